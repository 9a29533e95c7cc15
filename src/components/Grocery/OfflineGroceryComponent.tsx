// The in-store list view: the list by aisle with like items merged, check-off, own items, and the
// hand-off of the list to Amazon Fresh, Instacart or Farmy. Holds no state of its own.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { LayoutAnimation, type SectionListRenderItem } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { Body4 } from '@/components/uiKit/Text';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import { isValidHttpUrl } from '@/lib/formValidators';
import { logger } from '@/lib/logger';
import type { GroceryListItem } from '@/lib/quantity';
import analytics, { EventName } from '@/platform/analytics';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { PURCHASED_GROUP_ID, type AisleSection } from '@/state/grocery/aisleGrouping';
import { sendQueuedCheckOffs } from '@/state/grocery/checkOffQueue';
import { fetchGrocerUrl, isLoading as isGrocerUrlLoading } from '@/state/grocery/grocersSlice';
import { changeSelect, fetchGroceryInfoIfNeeded, fetchOfflineShoppingLists, fetchOfflineShoppingListsIfNeeded } from '@/state/grocery/offlineActions';
import * as offline from '@/state/grocery/offlineReducer';
import { isMultiGrocerEnabled } from '@/state/locationSelectors';
import { getUnitSystem } from '@/state/settings';
import { StyleSheet } from '@/theme/themeService';

import { AddCustomItemButton } from './AddCustomItemButton';
import { BaseGrocery } from './BaseGrocery';
import { ExpandableItem } from './ExpandableItem';
import { FarmyButton } from './FarmyButton';
import { GROCERY_AMAZON_TYPE } from './grocerConstants';
import type { GroceryViewProps } from './groceryTypes';
import { SectionListWithTitle } from './SectionListWithTitle';
import { ShopButton } from './ShopButton';

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  purchased: { color: '@highlight' },
  aisle: { color: '@subHeader' },
});

const EMPTY: AisleSection[] = [];

/**
 * Rows keyed by ingredient, unit and first line (one ingredient may have two rows in one unit: a line
 * kept as it came beside the merged row); a row without an ingredient id by its own lines.
 */
export function rowKey(item: GroceryListItem): string {
  const ingredientId = item.ingredient?.id;
  if (ingredientId === null || ingredientId === undefined) return `line-${item.items?.[0]?.ids?.join('-') ?? item.ingredient?.name ?? ''}`;
  const first = item.items?.[0];
  return `${String(ingredientId)}-${String(item.unit?.id ?? '')}-${String(first?.ids?.[0] ?? first?.id ?? '')}`;
}

/** Check boxes and the add row: only in the in-store mode where grocer tabs are on, always elsewhere. */
export function isCheckable(multiGrocerEnabled: boolean, mode: string): boolean {
  return multiGrocerEnabled ? mode === ShopMode.OFFLINE : true;
}

/** An aisle's header: none for an emptied aisle, the highlight colour for GOT IT. */
export function AisleHeader({ section }: { section: AisleSection }) {
  if (section.data.length === 0) return null;
  const purchased = String(section.categoryId) === String(PURCHASED_GROUP_ID);
  return (
    <MaxWidthContainer style={styles.header}>
      <Body4 style={purchased ? styles.purchased : styles.aisle} accessibilityRole="header">
        {section.title}
      </Body4>
    </MaxWidthContainer>
  );
}

const renderSectionHeader = ({ section }: { section: AisleSection }) => <AisleHeader section={section} />;

// The web target's layout animation is a no-op; on phones the row glides to its new group.
const CHECK_ANIMATION = {
  duration: 200,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

export interface OfflineGroceryProps extends GroceryViewProps {
  mode: string;
  grocer: string;
}

function OfflineGroceryView({ mode, grocer, ...frame }: OfflineGroceryProps) {
  const dispatch = useFeatureDispatch();
  const ingredients = useFeatureSelector(offline.getIngredients);
  const onlineIngredients = useFeatureSelector(offline.getOnlineIngredients);
  const ingredientCount = useFeatureSelector(offline.getIngredientCount);
  const onlineIngredientCount = useFeatureSelector(offline.getOnlineIngredientCount);
  const recipes = useFeatureSelector(offline.getRecipes);
  const isLoading = useFeatureSelector(offline.isFetching);
  const isError = useFeatureSelector(offline.isError);
  const unitSystem = useFeatureSelector(getUnitSystem);
  const redirectFetching = useFeatureSelector(isGrocerUrlLoading);
  const multiGrocerEnabled = useFeatureSelector(isMultiGrocerEnabled);
  const amazon = grocer === GrocerId.AMAZON || mode === GrocerId.AMAZON;
  const groceryInfo = useFeatureSelector((state) => (amazon ? offline.getGroceryInfo(GROCERY_AMAZON_TYPE)(state) : undefined));

  const checkable = isCheckable(multiGrocerEnabled, mode);
  const sections = checkable ? ingredients : (onlineIngredients ?? EMPTY);
  const shownCount = checkable ? ingredientCount : onlineIngredientCount;
  const shoppable = useMemo(() => sections.flatMap((section) => section.data), [sections]);

  useEffect(() => {
    // Ticks made without a connection go out when the list opens, whether or not the list loads again.
    void dispatch(sendQueuedCheckOffs());
    void dispatch(fetchOfflineShoppingListsIfNeeded());
  }, [dispatch]);
  useEffect(() => {
    if (amazon) void dispatch(fetchGroceryInfoIfNeeded(GROCERY_AMAZON_TYPE));
  }, [amazon, dispatch]);

  // A new unit system brings a reload. A refused tick or addition is told by its thunk, which knows why.
  const before = useRef(unitSystem);
  useEffect(() => {
    const previous = before.current;
    before.current = unitSystem;
    if (unitSystem !== previous) void dispatch(fetchOfflineShoppingLists());
  }, [unitSystem, dispatch]);

  const onCheckChange = useCallback(
    (item: GroceryListItem, selected: boolean) => {
      LayoutAnimation.configureNext(CHECK_ANIMATION);
      void dispatch(changeSelect({ item, selected, referrer: Referrer.Grocery }));
    },
    [dispatch],
  );
  const renderItem: SectionListRenderItem<GroceryListItem, AisleSection> = useCallback(
    ({ item }) => <ExpandableItem item={item} checkable={checkable} onCheckChange={onCheckChange} />,
    [checkable, onCheckChange],
  );

  const { updateMode } = frame;
  const navigation = useAppNavigation();
  // The list adds by id: a name the server did not create keeps the editor open. The screen adds what the editor hands back.
  const addOwnItem = useCallback(() => navigation.navigate(Name.IngredientEdit, { mode: 'add', needsId: true, returnTo: Name.Grocery }), [navigation]);

  const shop = useCallback(async () => {
    updateMode(grocer);
    if (grocer === GrocerId.AMAZON) {
      const item = { grocersData: groceryInfo, sections: shoppable, bestMatchData: shoppable };
      void dispatch(fetchGrocerUrl(GrocerId.AMAZON));
      navigation.push(Name.AmazonGrocery, { item, referrer: Referrer.Grocery });
      analytics.sendEvent(EventName.SHOP_AMAZON);
      return;
    }
    if (grocer === GrocerId.INSTACART) {
      const url = await dispatch(fetchGrocerUrl(GrocerId.INSTACART));
      if (!url) return;
      // The grocer's page opens in the app only at a web address.
      if (!isValidHttpUrl(url)) {
        logger.warn('grocery: the grocer hand-off address is not a web address');
        return;
      }
      analytics.sendEvent(EventName.INSTACART_SHOPPED);
      // Grocer pages get no page-message bridge: their address may lie on the edition's own domain.
      navigation.navigate(Name.WebScreen, { website: url, referrer: Referrer.Grocery, bridge: false });
    }
  }, [updateMode, grocer, groceryInfo, shoppable, dispatch, navigation]);

  const button = useMemo(
    () => <AddCustomItemButton show={checkable} isLoading={isLoading} onPress={addOwnItem} />,
    [checkable, isLoading, addOwnItem],
  );

  return (
    <>
      <BaseGrocery
        {...frame}
        ListViewComponent={SectionListWithTitle}
        ButtonComponent={button}
        sections={sections}
        stickySectionHeadersEnabled={false}
        windowSize={7}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        recipes={recipes}
        ingredientCount={shownCount}
        isLoading={isLoading}
        isError={isError}
        showLoadingHub={redirectFetching}
      />
      {grocer === GrocerId.FARMY ? (
        <FarmyButton onPress={() => navigation.push(Name.FarmyFresh, { ingredients: shoppable })} />
      ) : (
        <ShopButton grocer={grocer} hide={frame.showEmpty || mode === ShopMode.OFFLINE} onPress={() => void shop()} />
      )}
    </>
  );
}

/** Drawn again only when a prop changes by identity. */
export const OfflineGroceryComponent = memo(OfflineGroceryView);
OfflineGroceryComponent.displayName = 'OfflineGroceryComponent';

export default OfflineGroceryComponent;
