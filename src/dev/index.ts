// The development pages: page hooks that browser tests, `npm run looks` and a developer in a browser
// drive the app through (window.__overlay, __widgets, __detail, __webView, __stepPage, __shell,
// __navigation, __recipeSections, __recipeSocial, __recipe, __accounts and __att), with the preview
// screens they show. Only the web host loads this folder, and only in builds that are not production
// ones; nothing else in the app imports it.
import { installAccountsDevHook } from './accounts/hook';
import { installAttDevHook } from './att/hook';
import { installDetailDevHook } from './detail/hook';
import { installNavigationDevHook } from './navigation/hook';
import { installOverlayDevHook } from './overlay/hook';
import { installRecipeDevHook } from './recipe/hook';
import { installRecipeSectionsDevHook } from './recipeSections/hook';
import { installRecipeSocialDevHook } from './recipeSocial/hook';
import { installShellDevHook } from './shell/hook';
import { installStepPageDevHook } from './stepPage/hook';
import { installWebViewDevHook } from './webView/hook';
import { installWidgetGalleryHook } from './widgets/hook';

export type { AccountsDevHook } from './accounts/hook';
export type { AttDevHook } from './att/hook';
export type { DetailDevHook } from './detail/hook';
export type { NavigationDevHook } from './navigation/hook';
export type { OverlayDevHook } from './overlay/hook';
export type { RecipeDevHook } from './recipe/hook';
export type { RecipeSectionsDevHook } from './recipeSections/hook';
export type { RecipeSocialDevHook } from './recipeSocial/hook';
export type { ShellDevHook } from './shell/hook';
export type { StepPageDevHook } from './stepPage/hook';
export type { WebViewDevHook } from './webView/hook';
export type { WidgetGalleryHook } from './widgets/hook';

export function installDevPageHooks() {
  installOverlayDevHook();
  installWidgetGalleryHook();
  installWebViewDevHook();
  installDetailDevHook();
  installStepPageDevHook();
  installShellDevHook();
  installRecipeSectionsDevHook();
  installRecipeDevHook();
  installRecipeSocialDevHook();
  installNavigationDevHook();
  installAccountsDevHook();
  installAttDevHook();
}
