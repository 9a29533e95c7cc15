// Browser tests and developers look at the recipe page's ratings, comments and recommendation sections
// through this page hook before the recipe page exists. Only builds that are not production ones
// (APP_PRODUCTION) get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import { connectPreviewClient } from '@/dev/previewClient';
import { login } from '@/state/accountFlows';
import { store } from '@/state/store';

import type { RecipeSocialPreviewOptions } from './RecipeSocialPreview';

export interface RecipeSocialDevHook {
  /** Shows the sections of a recipe over the start screen (afresh when open). */
  open(options?: RecipeSocialPreviewOptions): void;
  close(): void;
  /** Signs in through the back end as the sign-in form does; resolves once signed in. */
  signIn(email: string, password: string): Promise<void>;
  /** Where the sections would have gone, by name, oldest first. */
  events: string[];
}

declare global {
  interface Window {
    __recipeSocial?: RecipeSocialDevHook;
  }
}

const page = devOverlayPage();

export const installRecipeSocialDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: RecipeSocialDevHook = {
    events: [],
    open(options = {}) {
      page.open(
        (_own, { recipe }) => <recipe.screens.RecipeSocialPreview options={options} onClose={() => hook.close()} onEvent={(name) => hook.events.push(name)} />,
        ['recipe'],
      );
    },
    close() {
      page.close();
    },
    async signIn(email, password) {
      await connectPreviewClient();
      await store.dispatch(login({ email, password }));
    },
  };
  window.__recipeSocial = hook;
}) satisfies DevHookInstaller;
