// The grocer board that ends the shopping part of a recipe or of a meal plan or collection: the
// coupon, the pickup store, the servings (meal plans), the estimated total and the add button.
// Each caller decides when it shows and what its button does. The servings are picked on an option
// sheet, which the first script holds already: the settings group's drop-down here would put that
// group's picker in a chunk that every start loads.
import { memo, useCallback, useMemo, useRef, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { isPad } from '@/components/layout/sizeUtils';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Button, type ButtonProps } from '@/components/uiKit/Button';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getTotalPrice as getContentTotalPrice, isFetching as isContentFetching } from '@/state/content/contentPrice';
import { useFeatureSelector } from '@/state/featureHooks';
import { getAccessPointName, getPostalCode } from '@/state/profileSelectors';
import { getTotalPrice as getRecipeTotalPrice, isFetching as isRecipeFetching } from '@/state/recipes/grocerProducts';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { Coupon } from './Coupon';
import { servingItems } from './servingItems';

/**
 * Drawn as it stands and not through Service.t, so the name reads the same in every locale.
 */
const GROCER_NAME = 'Walmart';

/**
 * Values that begin with "@" are theme colour names, so these styles belong on the themed
 * components, not on plain React Native views. The minHeight of row is only a floor: the total's
 * row swaps a spinner for a heading.
 */
const styles = StyleSheet.create({
  board: { marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: '@secondaryBackground', rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  button: { marginTop: 8 },
  tip: { textAlign: 'center', color: '@subHeader' },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  grocerName: { fontWeight: 'bold' },
  servings: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  servingsValue: { marginHorizontal: 6 },
  store: { paddingVertical: 4 },
  storeTablet: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  storePhone: { flexDirection: 'column' },
  storeName: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  storeNamePhone: { marginTop: 8 },
});

export interface StoreLocationProps {
  /**
   * Without it the row still draws as a button, but a press does nothing.
   */
  onPress?: (postalCode: string) => void;
}

/** "Pick Up From:" and the pickup store's name; a press hands on its postal code (empty while none is held). */
export const StoreLocation = memo(function StoreLocation({ onPress }: StoreLocationProps) {
  // The result is dropped on purpose: the call ties this memoised component to the locale, since
  // Service.t below is a plain call that gives React nothing to watch.
  useLocale();
  const storeName = useFeatureSelector(getAccessPointName);
  const postalCode = useFeatureSelector(getPostalCode);
  // Only a string passes. "72712" goes on unchanged, while a missing value, or even a number,
  // becomes the empty string, so onPress can count on text.
  const code = typeof postalCode === 'string' ? postalCode : '';
  // Passes the code instead of the touch event. The code is a dependency, so a press after a
  // change of store cannot hand on the old one.
  const press = useCallback(() => onPress?.(code), [onPress, code]);
  // Tablets put label and store name side by side; phones stack them, with storeNamePhone adding
  // the gap between the two.
  const tablet = isPad();
  const layout = useMemo(() => (tablet ? styles.storeTablet : styles.storePhone), [tablet]);
  // Serves as the visible text and as the start of the accessibility label, where trim removes the
  // space left over when there is no store name.
  const label = Service.t('walmart:storeLocation');
  return (
    <Touchable onPress={press} style={[styles.store, layout]} accessibilityRole="button" accessibilityLabel={`${label} ${storeName ?? ''}`.trim()} testID="storeLocation">
      <Text.Body2>{label}</Text.Body2>
      <ThemedComponents.View style={tablet ? styles.storeName : [styles.storeName, styles.storeNamePhone]}>
        {storeName ? <Text.Body3 testID="storeName">{storeName}</Text.Body3> : null}
        <SvgIcon source={appIcons.rightArrow} size={10} fill="@textAndIcon" accessible={false} />
      </ThemedComponents.View>
    </Touchable>
  );
});

export interface WalmartBoardProps {
  style?: StyleProp<ViewStyle>;
  ButtonComponent?: ComponentType<ButtonProps>;
  /**
   * An empty string counts as missing, because the fallback to the standard text uses || and not
   * ??.
   */
  buttonText?: string;
  /**
   * Text ready to show, drawn without any formatting; when missing, the total stays blank.
   */
  totalPrice?: string;
  /**
   * Wins over totalPrice: while true the spinner is drawn even if a price is already there.
   */
  isLoading?: boolean;
  onButtonPress?: () => void;
  /** The recipe or content whose products the store search picks again. */
  pageId?: number | string;
  /**
   * Governs the option sheet as well as the row, so the sheet is not mounted when this is false.
   */
  showServings?: boolean;
  /**
   * The servings now in force, despite the name. The board keeps no choice of its own: a pick
   * shows in the row only once the caller passes the new number back here.
   */
  defaultServings?: number;
  onServingsChange?: (servings: number) => void;
  /**
   * Handed both to the coupon and to the store search.
   */
  referrer?: string;
  addingToGrocery?: boolean;
}

/**
 * Draws only what its props say about price and loading, and reads neither from the store. The
 * recipe and content boards below fill in those props, so another caller can use this one with a
 * total of its own.
 */
export const WalmartBoardComponent = memo(function WalmartBoardComponent({
  style,
  ButtonComponent = Button.Primary,
  buttonText,
  totalPrice,
  isLoading = false,
  onButtonPress,
  pageId,
  showServings = false,
  defaultServings,
  onServingsChange,
  referrer,
  addingToGrocery = false,
}: WalmartBoardProps) {
  useLocale();
  const navigation = useAppNavigation();
  // Null while showServings is false, which is why calls through it use optional chaining.
  const sheet = useRef<BottomSheetMethods>(null);
  // The postal code comes from StoreLocation at the press, while pageId and referrer are taken
  // from the current props. Without a pageId the search opens with an undefined id.
  const searchStores = useCallback((postalCode: string) => navigation.navigate(Name.StoreSearch, { id: pageId, postalCode, referrer }), [navigation, pageId, referrer]);
  // Runs when an option is chosen: the sheet is told to close before the caller hears of the
  // number, so the caller need not handle the sheet.
  const pick = useCallback(
    (servings: number) => {
      sheet.current?.close();
      onServingsChange?.(servings);
    },
    [onServingsChange],
  );
  // The current number is disabled so that it cannot be picked again: with defaultServings 4, an
  // entry titled "4" is greyed out and the others call pick. A number that is not in servingItems,
  // or none at all, leaves every entry open.
  const options = useMemo(
    () => servingItems.map(({ servings }) => ({ title: String(servings), disabled: servings === defaultServings, action: () => pick(servings) })),
    [defaultServings, pick],
  );
  // Keeps the button's event from reaching onButtonPress, which takes no arguments.
  const press = useCallback(() => onButtonPress?.(), [onButtonPress]);
  return (
    <ThemedComponents.View style={style ? [styles.board, style] : styles.board} testID="walmartBoard">
      <Coupon referrer={referrer} />
      <StoreLocation onPress={searchStores} />
      {showServings ? (
        <ThemedComponents.View style={styles.row} testID="boardServingsRow">
          <Text.Body2>{Service.t('recipe:serving')}</Text.Body2>
          <Touchable
            onPress={() => sheet.current?.open()}
            accessibilityRole="button"
            accessibilityLabel={`${Service.t('recipe:serving')} ${defaultServings ?? ''}`.trim()}
            style={styles.servings}
            testID="boardServings"
          >
            <SvgIcon source={appIcons.servings} size={16} stroke="@subHeader" accessible={false} />
            <Text.Body3 style={styles.servingsValue}>{defaultServings === undefined ? '' : String(defaultServings)}</Text.Body3>
            <SvgIcon source={appIcons.rightArrow} size={12} stroke="@subHeader" accessible={false} />
          </Touchable>
        </ThemedComponents.View>
      ) : null}
      {showServings ? <BottomOptions ref={sheet} headerText={Service.t('recipe:serving')} centerOption options={options} /> : null}
      <ThemedComponents.View style={styles.row} testID="estimatedTotal">
        <Text.Body2>{Service.t('walmart:estimatedTotal')}</Text.Body2>
        {isLoading ? <ActivityIndicator size="small" /> : <Text.H2 testID="totalPrice">{totalPrice ?? ''}</Text.H2>}
      </ThemedComponents.View>
      <ButtonComponent text={buttonText || Service.t('recipe:addToCart')} onPress={press} loading={addingToGrocery} style={styles.button} testID="boardAddButton" />
      <Text.Caption style={styles.tip}>{Service.t('recipe:addButtonTip')}</Text.Caption>
      {/* Our mark is no word mark: the grocer's name is written beside it. */}
      <ThemedComponents.View style={styles.powered} testID="fulfilledBy">
        <Text.Caption>{Service.t('recipe:poweredBy')}</Text.Caption>
        <SvgIcon source={appIcons.walmart} size={18} fill="@walmartLogo" accessible={false} />
        <Text.Caption style={styles.grocerName}>{GROCER_NAME}</Text.Caption>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

/** The board of a recipe: its selected products' total, a spinner while they load. */
export const RecipeWalmartBoard = memo(function RecipeWalmartBoard({ recipeId, ...props }: WalmartBoardProps & { recipeId: RecipeId }) {
  // Needs the inline function because this selector takes the id as a second argument, whereas
  // isRecipeFetching below is called with the id and returns the selector itself.
  const totalPrice = useFeatureSelector((state) => getRecipeTotalPrice(state, recipeId));
  const isLoading = useFeatureSelector(isRecipeFetching(recipeId));
  // The spread comes first, so the store's total and loading state, and the recipe's id, replace
  // whatever a caller passed under those names.
  return <WalmartBoardComponent {...props} pageId={recipeId} totalPrice={totalPrice} isLoading={isLoading} />;
});

/** The board of a meal plan or collection: the content price's total, a spinner while it loads. */
export const ContentWalmartBoard = memo(function ContentWalmartBoard({ contentId, ...props }: WalmartBoardProps & { contentId: number | string }) {
  // Same pattern as the recipe board, but read from the content price state; the two must keep
  // their own selectors, as a recipe id means nothing there.
  const totalPrice = useFeatureSelector((state) => getContentTotalPrice(state, contentId));
  const isLoading = useFeatureSelector(isContentFetching(contentId));
  // As above, the order matters: props placed after the spread cannot be overridden by the caller.
  return <WalmartBoardComponent {...props} pageId={contentId} totalPrice={totalPrice} isLoading={isLoading} />;
});

/**
 * The default export is the plain board, which needs its total passed in; the two boards tied to
 * the store are named exports.
 */
export default WalmartBoardComponent;
