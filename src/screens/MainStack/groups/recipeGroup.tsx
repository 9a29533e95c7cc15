// The recipe group's module, loaded on demand (see lazyGroups.ts): the recipe page, its comments,
// nutrition facts, ingredient review, image preview and videos, step-by-step cooking with its rate
// page, the step-by-step header's pieces, the connected-appliance and brand screens (they draw the
// feature slices' appliances), the search screens (with the ingredient pick) and the filter route's
// header piece, the Search tab's explore page (search rows and content rows), and the content page,
// which draws the recipe cards and the HTML renderer too. Only import() loads it, so its libraries
// stay out of the first script. The search screens
// draw this group's recipe cards: a chunk of their own would share those with this one, and the
// bundler would load the shared part at start. It carries the feature slices too (featureSlices.ts):
// they arrive with it, and so do the grocery list screen, which draws the strip's recipe cards and
// reads those slices, and the home tab's row list, which draws recipe cards as well. The ingredients
// to avoid and the edit-profile photo sheet draw its pills and
// its photo picker. The creator page and the recipe sampler draw its recipe cards and content rows,
// and the orders list draws its recipe cards and reads the orders slice. The connected-grocers page
// reads the accounts state; the coupon page draws the coupon's pieces, and the grocery feedback form
// comes along with them. The how-to guides come here too, and the own-recipe editor, which opens the
// ingredient editor and the photo sheet.
import '@/state/featureSlices';

export { EditableAvatar } from '@/components/Profile/EditableAvatar';
export { GroceryScreen } from '@/screens/Grocery/GroceryScreen';
export { StoreSearchScreen } from '@/screens/Grocery/StoreSearchScreen';
export { SwapProductScreen } from '@/screens/Grocery/SwapProductScreen';
export { ChangeIngredient } from '@/screens/IngredientEdit/ChangeIngredient';
export { MarketplaceRightBar } from '@/components/Marketplace/MarketplaceRightBar';
export { SimpleIconButton } from '@/components/StepByStep/ActiveTimers';
export { StepTitle } from '@/components/StepByStep/StepParts';
export { RatingTitle, SimpleSubmitButton, StepByStepClose } from '@/components/StepByStep/stepHeader';
export { default as CommentsScreen } from '@/screens/Comments/CommentsScreen';
export { CustomRecipeScreen } from '@/screens/CustomRecipe/CustomRecipeScreen';
export { ContentScreen } from '@/screens/Content/ContentScreen';
export { ConnectGrocers } from '@/screens/Grocery/ConnectedGrocersScreen';
export { CouponDetail } from '@/screens/Grocery/CouponDetailScreen';
export { FeedbackScreen } from '@/screens/Grocery/FeedbackScreen';
export { HowToSaveRecipe, SetUpExtension } from '@/screens/HowTo/HowToGuides';
export { ContentListScreen, FoodExpertsScreen, TechVideoListScreen, WikiListScreen } from '@/screens/ContentList/ContentListScreens';
export { ExploreScreen } from '@/screens/Explore/ExploreScreen';
export { default as FullscreenVideoScreen } from '@/screens/FullscreenVideo/FullscreenVideoScreen';
export { HomeTabScreen } from '@/screens/Home/HomeTabScreen';
export { ImagePreviewScreen } from '@/screens/ImagePreview/ImagePreviewScreen';
export { KOLScreen } from '@/screens/KOL/KOLScreen';
export { MyOrdersScreen } from '@/screens/MyOrders/MyOrdersScreen';
export { RecipeSamplerScreen } from '@/screens/KOL/RecipeSampler';
export { BrandLandingScreen } from '@/screens/Marketplace/BrandLandingScreen';
export { BrandLinkingScreen } from '@/screens/Marketplace/BrandLinkingScreen';
export { BrandListScreen } from '@/screens/Marketplace/BrandListScreen';
export { MarketplaceScreen } from '@/screens/Marketplace/MarketplaceScreen';
export { NutritionDetailScreen } from '@/screens/NutritionDetail/NutritionDetailScreen';
export { Overview } from '@/screens/Recipe/Overview';
export { DislikesScreen } from '@/screens/Profile/DislikesScreen';
export { FilterScreen, RightHeader } from '@/screens/Search/FilterScreen';
export { SearchScreen } from '@/screens/Search/SearchScreen';
export { AllIngredientsScreen, SelectIngredientsScreen } from '@/screens/Search/SelectIngredientsScreen';
export { SavedScreen } from '@/screens/Saved/SavedScreen';
export { CookbookDetailScreen } from '@/screens/Cookbook/CookbookDetail';
export { UserCookbookDetailScreen } from '@/screens/Cookbook/UserCookbookDetail';
export { UserProfileScreen } from '@/screens/UserProfile/UserProfileScreen';
export { ReviewIngredientsScreen } from '@/screens/ReviewIngredients/ReviewIngredientsScreen';
export { StepScreen } from '@/screens/StepByStep/StepScreen';
export { TechVideoScreen } from '@/screens/TechVideo/TechVideoScreen';
export { WikiScreen } from '@/screens/Wiki/WikiScreen';
export { YouTubeScreen } from '@/screens/YouTube/YouTubeScreen';
