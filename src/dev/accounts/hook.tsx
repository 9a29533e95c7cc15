// Browser tests walk through the sign-in screens with this page hook before the app's root mounts
// the main stack. Only builds that are not production ones (APP_PRODUCTION) get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import navigationService, { navigationRef } from '@/platform/navigation/navigationService';
import { logout } from '@/state/accountFlows';
import { isLoggedIn } from '@/state/authorization';
import { store } from '@/state/store';

import { AccountsPreview, prepareAccounts } from './AccountsPreview';

export interface AccountsDevHook {
  /** Shows the main stack from its first route (or the one given), as the start-up will. */
  open(options?: { route?: string }): Promise<void>;
  close(): void;
  /** Logs out as the profile screen will. */
  logout(): Promise<void>;
  isLoggedIn(): boolean;
}

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
  }
}

const page = devOverlayPage();

export const installAccountsDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  window.__accounts = {
    async open({ route } = {}) {
      const initial = await prepareAccounts();
      const first = route ?? initial;
      // Once the app's root holds the container, the hook only moves it.
      if (navigationRef.isReady() && !page.isOpen()) {
        navigationService.resetByScreen(first as Parameters<typeof navigationService.resetByScreen>[0]);
        return;
      }
      page.open(() => <AccountsPreview initialRouteName={first} />);
    },
    close() {
      page.close();
    },
    async logout() {
      await store.dispatch(logout());
    },
    isLoggedIn: () => isLoggedIn(store.getState()),
  };
}) satisfies DevHookInstaller;
