// Browser tests make the app fail while it draws, to see what the root shows then. Only builds that
// are not production ones get the hook.
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import { devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

export interface ShellDevHook {
  /** Draws a piece that throws, inside the root's error boundary. */
  renderError(message?: string): void;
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
  };
}) satisfies DevHookInstaller;
