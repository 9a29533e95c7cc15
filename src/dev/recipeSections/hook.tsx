// Browser tests and developers look at the recipe page's sections and the nutrition facts screen
// through this page hook before the recipe screen takes them in. Only builds that are not production
// ones (APP_PRODUCTION) get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

import type { RecipeSectionsPreviewOptions } from './RecipeSectionsPreview';

export interface RecipeSectionsDevHook {
  /** Shows the sections of a sample recipe over the start screen (again, afresh, when open). */
  open(options?: RecipeSectionsPreviewOptions): void;
  close(): void;
  /** What the page did, by name, oldest first. */
  events: string[];
}

declare global {
  interface Window {
    __recipeSections?: RecipeSectionsDevHook;
  }
}

const page = devOverlayPage();

export const installRecipeSectionsDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: RecipeSectionsDevHook = {
    events: [],
    open(options = {}) {
      page.open(
        (_own, { recipe }) => <recipe.screens.RecipeSectionsPreview options={options} onClose={() => hook.close()} onEvent={(name) => hook.events.push(name)} />,
        ['recipe'],
      );
    },
    close() {
      page.close();
    },
  };
  window.__recipeSections = hook;
}) satisfies DevHookInstaller;
