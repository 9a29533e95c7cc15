// The page hooks of builds that are not production ones: browser tests, and a look at the pieces
// before screens use them, drive the app through window.__overlay, __widgets, __detail, __webView,
// __stepPage, __shell, __navigation, __recipeSections, __recipeSocial, __recipe, __accounts and __att.
import { installAttDevHook } from '@/screens/ATT/devHook';
import { installWebViewDevHook } from '@/components/WebView/devHook';
import { installWidgetGalleryHook } from '@/components/WidgetGallery/galleryHook';
import { installOverlayDevHook } from '@/components/uiKit/overlay/devHook';
import { installShellDevHook } from '@/root/devHook';
import { installDetailDevHook } from '@/screens/DetailPreview/devHook';
import { installRecipeSectionsDevHook } from '@/screens/RecipeSectionsPreview/devHook';
import { installRecipeDevHook } from '@/screens/Recipe/devHook';
import { installRecipeSocialDevHook } from '@/screens/RecipeSocialPreview/devHook';
import { installStepPageDevHook } from '@/screens/StepPagePreview/devHook';
import { installNavigationDevHook } from '@/services/navigation/devHook';
import { installAccountsDevHook } from '@/screens/Welcome/devHook';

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
