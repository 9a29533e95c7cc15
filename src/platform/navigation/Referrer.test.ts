import registry, { Name, Referrer, excludeScreenEventNames, mapScreenNameToReferrer } from './Name';
import { Referrer as ReferrerFromOwnModule } from './Referrer';

const snakeCase = (key: string) =>
  key === key.toLowerCase() ? key : (key.match(/[A-Z][a-z0-9]*/g) ?? []).map((w) => w.toLowerCase()).join('_');

// Keys whose referrer the back end's reports know under another spelling.
const exceptions: Record<string, string> = {
  KOLScreen: 'kol',
  RecipeSampler: 'kol_recipes_list',
  Recipe: 'recipe_overview',
  MyProfile: 'profile',
  MyFoodPreferences: 'profile',
  MealPlan: 'meal_planner',
  TechVideo: 'technique_video',
  TechVideoList: 'technique_video_list',
  AmazonGrocery: 'amazon',
  Rate: 'Rate',
  ATT: 'att',
  GDPRSettings: 'gdpr_settings',
  ForgotPass: 'forgot_password',
  SaveFromUrl: 'input_page',
};

describe('Referrer', () => {
  test('is one record wherever it is imported from', () => {
    expect(Referrer).toBe(ReferrerFromOwnModule);
    expect(registry).toEqual({ Name });
  });

  test.each(Object.entries(exceptions))('%s is "%s"', (key, value) => {
    expect(Referrer[key as keyof typeof Referrer]).toBe(value);
  });

  test('every other key is its words in lower snake case', () => {
    const ruled = Object.entries(Referrer).filter(([key]) => !(key in exceptions));
    expect(ruled.filter(([key, value]) => value !== snakeCase(key))).toEqual([]);
    expect(Referrer.StepByStep).toBe('step_by_step');
    expect(Referrer.HowToSaveRecipe).toBe('how_to_save_recipe');
    expect(Referrer.filters).toBe('filters');
  });

  test('the store search has a referrer of its own', () => {
    expect(Referrer.StoreSearch).toBe('store_search');
    expect(Object.values(Referrer).filter((v) => v === Referrer.StoreSearch)).toHaveLength(1);
  });

  test('values are unique except "profile"', () => {
    const values = Object.values(Referrer);
    expect(values).toHaveLength(78);
    const repeated = values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated).toEqual(['profile']);
  });
});

describe('mapScreenNameToReferrer', () => {
  // Route string, then referrer: the whole map.
  const map: [string, string][] = [
    ['HomeTab', 'home'], ['Tabs', 'home'], ['SearchTab', 'explore'], ['SavedTab', 'saved'],
    ['MealPlanTab', 'meal_planner'], ['Grocery', 'grocery'], ['Welcome', 'welcome'], ['Content', 'content'],
    ['ContentList', 'content_list'], ['Wiki', 'wiki'], ['WikiList', 'wiki_list'],
    ['TechVideo', 'technique_video'], ['TechVideoList', 'technique_video_list'], ['SignIn', 'sign_in'],
    ['SignUp', 'sign_up'], ['Terms', 'terms'], ['Onboarding', 'onboarding'], ['Recipe', 'recipe_overview'],
    ['Feedback', 'feedback'], ['ATT', 'att'], ['GDPRSettings', 'gdpr_settings'], ['Settings', 'settings'],
    ['KOL', 'kol'], ['ForgotPass', 'forgot_password'], ['ChangePassword', 'change_password'],
    ['SwitchLanguage', 'switch_language'], ['Secret', 'secret'], ['CouponDetail', 'coupon_detail'],
    ['MyProfile', 'profile'], ['UserProfile', 'user_profile'], ['EditProfile', 'edit_profile'],
    ['FoodExperts', 'food_experts'], ['RecipeSampler', 'kol_recipes_list'], ['CreateCookbook', 'create_cookbook'],
    ['AmazonGrocery', 'amazon'], ['FarmyFresh', 'farmy_fresh'], ['SwapProduct', 'swap_product'],
    ['BrandList', 'brand_list'], ['Filter', 'filter'], ['Search', 'search'],
    ['CreateShoppingList', 'create_shopping_list'], ['SelectVoice', 'select_voice'],
    ['SelectLanguage', 'select_language'], ['ConnectedAppliances', 'marketplace'],
    ['UserCookbookDetail', 'user_cookbook_detail'], ['Comments', 'comments'],
    ['NutritionDetail', 'nutrition_detail'], ['RenameCookbook', 'rename_cookbook'],
    ['AmazonFresh', 'amazon_fresh'], ['DatePicker', 'date_picker'], ['MyPreferences', 'profile'],
    ['MyOrders', 'my_orders'], ['SaveFromUrl', 'input_page'], ['PublishedRecipes', 'published_recipes'],
    ['HowToSaveRecipe', 'how_to_save_recipe'], ['SetUpExtension', 'set_up_extension'],
  ];

  test.each(map)('%s gives "%s"', (route, referrer) => {
    expect(mapScreenNameToReferrer(route)).toBe(referrer);
  });

  test('every route string of the registry outside the map gives nothing', () => {
    const mapped = new Set(map.map(([route]) => route));
    const unmapped = Object.values(Name).filter((route) => !mapped.has(route));
    expect(unmapped.filter((route) => mapScreenNameToReferrer(route) !== undefined)).toEqual([]);
    expect(unmapped).toEqual(expect.arrayContaining(['Education', 'StoreSearch', 'CustomRecipe', 'AboutUs']));
    expect(unmapped).toHaveLength(Object.keys(Name).length - map.length);
  });

  test.each([undefined, null, '', 'step_by_step', 'RecipeOverview', 'Marketplace', 'toString', 'hasOwnProperty'])(
    '%p gives nothing',
    (value) => {
      expect(mapScreenNameToReferrer(value)).toBeUndefined();
    },
  );
});

describe('Name', () => {
  test('holds 80 unique route strings, with the renamed routes the navigators register', () => {
    const routes = Object.values(Name);
    expect(routes).toHaveLength(80);
    expect(new Set(routes).size).toBe(80);
    expect(Object.entries(Name).filter(([key, route]) => key !== route)).toEqual([
      ['RecipeOverview', 'Recipe'],
      ['EducationWelcome', 'Education'],
      ['Marketplace', 'ConnectedAppliances'],
      ['MyFoodPreferences', 'MyPreferences'],
      ['GeneralSettings', 'Settings'],
      ['About', 'AboutUs'],
      ['DietaryRestrictions', 'PreferenceDiet'],
      ['CookingGoal', 'PreferenceGoal'],
      ['Dislikes', 'PreferenceDislike'],
    ]);
  });

  test('only "Onboarding" is left out of screen events', () => {
    expect(excludeScreenEventNames).toEqual([Name.Onboarding]);
  });
});
