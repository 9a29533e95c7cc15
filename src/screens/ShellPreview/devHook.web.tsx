// Browser tests and developers reach the tab shell, the route groups and the popups through this
// page hook until the root component mounts the navigation root. Only builds that are not
// production ones (APP_PRODUCTION) get it.
import type { DevHookInstaller } from '@/components/uiKit/overlay/devPageHooks';
import { devOverlayPage, devPageHooksAllowed } from '@/components/uiKit/overlay/devPageHooks';
import navigationService, { navigationRef } from '@/services/navigation/navigationService';

import { ShellPreview } from './ShellPreview';

export interface ShellDevHook {
  /** Shows the main stack (on its first route, or the one given) over the start screen. */
  open(options?: { initialRouteName?: string }): void;
  close(): void;
  /** Opens a route by name with params, as the app's code does. */
  navigate(name: string, params?: Record<string, unknown>): void;
  /** The focused route's name, or null before the stack is drawn. */
  currentRoute(): string | null;
}

declare global {
  interface Window {
    __shell?: ShellDevHook;
  }
}

const page = devOverlayPage();

export const installShellDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  window.__shell = {
    open({ initialRouteName } = {}) {
      page.open(() => <ShellPreview initialRouteName={initialRouteName} />);
    },
    close() {
      page.close();
    },
    navigate(name, params) {
      navigationService.navigate(name as never, params);
    },
    currentRoute() {
      return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
    },
  };
}) satisfies DevHookInstaller;
