// Browsers take Android's tracking style, which has no permission screen: browser tests draw it
// through this hook as iOS builds show it. Only builds that are not production ones get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

export interface AttDevHook {
  /** Shows the permission screen, in the tablet layout when asked. */
  open(options?: { tablet?: boolean }): void;
  close(): void;
  /** How often the screen went on after "Continue". */
  wentOn: number;
}

declare global {
  interface Window {
    __att?: AttDevHook;
  }
}

const page = devOverlayPage();

export const installAttDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: AttDevHook = {
    open({ tablet = false } = {}) {
      page.open((_own, { accounts }) => <accounts.screens.AttPreview tablet={tablet} onContinue={() => (hook.wentOn += 1)} />, ['accounts']);
    },
    close() {
      page.close();
    },
    wentOn: 0,
  };
  window.__att = hook;
}) satisfies DevHookInstaller;
