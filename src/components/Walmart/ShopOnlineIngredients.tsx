// A shoppable recipe's ingredients: the grocer products tab and the ingredients tab, the first-use
// bubble between them and the grocer board below. The grocer tab comes first unless its products
// took longer than 5 s to load on this recipe; the board's button adds the ticked products on the
// grocer tab and opens the ingredient review on the other.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recipeIcons } from '@/components/icons/recipeIcons';
import { RecipeIngredientList } from '@/components/RecipeDetail/RecipeIngredientList';
import { useOpenReviewIngredients } from '@/components/RecipeDetail/useOpenReviewIngredients';
import { Button } from '@/components/uiKit/Button';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { loginHelper } from '@/state/auth/loginHelper';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import { addProductsToGrocery, isAdding } from '@/state/grocery/addToGrocery';
import { isFetching as isProfileFetching } from '@/state/profileSelectors';
import { isFetching as isProductsFetching, updateTutorial } from '@/state/recipes/grocerProducts';
import { fallbackFirstTab, isGroceryFirst, type RecipeId } from '@/state/recipes/recipeDetail';
import { fetchStoreIfNeeded } from '@/state/walmartStore';
import ThemedComponents, { StyleSheet, type SvgText } from '@/theme/themeService';

import { ProductList } from './ProductList';
import { ShopOnlineTutorial } from './ShopOnlineTutorial';
import { TabViewPager, type TabLabel, type TabPageProps } from './TabViewPager';
import { RecipeWalmartBoard } from './WalmartBoard';

export const FALLBACK_DELAY = 5000;
export const GROCERY_TAB = 'grocery';
export const INGREDIENT_TAB = 'ingredient';

interface TabDescriptor {
  tab: string;
  tabIcon: SvgText;
  tabLabel: string;
}

// Made once per run: their labels do not follow a later change of language.
let descriptors: { grocery: TabDescriptor; ingredient: TabDescriptor } | null = null;
function tabDescriptors() {
  descriptors ??= {
    grocery: { tab: GROCERY_TAB, tabIcon: recipeIcons.cart, tabLabel: Service.t('walmart:shopOnline') },
    ingredient: { tab: INGREDIENT_TAB, tabIcon: recipeIcons.ingredients, tabLabel: Service.t('recipe:ingredients') },
  };
  return descriptors;
}

const styles = StyleSheet.create({
  tabs: { marginTop: 16 },
});

interface PageProps extends TabPageProps {
  id: RecipeId;
  units?: unknown;
}

export function GroceryTab({ id }: PageProps) {
  return <ProductList recipeId={id} />;
}

export function IngredientTab({ id }: PageProps) {
  return (
    <ThemedComponents.View>
      <RecipeIngredientList recipeId={id} />
    </ThemedComponents.View>
  );
}

export interface ShopOnlineIngredientsProps {
  id: RecipeId;
  units?: unknown;
}

export const ShopOnlineIngredients = memo(function ShopOnlineIngredients({ id, units }: ShopOnlineIngredientsProps) {
  const reviewIngredients = useOpenReviewIngredients(id);
  useLocale();
  const dispatch = useFeatureDispatch();
  const store = useFeatureStore();
  const isGroceryTabFirst = useFeatureSelector((state) => isGroceryFirst(id, state));
  const adding = useFeatureSelector((state) => isAdding(id, 'recipe', state));
  const [tab, setTab] = useState<string | null>(null);
  const [frontIndex, setFrontIndex] = useState(0);
  // The timer reads the latest pressed tab, not the one of its first draw.
  const pressed = useRef<string | null>(null);

  useEffect(() => {
    void dispatch(fetchStoreIfNeeded());
    const timer = setTimeout(() => {
      const state = store.getState();
      const loading = isProductsFetching(id)(state) || isProfileFetching(state);
      if (loading && pressed.current !== INGREDIENT_TAB) dispatch(fallbackFirstTab(id));
    }, FALLBACK_DELAY);
    return () => clearTimeout(timer);
  }, [dispatch, store, id]);

  const handleTabChange = useCallback(
    (label: TabLabel, index: number) => {
      if (label.tab === GROCERY_TAB) analytics.sendEvent(EventName.RECIPE_GROCERY_TOGGLED, { id });
      const current = pressed.current ?? (isGroceryFirst(id, store.getState()) ? GROCERY_TAB : INGREDIENT_TAB);
      if (label.tab !== current) dispatch(updateTutorial());
      pressed.current = label.tab;
      setTab(label.tab);
      setFrontIndex(index);
    },
    [dispatch, store, id],
  );

  const { grocery, ingredient } = tabDescriptors();
  const order = useMemo(() => (isGroceryTabFirst ? [grocery, ingredient] : [ingredient, grocery]), [isGroceryTabFirst, grocery, ingredient]);

  const handleButtonPress = useCallback(() => {
    // The header keeps its position when the fallback flips the order, so the page in front is the
    // one at the pressed position; the button follows it.
    const frontTab = tab === null ? order[0].tab : order[Math.max(0, frontIndex)]?.tab;
    if (frontTab === GROCERY_TAB) {
      dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () => void dispatch(addProductsToGrocery(id))));
    } else {
      reviewIngredients();
    }
  }, [dispatch, id, tab, order, frontIndex, reviewIngredients]);

  return (
    <>
      <TabViewPager style={styles.tabs} onTabChange={handleTabChange} renderTutorial={() => <ShopOnlineTutorial recipeId={id} />}>
        {order.map((descriptor, position) => {
          const Page = descriptor.tab === GROCERY_TAB ? GroceryTab : IngredientTab;
          // A new order makes both pages again in their new places.
          return <Page key={`${descriptor.tab}-${position}`} id={id} units={units} {...descriptor} />;
        })}
      </TabViewPager>
      <RecipeWalmartBoard
        recipeId={id}
        onButtonPress={handleButtonPress}
        referrer={Referrer.Recipe}
        ButtonComponent={Button.Walmart}
        addingToGrocery={adding}
      />
    </>
  );
});

export default ShopOnlineIngredients;
