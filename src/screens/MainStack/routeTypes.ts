// The main stack's routes with their params (route name → params), the props of its screens and
// the shape of its route table. The navigation container and the navigation service take this list
// as the app's root param list, so every navigation by name is checked against it.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AmazonItem } from '@/components/AmazonGrocery/AmazonGrocery';
import type { IngredientEditMode, IngredientLine } from '@/components/IngredientEdit/IngredientEdit';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import type { Capabilities } from '@/config/capabilities';
import type { RouteName } from '@/platform/navigation/Name';
import type { Referrer } from '@/platform/navigation/Referrer';
import type { TabParamList } from '@/screens/MainTabs/tabTypes';
import type { GrocerProduct } from '@/api/services/shoppingList';
import type { GroceryListItem } from '@/lib/quantity';
import type { CreateParams } from '@/state/saved/cookbookNaming';
import type { SearchToRun } from '@/state/search/recipeSearch';

import type { CardRect } from './recipeTransition';

type Id = number | string;

/** Routes opened with at most where the user came from. */
type Plain = { referrer?: string } | undefined;
/** Routes whose scroll title writes `title` into the route for the header. */
type Titled = { title?: string; referrer?: string } | undefined;

export interface RecipeParams {
  id: Id;
  /** The tapped card's record, shown while the recipe loads. */
  data?: RecipeTapRecord;
  lastScreen?: string;
  referrer?: string;
  referrerName?: string;
  /** The tapped card's frame, where the recipe's zoom transition starts. */
  coordinate?: CardRect;
  /** Set anew when something done elsewhere asks the page to show its comments. */
  showComments?: number;
}

/** The ingredient editor's saved line, handed to the route that opened it. */
export interface IngredientEditResult {
  line: IngredientLine;
  mode: IngredientEditMode;
  /** The row edited, as the opening route gave it. */
  row?: number;
}

export interface ImagePreviewItem {
  user?: { fullName?: string } | null;
  text?: string;
  photoUrl?: string | null;
}

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  // Developer tools.
  Secret: undefined;
  CITriggers: undefined;
  // First run and accounts.
  Education: undefined;
  Welcome: Plain;
  /** `email`: the address the password reset was sent to, for the form. */
  SignIn: { referrer?: string; email?: { email?: string; password?: string } } | undefined;
  SignUp: Plain;
  ForgotPass: undefined;
  /** `after`: the number of the step that agreeing runs, which the store that opened the terms keeps. */
  Terms: { after?: number; isShowBackBtn?: boolean; referrer?: string } | undefined;
  SwitchLanguage: { fromWelcomePage?: boolean } | undefined;
  ATT: Plain;
  Onboarding: Plain;
  // Pages and videos.
  /** `bridge` false: the page's messages reach no part of the app (grocer pages). */
  WebScreen: { website?: string; referrer?: string; bridge?: boolean };
  YouTube: { url?: string };
  Wiki: { id?: Id; referrer?: string } | undefined;
  TechVideo: { id?: Id; techTitle?: string; referrer?: string; title?: string } | undefined;
  Content: { articleId: Id; contentType?: string; referrer?: string; referrerName?: string };
  FoodExperts: Titled;
  WikiList: Titled;
  /** `contentType`: the kind listed, "COLLECTION", "MEALPLAN" or "ARTICLE" (the articles unless given). */
  ContentList: { contentType?: string; title?: string; referrer?: string } | undefined;
  TechVideoList: Titled;
  KOL: { userId?: Id | null; referrer?: string } | undefined;
  RecipeSampler: { userId?: Id } | undefined;
  // The recipe and cooking.
  Recipe: RecipeParams;
  Comments: { recipeId: Id; type?: string; referrer?: string };
  ImagePreview: { item: ImagePreviewItem };
  ReviewIngredients: { recipeId: Id; referrer?: string; referrerName?: string };
  NutritionDetail: { id: Id; title?: string };
  // Step-by-step cooking: its route name is the referrer string.
  step_by_step: { id: Id; stepIndex?: number; total?: number; startTime?: number };
  FullscreenVideo: { videoUrl?: string; title?: string };
  /** `returnTo`: the route below that gets the edited line as its `ingredientEdit` param; `row` comes back with it. */
  IngredientEdit: { mode?: IngredientEditMode; item?: IngredientLine; needsId?: boolean; returnTo?: 'Grocery' | 'CustomRecipe'; row?: number } | undefined;
  // Search.
  Search:
    | {
        referrer?: string;
        showResults?: boolean;
        /** The search that the screen runs with its results shown. */
        search?: SearchToRun;
        /** A search link's query text ("?q=soup&fq=..."), which its address keeps. */
        query?: string;
      }
    | undefined;
  Filter: { type?: string; scrollToTop?: boolean; referrer?: string; title?: string } | undefined;
  SelectIngredients: { referrer?: string; notFromSearch?: boolean } | undefined;
  AllIngredients: undefined;
  // Grocery and online shopping.
  Grocery: { referrer?: string; repeatSelection?: number; title?: string; ingredientEdit?: IngredientEditResult } | undefined;
  FarmyFresh: { ingredients?: readonly GroceryListItem[]; referrer?: string; title?: string } | undefined;
  AmazonGrocery: { item?: AmazonItem; referrer?: string; title?: string } | undefined;
  /** `item.html`: the best matches' page, drawn as it stands. */
  AmazonFresh: { item?: AmazonItem & { html?: string }; title?: string } | undefined;
  SwapProduct: { product?: GrocerProduct; referrer?: string } | undefined;
  StoreSearch: { id?: Id; postalCode?: string; referrer?: string } | undefined;
  CouponDetail: Titled;
  ConnectedGrocers: Titled;
  AccountLogin: undefined;
  Feedback: undefined;
  CreateShoppingList: Plain;
  MyOrders: { repeatSelection?: number; title?: string } | undefined;
  // Saved, cookbooks, the planner and own recipes.
  /** With a recipe: the new cookbook takes it in, moved from the saved tab `prevCookbookType` when given. */
  CreateCookbook: ({ create?: boolean } & CreateParams) | undefined;
  RenameCookbook: { create?: boolean } | undefined;
  UserCookbookDetail: { id?: Id; userId?: Id; title?: string } | undefined;
  PublishedRecipes: { id?: Id; title?: string } | undefined;
  AddToMealPlanner: { recipeId?: Id; contentId?: Id; servingSize?: number; referrer?: string; title?: string } | undefined;
  DatePicker: Plain;
  CustomRecipe: { id?: Id; recipeType?: number; date?: string; referrer?: string; title?: string; ingredientEdit?: IngredientEditResult } | undefined;
  SaveFromUrl: { copiedUrl?: string; referrer?: string } | undefined;
  HowToSaveRecipe: Titled;
  SetUpExtension: Titled;
  // People, profile and settings.
  Profile: Plain;
  UserProfile: { id?: Id | null; name?: string; referrer?: string; titleVisible?: boolean } | undefined;
  AboutMe: undefined;
  MyProfile: { referrer?: string; repeatSelection?: number; titleVisible?: boolean } | undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  SelectVoice: undefined;
  SelectLanguage: { fromWelcomePage?: boolean } | undefined;
  GDPRSettings: undefined;
  MyPreferences: undefined;
  Settings: undefined;
  AboutUs: undefined;
  PreferenceDiet: undefined;
  PreferenceGoal: undefined;
  PreferenceDislike: undefined;
  // Connected appliances.
  ConnectedAppliances: { showTitle?: boolean } | undefined;
  BrandList: { showTitle?: boolean } | undefined;
  BrandLanding: { brand?: string } | undefined;
  BrandLinking: { brand?: string } | undefined;
};

export type MainRouteName = keyof MainStackParamList;

declare global {
  namespace ReactNavigation {
    // The container's root: the navigation service, `useNavigation()` and the links are typed by it.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}

// Every route of the registry is a route of the main stack or of the tab shell, and nothing else is.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteTyped: Same<MainRouteName | keyof TabParamList, RouteName | typeof Referrer.StepByStep> = true;
void everyRouteTyped;

/** The props the main stack hands the screen of route `N`. */
export type MainScreenProps<N extends MainRouteName> = StackScreenProps<MainStackParamList, N>;

export interface RouteOptionsProps<N extends MainRouteName = MainRouteName> {
  route: RouteProp<MainStackParamList, N>;
  // What a header needs of its screen's navigation, so that a stack of its own can register the route too.
  navigation: Pick<StackNavigationProp<MainStackParamList>, 'goBack' | 'navigate'>;
}

// Written as a method, so that the options of one route stand among those of every route.
type OptionsOf<N extends MainRouteName> = { options(props: RouteOptionsProps<N>): StackNavigationOptions }['options'];

export type RouteOptions<N extends MainRouteName = MainRouteName> = StackNavigationOptions | OptionsOf<N>;

/** One route of the main stack: its name, its screen and its header, whose options read that route's params. */
export interface RouteOf<N extends MainRouteName> {
  name: N;
  // The stack hands each screen its route and navigation; the screens type them by route name.
  component: ComponentType<any>;
  options?: RouteOptions<N>;
}

export type RouteRegistration = { [N in MainRouteName]: RouteOf<N> }[MainRouteName];

/** A set of related routes in order; the group decides its own edition conditions. */
export type RouteGroup = (edition: Capabilities) => RouteRegistration[];
