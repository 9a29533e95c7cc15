// Browser tests and developers open the recipe page through this page hook before the app's
// navigation root exists. Only builds that are not production ones (APP_PRODUCTION) get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

export interface RecipeDevHook {
  /**
   * Opens the recipe page of that id, as a link does (over a page of cards; back returns to them).
   * The sections named in `failSections` (their keys, as "Nutrition") throw while they draw.
   */
  open(id: number, options?: { failSections?: string[] }): void;
  /** Shows the page of recipe cards, from which a tap opens a recipe. */
  openCards(): void;
  close(): void;
}

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

const page = devOverlayPage();

export const installRecipeDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  window.__recipe = {
    open(id, { failSections } = {}) {
      page.open((_own, { recipe }) => <recipe.screens.RecipePreview options={{ recipeId: id, failSections }} />, ['recipe']);
    },
    openCards() {
      page.open((_own, { recipe }) => <recipe.screens.RecipePreview options={{}} />, ['recipe']);
    },
    close() {
      page.close();
    },
  };
}) satisfies DevHookInstaller;
