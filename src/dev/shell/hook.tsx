// Browser tests make the app fail while it draws, to see what the root shows then, and hand it push
// payloads, which reach a browser no other way. Only builds that
// are not production ones get the hook.
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import { devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import { launchPush } from '@/platform/navigation/launchPush';

export interface ShellDevHook {
  /** Draws a piece that throws, inside the root's error boundary. */
  renderError(message?: string): void;
  /** Hands push handling a payload of the app's own, as a notification would (hints and appliance states). */
  push(payload: unknown, notificationText?: string): void;
}

declare global {
  interface Window {
    __shell?: ShellDevHook;
  }
}

function Failing({ message }: { message: string }): never {
  throw new Error(message);
}

export const installShellDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  window.__shell = {
    renderError(message = 'A piece failed while drawing') {
      overlayLayer.mount(() => <Failing message={message} />);
    },
    push(payload, notificationText) {
      launchPush.dealPushData(payload, notificationText);
    },
  };
}) satisfies DevHookInstaller;
