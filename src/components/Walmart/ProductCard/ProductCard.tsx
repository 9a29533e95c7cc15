// The recipe form of the grocer product card, for a recipe's product list and the swap screen (its
// header card, and every card of its grid in swap mode). It only draws: every change leaves through
// a callback that its host turns into a store action.
import { memo, useCallback, type ComponentType, type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { recipeIcons } from '@/components/icons/recipeIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4, Body5, LinkText } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { GrocerProduct } from '@/state/grocery/walmartReducer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { PleaseCheck, productFlags, SwapAlternatives, type CardReferrer } from './productParts';

/**
 * Width of the track in the list form of the card. The swap card overrides it with swapTrack, so
 * there the bar spans the whole card.
 */
const PROGRESS_WIDTH = 120;
/**
 * A percentage of the track, not a length: on the 120 wide track it gives a fill 6 wide, as wide
 * as the bar is high.
 */
const MIN_FILL = 5;
const SWAP_CARD_HEIGHT = 260;

/**
 * In the swap card, swapBody takes the height left above the bar and swapPrice has an automatic
 * top margin. Together they push the price to the bottom of that space, whether the name above it
 * takes one line or three.
 */
const styles = StyleSheet.create({
  ingredientLine: { color: '@subHeader', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  selectColumn: { height: 56, justifyContent: 'center', marginRight: 12 },
  picture: { width: 56, height: 56, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '@inputAndLine' },
  dim: { opacity: 0.6 },
  swapLink: { marginTop: 4, textAlign: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row' },
  nameBlock: { flex: 1 },
  nameCentred: { justifyContent: 'center' },
  nameTop: { justifyContent: 'flex-start' },
  selected: { color: '@textAndIcon' },
  unselected: { color: '@subHeader' },
  price: { width: 69, alignItems: 'flex-end' },
  priceRight: { textAlign: 'right' },
  unitLine: { marginTop: 4, textAlign: 'right' },
  percentage: { marginTop: 16 },
  pleaseCheck: { marginTop: 10 },
  track: { width: PROGRESS_WIDTH, height: 6, borderRadius: 24, backgroundColor: '@inactiveButtons', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 24, backgroundColor: '@walmart' },
  usedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  usedText: { color: '@subHeader', flexShrink: 1 },
  percent: { color: '@walmart' },
  help: { marginLeft: 4 },
  swapCard: { padding: 8 },
  swapBody: { flex: 1, marginBottom: 8 },
  swapPicture: { width: 88, height: 88, borderRadius: 16, alignSelf: 'center', marginBottom: 8 },
  swapPrice: { flexDirection: 'row', alignItems: 'baseline', marginTop: 'auto', columnGap: 4 },
  swapTrack: { width: '100%' },
  skeleton: { borderRadius: 16, backgroundColor: '@cardBackground', padding: 8 },
  bone: { backgroundColor: '@secondaryBackground' },
  bonePicture: { width: 88, height: 88, borderRadius: 16, alignSelf: 'center' },
});

/** One card of the swap grid: the grid's card width, 260 high. */
export function getSwapCardSize(width: number): { width: number; height: number } {
  return { width, height: SWAP_CARD_HEIGHT };
}

/** What follows the percentage: the one recipe's name, the count of recipes, or nothing (the bar then says "used"). */
export function getUsedIn(product: GrocerProduct, referrer: CardReferrer): string {
  const recipes = product.recipes;
  // An empty string counts as no tip, because Percentage picks its own wording with ||. Past this
  // guard the array holds at least one entry, so the reads below need no length check.
  if (referrer === Referrer.Recipe || !Array.isArray(recipes) || recipes.length === 0) return '';
  // With three recipes the text is built from the count 3 alone, and no entry is looked into.
  if (recipes.length > 1) return Service.t('walmart:usedInCountRecipes', { count: recipes.length });
  // The entry's shape is not relied on: null, a non-object or a name that is not a string ends as
  // an empty name, and the sentence is still built around it instead of throwing.
  const only = recipes[0] as { recipeName?: unknown } | null;
  const recipeName = only && typeof only === 'object' && typeof only.recipeName === 'string' ? only.recipeName : '';
  return Service.t('walmart:usedInRecipeName', { recipeName });
}

/** The fill's share of the track: the percentage, never under 5 % so that a small use still shows. */
export const percentageFill = (percentage: unknown): number => {
  // A string, NaN, an infinity or a missing value counts as 0. NaN must be caught here, since
  // Math.max and Math.min would pass it on and the width would become "NaN%".
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  // For example 2 gives 5, 40 stays 40 and 140 gives 100, so the fill cannot run past the end of
  // the track.
  return Math.min(100, Math.max(MIN_FILL, value));
};

/**
 * Returns a tuple so that the caller can spread it straight into an (x, y) callback. An event
 * without a native part or without page coordinates gives 0 for each one that is missing.
 */
const pagePoint = (event: GestureResponderEvent): [number, number] => [event.nativeEvent?.pageX ?? 0, event.nativeEvent?.pageY ?? 0];

/**
 * Every prop is optional, but percentage decides whether anything is drawn at all; the others only
 * adjust a bar that shows.
 */
export interface PercentageProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the track's own style, so a width given here wins over PROGRESS_WIDTH.
   */
  progressStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  percentage?: number;
  /**
   * The words after the number. Missing or empty falls back to the general "used" text.
   */
  usedInTip?: string;
  /**
   * Gets the page point of the tap. Without it the help icon is still drawn, but its press does
   * nothing.
   */
  onHelpPress?: (x: number, y: number) => void;
}

/** The bar of how much of the product the recipe uses, its text and its help icon; nothing where the use is unknown. */
export const Percentage = memo(function Percentage({ style, progressStyle, textContainerStyle, percentage, usedInTip, onHelpPress }: PercentageProps) {
  useLocale();
  const fill = percentageFill(percentage);
  // This hook stands above the early return on purpose: hooks must run in the same order on every
  // render, and the percentage may turn from unknown to known between two of them.
  const help = useCallback((event: GestureResponderEvent) => onHelpPress?.(...pagePoint(event)), [onHelpPress]);
  // A product of the online cart carries no share: "0% used" would tell the user something false.
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return null;
  // The text shows the number as it came, not the clamped fill: a percentage of 2 reads "2%"
  // beside a bar filled to 5%.
  const shown = percentage;
  return (
    <ThemedComponents.View style={style} testID="percentage">
      <ThemedComponents.View style={progressStyle ? [styles.track, progressStyle] : styles.track} testID="percentageTrack">
        <ThemedComponents.View style={[styles.fill, { width: `${fill}%` }]} testID="percentageFill" />
      </ThemedComponents.View>
      <ThemedComponents.View style={textContainerStyle ? [styles.usedRow, textContainerStyle] : styles.usedRow}>
        <Body4 style={styles.usedText} numberOfLines={1} testID="percentageText">
          <Body4 style={styles.percent}>{`${shown}% `}</Body4>
          {usedInTip || Service.t('walmart:usedInRecipe')}
        </Body4>
        <Touchable style={styles.help} onPress={help} accessibilityRole="button" accessibilityLabel={Service.t('walmart:percentageTip')} testID="percentageHelp">
          <SvgIcon source={recipeIcons.help} size={18} fill="@subHeader" />
        </Touchable>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

/** The recipe's amount, unit and ingredient, as one line above the product. */
export function ingredientLineText(product: GrocerProduct): string {
  // A product without an ingredient gives an empty string. IngredientQuantityAndName makes the
  // same test itself, so that no empty line with its margin is drawn.
  const ingredient = product.ingredient;
  if (!ingredient) return '';
  // Only undefined and null become empty; a plain truth test would also drop an amount of 0. With
  // deal 2, unit "cup" and ingredient "flour" the line reads "2 cup flour", and the trim removes
  // the gap left by a missing first or last part.
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${part(ingredient.deal)} ${part(ingredient.unit)} ${part(ingredient.ingredient)}`.trim();
}

/**
 * Draws nothing without an ingredient, so the picture row then starts at the top of the card.
 */
export function IngredientQuantityAndName({ product }: { product: GrocerProduct }) {
  if (!product.ingredient) return null;
  return (
    <Body4 style={styles.ingredientLine} numberOfLines={1} testID="ingredientLine">
      {ingredientLineText(product)}
    </Body4>
  );
}

/**
 * The box keeps no state: it shows product.isSelected, and a tap only reports the wanted value
 * through onChange. The tick moves once the host passes a changed product. An unavailable product
 * keeps its box, disabled, so the column stays in place and a screen reader hears why it can't be
 * chosen.
 */
export function SelectBox({ product, onChange }: { product: GrocerProduct; onChange: (selected: boolean) => void }) {
  return (
    <ThemedComponents.View style={styles.selectColumn}>
      <CheckBox
        checked={!!product.isSelected}
        disabled={!product.isEnabled}
        onChange={onChange}
        uncheckedImage={recipeIcons.add}
        accessibilityLabel={product.isEnabled ? (product.title ?? '') : Service.t('walmart:productUnavailable')}
        testID="productSelect"
      />
    </ThemedComponents.View>
  );
}

/**
 * An unavailable product shows the "unavailable" text in place of its title, while the colour
 * still follows the selection. SelectBox and swapLabel use the same rule for the name, so a change
 * here belongs there too.
 */
export function ProductName({ product }: { product: GrocerProduct }) {
  useLocale();
  return (
    <Body3 style={product.isSelected ? styles.selected : styles.unselected} numberOfLines={3} testID="productName">
      {product.isEnabled ? product.title : Service.t('walmart:productUnavailable')}
    </Body3>
  );
}

/** "$" and the server's total; the unit line "(3 × $2.49)" when more than one unit is matched. */
export function unitLineText(product: GrocerProduct): string | null {
  // Null for a quantity of 1 or less, or one that is not a number. Both layouts of Price and
  // swapLabel rely on that null to leave the unit line out.
  return typeof product.quantity === 'number' && product.quantity > 1 ? `(${product.quantity} × $${String(product.displayPrice ?? '')})` : null;
}

/**
 * The swap form always uses the selected colour, because a card of the grid is an offer and not a
 * choice already made. In the list form an unselected product's price is toned down like its name.
 */
export function Price({ product, isSwap = false }: { product: GrocerProduct; isSwap?: boolean }) {
  const tone = product.isSelected || isSwap ? styles.selected : styles.unselected;
  const unitLine = unitLineText(product);
  // Built once for both layouts below; only the list form aligns it to the right. A missing total
  // leaves a lone "$".
  const total = (
    <Body3 style={isSwap ? tone : [styles.priceRight, tone]} testID="productPrice">
      {`$${String(product.displayTotalPrice ?? '')}`}
    </Body3>
  );
  // In the grid, total and unit line share one row on a common baseline, such as "$7.47 (3 ×
  // $2.49)". The list form stacks them in a column 69 wide, so names in different cards wrap at
  // the same edge.
  if (isSwap) {
    return (
      <ThemedComponents.View style={styles.swapPrice}>
        {total}
        {unitLine ? (
          <Body5 style={tone} testID="productUnitPrice">
            {unitLine}
          </Body5>
        ) : null}
      </ThemedComponents.View>
    );
  }
  return (
    <ThemedComponents.View style={styles.price}>
      {total}
      {unitLine ? (
        <Body5 style={[styles.unitLine, tone]} testID="productUnitPrice">
          {unitLine}
        </Body5>
      ) : null}
    </ThemedComponents.View>
  );
}

/**
 * The card draws this link under the picture and gives both the same callback, so a tap on either
 * one asks for the swap.
 */
export function SwapButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return (
    <LinkText style={styles.swapLink} onPress={onPress} accessibilityRole="button" testID="swapButton">
      {Service.t('grocery:swap')}
    </LinkText>
  );
}

/** The swap grid's placeholder card, with bars where a loaded card's name, price and bar stand. */
export const SwapProductSkeleton = memo(function SwapProductSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The automatic top margin on the bar's placeholder pushes it and the text line below it to the
  // bottom, as far as the height given through style allows. Hence the host has to give the
  // skeleton the same size as a loaded card.
  return (
    <ThemedComponents.View style={style ? [styles.skeleton, style] : styles.skeleton} testID="swapProductSkeleton" accessible={false}>
      <ThemedComponents.View style={[styles.bone, styles.bonePicture]} />
      <ThemedComponents.View style={[styles.bone, { width: '100%', height: 11, marginVertical: 8 }]} />
      <ThemedComponents.View style={[styles.bone, { width: '70%', height: 12 }]} />
      <ThemedComponents.View style={[styles.bone, { width: '80%', height: 13, marginTop: 30 }]} />
      <ThemedComponents.View style={[styles.bone, { width: '100%', height: 6, marginTop: 'auto' }]} />
      <ThemedComponents.View style={[styles.bone, { width: '50%', height: 12, marginTop: 4 }]} />
    </ThemedComponents.View>
  );
});

/**
 * The props the card may hand to its container, whichever component that is. All are optional
 * because the plain view gets no press handler, role or label.
 */
type ContainerProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
};

/** A swap-grid card's name for a screen reader: the product and its price. */
export function swapLabel(product: GrocerProduct): string {
  // Follows ProductName's rule, so the spoken name matches the one on the card.
  const name = product.isEnabled ? (product.title ?? '') : Service.t('walmart:productUnavailable');
  const unitLine = unitLineText(product);
  // The filter drops an empty name and a null unit line, so no stray commas are read out. Three
  // units of milk at $2.49 give "Milk, $7.47, (3 × $2.49)"; one unit gives just the name and the
  // total.
  return [name, `$${String(product.displayTotalPrice ?? '')}`, unitLine].filter(Boolean).join(', ');
}

/**
 * The callbacks are all optional, and a missing one makes its control do nothing. Which controls
 * show depends on product, referrer and isSwap, not on which callbacks are given.
 */
export interface ProductCardProps {
  product: GrocerProduct;
  referrer: CardReferrer;
  isSwap?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A plain view unless given; the swap grid passes a touchable so that the whole card takes taps. */
  ContainerComponent?: ComponentType<ContainerProps>;
  /**
   * Called only when a ContainerComponent is given, since the plain view receives no press
   * handler.
   */
  onPress?: (product: GrocerProduct) => void;
  onSwapPress?: (product: GrocerProduct) => void;
  /**
   * Gets the ingredient's id, not the product's. The id is an empty string where the product has
   * no ingredient.
   */
  changeSelect?: (ingredientId: number | string, selected: boolean) => void;
  /**
   * Serves both tips: the last argument is true from the bar's help icon and false from the
   * "Review Match" row. The coordinates are the page point of the tap.
   */
  onHelpPress?: (x: number, y: number, ingredientId: number | string, isPercentageTip: boolean) => void;
  /** Accepted from the hosts; it changes nothing. */
  landscape?: boolean;
}

/**
 * The cast only makes the view fit the container type. No press props reach it, because the card
 * adds them only when a ContainerComponent is given.
 */
const PlainContainer = ThemedComponents.View as unknown as ComponentType<ContainerProps>;

/**
 * Works out the show flags and binds the callbacks to this product, then draws one of two layouts.
 * It is exported through memo, so a host should pass stable callbacks and a new product object for
 * each change: a product altered in place would not be drawn again.
 */
function RecipeCard({ product, referrer, isSwap = false, style, ContainerComponent, onPress, onSwapPress, changeSelect, onHelpPress }: ProductCardProps) {
  useLocale();
  const ingredientId = product.ingredient?.id ?? '';
  // On the recipe screen the select box shows and the swap button does not. With the grocery
  // referrer an unavailable product gets the swap button, the "Swap for Alternatives" line and a
  // disabled select box. The swap screen's header card gets no select box.
  const { showSwapButton, showPleaseCheck, showSwapAlternatives, showSelectBox } = productFlags(product, referrer, 'recipe', isSwap);
  const selected = !!product.isSelected;
  const Container = ContainerComponent ?? PlainContainer;
  // The container and the swap controls call back without arguments, so the product is bound here.
  // The callbacks stay the same until the product or the host's handler changes.
  const press = useCallback(() => onPress?.(product), [onPress, product]);
  const swap = useCallback(() => onSwapPress?.(product), [onSwapPress, product]);
  const select = useCallback((next: boolean) => changeSelect?.(ingredientId, next), [changeSelect, ingredientId]);
  // This and reviewHelp share the host's one help callback and differ only in the last flag, which
  // tells the host which tip to show.
  const percentageHelp = useCallback((x: number, y: number) => onHelpPress?.(x, y, ingredientId, true), [onHelpPress, ingredientId]);
  const reviewHelp = useCallback((x: number, y: number) => onHelpPress?.(x, y, ingredientId, false), [onHelpPress, ingredientId]);
  // A missing or empty address falls back to the named default cover, which is also what the image
  // is given as its default source.
  const picture = product.thumbnailUrl ? { uri: product.thumbnailUrl } : '@wikiDefaultCover';
  // The picture takes taps only while the swap shows: otherwise it is no control at all.
  const image = <Image source={picture} defaultSource="@wikiDefaultCover" style={selected ? styles.picture : [styles.picture, styles.dim]} accessible={false} />;
  // Only a container that was passed in gets the press handler and the button role; a plain view
  // with that role would be announced as a button that does nothing.
  const containerProps = ContainerComponent ? { onPress: press, accessibilityRole: 'button' as const } : {};

  let card: ReactNode;
  // The swap layout uses none of the show flags. The host's style goes on the outer view, so the
  // size it gives covers the tappable body and the bar together.
  if (isSwap) {
    // The tappable part stops above the bar: its help mark is a control of its own, never one inside another.
    card = (
      <ThemedComponents.View style={style ? [styles.swapCard, style] : styles.swapCard} testID="productCard">
        <Container style={styles.swapBody} {...containerProps} {...(ContainerComponent ? { accessibilityLabel: swapLabel(product) } : {})}>
          <Image source={picture} defaultSource="@wikiDefaultCover" style={styles.swapPicture} accessible={false} />
          <ProductName product={product} />
          <Price product={product} isSwap />
        </Container>
        <Percentage percentage={product.percentage} usedInTip={getUsedIn(product, referrer)} onHelpPress={percentageHelp} progressStyle={styles.swapTrack} />
      </ThemedComponents.View>
    );
  } else {
    // In the list form the price is left out for an unavailable product, and the bar shows only
    // for a selected one. The name moves to the top when the "Swap for Alternatives" line has to
    // fit below it.
    card = (
      <Container style={style} testID="productCard" {...containerProps}>
        <IngredientQuantityAndName product={product} />
        <ThemedComponents.View style={styles.row}>
          {showSelectBox ? <SelectBox product={product} onChange={select} /> : null}
          <ThemedComponents.View>
            {showSwapButton ? (
              <Touchable onPress={swap} accessibilityRole="button" accessibilityLabel={Service.t('grocery:swap')}>
                {image}
              </Touchable>
            ) : (
              image
            )}
            {showSwapButton ? <SwapButton onPress={swap} /> : null}
          </ThemedComponents.View>
          <ThemedComponents.View style={styles.texts}>
            <ThemedComponents.View style={styles.nameRow}>
              <ThemedComponents.View style={[styles.nameBlock, showSwapAlternatives ? styles.nameTop : styles.nameCentred]}>
                <ProductName product={product} />
                {showSwapAlternatives ? <SwapAlternatives /> : null}
              </ThemedComponents.View>
              {product.isEnabled ? <Price product={product} /> : null}
            </ThemedComponents.View>
            {selected ? (
              <Percentage style={styles.percentage} percentage={product.percentage} usedInTip={getUsedIn(product, referrer)} onHelpPress={percentageHelp} />
            ) : null}
            {showPleaseCheck ? (
              <ThemedComponents.View style={styles.pleaseCheck}>
                <PleaseCheck onPress={reviewHelp} />
              </ThemedComponents.View>
            ) : null}
          </ThemedComponents.View>
        </ThemedComponents.View>
      </Container>
    );
  }
  // On the recipe screen the card is returned bare. With any other referrer, the swap grid's cards
  // included, it is wrapped in the width limit.
  return referrer === Referrer.Recipe ? card : <MaxWidthContainer>{card}</MaxWidthContainer>;
}

/** The recipe form of the grocer product card. */
export const ProductCard = memo(RecipeCard);
// Without this, developer tools would name the component after the inner function, RecipeCard.
ProductCard.displayName = 'ProductCard';

export default ProductCard;
