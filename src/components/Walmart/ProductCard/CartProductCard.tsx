// The cart form of the grocer product card: picture, name, the swap, review and alternatives row, and
// the price block with the select box or the quantity stepper. It only draws; every change leaves
// through a callback. Its price follows a quantity changed on the phone (the cart total does too).
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { recipeIcons } from '@/components/icons/recipeIcons';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { money, type GrocerProduct } from '@/state/grocery/walmartReducer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { PleaseCheck, productFlags, SwapAlternatives, type CardReferrer } from './productParts';
import { QUANTITY_RANGE, QuantityStepper, type QuantityStepperMethods } from './QuantityStepper';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 56, height: 56, borderRadius: 8, borderWidth: 1, borderColor: '@inputAndLine' },
  dim: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 12 },
  selected: { color: '@textAndIcon' },
  unselected: { color: '@subHeader' },
  ingredient: { marginTop: 8, color: '@subHeader' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8, columnGap: 12, rowGap: 4 },
  swap: { flexDirection: 'row', alignItems: 'center' },
  swapIcon: { borderWidth: 1, borderColor: '@walmart', borderRadius: 10, padding: 1 },
  swapText: { color: '@walmart', textTransform: 'uppercase', marginLeft: 6 },
  price: { width: 69, alignItems: 'flex-end', marginLeft: 8 },
  priceText: { marginTop: 8, textAlign: 'right' },
});

/** The card's price: the server's text, or "$" and price × quantity once the cart's quantity differs from the priced one. */
export function cartPriceText(product: GrocerProduct): string {
  // The matched quantity is the one the server's total was worked out for, so that total holds
  // only while the two agree.
  const { quantity, matchedQuantity } = product;
  // All three values are needed to compute a price; if one is missing, the server's text stands.
  // For example, quantity 2 against a matched 3 at 1.99 gives 3.98, while quantity 3 keeps the
  // server's total.
  if (matchedQuantity !== undefined && quantity !== undefined && quantity !== matchedQuantity && typeof product.price === 'number') {
    return money(product.price * quantity);
  }
  // The server's total comes without a currency sign. A null or undefined total leaves the sign
  // alone rather than printing the word "undefined".
  return `$${String(product.displayTotalPrice ?? '')}`;
}

/**
 * The colour follows the selection, while the wording follows availability: an unavailable product
 * gets the fixed notice whatever its title holds.
 */
export function ProductName({ product }: { product: GrocerProduct }) {
  useLocale();
  const available = !!product.isEnabled;
  // The personal item label takes precedence over the ingredient's name. With neither, the second
  // line is left out altogether.
  const detail = product.isPersonalItem ? Service.t('grocery:personalItem') : product.ingredient?.ingredient;
  return (
    <ThemedComponents.View>
      <Body3 style={product.isSelected ? styles.selected : styles.unselected} numberOfLines={3}>
        {available ? product.title : Service.t('walmart:productUnavailable')}
      </Body3>
      {detail ? (
        <Body4 style={styles.ingredient} numberOfLines={1}>
          {detail}
        </Body4>
      ) : null}
    </ThemedComponents.View>
  );
}

/**
 * Draws text that is already formatted; cartPriceText makes it for the cart card.
 */
export function Price({ text, selected }: { text: string; selected: boolean }) {
  return (
    <Body3 style={[styles.priceText, selected ? styles.selected : styles.unselected]} testID="productPrice">
      {text}
    </Body3>
  );
}

/**
 * Both states use the add picture because the cart offers this box for an unselected product; once
 * selected, the stepper takes its place. The tick comes from the product, so the host has to pass
 * a changed product for it to move.
 */
export function SelectBox({ product, onChange }: { product: GrocerProduct; onChange: (selected: boolean) => void }) {
  return (
    <CheckBox
      checked={!!product.isSelected}
      disabled={!product.isEnabled}
      onChange={onChange}
      checkedImage={recipeIcons.add}
      uncheckedImage={recipeIcons.add}
      accessibilityLabel={product.title ?? ''}
      testID="productSelect"
    />
  );
}

/**
 * Does the same as a press on the picture: the card hands both the same swap callback.
 */
export function SwapButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return (
    <Touchable style={styles.swap} onPress={onPress} accessibilityRole="button" testID="swapButton">
      <SvgIcon source={recipeIcons.groceryRefresh} size={16} stroke="@walmart" style={styles.swapIcon} />
      <Body4 style={styles.swapText}>{Service.t('grocery:swap')}</Body4>
    </Touchable>
  );
}

/**
 * The change callbacks carry the ingredient's id, not a product id, while onSwapPress gets the
 * whole product. All are optional, and without them the card still draws.
 */
export interface CartProductCardProps {
  product: GrocerProduct;
  referrer: CardReferrer;
  style?: StyleProp<ViewStyle>;
  onSwapPress?: (product: GrocerProduct) => void;
  changeSelect?: (ingredientId: number | string, selected: boolean) => void;
  changeQuantity?: (ingredientId: number | string, quantity: number) => void;
  onHelpPress?: (x: number, y: number, ingredientId: number | string, isPercentageTip: boolean) => void;
  /** Called with the card's methods at mount and with null at unmount. */
  onRef?: (card: CartProductCardMethods | null) => void;
  /** Accepted for the hosts; the cart card's container takes no taps. */
  onPress?: (product: GrocerProduct) => void;
  landscape?: boolean;
}

/**
 * Lets a host close an open quantity box from outside without changing the quantity.
 */
export interface CartProductCardMethods {
  reset(): void;
}

function CartCard({ product, referrer, style, onSwapPress, changeSelect, changeQuantity, onHelpPress, onRef }: CartProductCardProps, ref: Ref<CartProductCardMethods>) {
  useLocale();
  // Null while the product is unselected or unavailable, since no stepper is drawn then; reset
  // does nothing in that case.
  const stepper = useRef<QuantityStepperMethods | null>(null);
  // Made once for the card's life. It reads the ref when called, not when made, so it keeps
  // working as the stepper comes and goes, and its fixed identity keeps the effect below from
  // running again.
  const [methods] = useState<CartProductCardMethods>(() => ({ reset: () => stepper.current?.reset() }));
  useImperativeHandle(ref, () => methods, [methods]);
  // A changed onRef runs this again: the old callback gets null, then the new one gets the
  // methods. A host that passes a new function on each render sees that pair every time, so the
  // callback should be stable.
  useEffect(() => {
    onRef?.(methods);
    return () => onRef?.(null);
  }, [onRef, methods]);
  // The fallback keeps the id defined for a product without ingredient data, as the callbacks
  // below all pass it on.
  const ingredientId = product.ingredient?.id ?? '';
  const { showSwapButton, showPleaseCheck, showSwapAlternatives, showSelectBox } = productFlags(product, referrer, 'cart');
  const available = !!product.isEnabled;
  const selected = !!product.isSelected;

  // Depends on the whole product and so changes with each new one. The callbacks below depend on
  // the id alone and stay the same through a change of quantity.
  const swap = useCallback(() => onSwapPress?.(product), [onSwapPress, product]);
  const select = useCallback((next: boolean) => changeSelect?.(ingredientId, next), [changeSelect, ingredientId]);
  // Given to the stepper as its delete action: removing a product means deselecting it, with no
  // quantity sent.
  const unselect = useCallback(() => changeSelect?.(ingredientId, false), [changeSelect, ingredientId]);
  const quantity = useCallback((next: number) => changeQuantity?.(ingredientId, next), [changeQuantity, ingredientId]);
  // Runs when editing starts, not for each step, so one opening of the box counts as one event.
  const startEditing = useCallback(() => analytics.sendEvent(EventName.GROCERY_PRODUCT_QUANTITY_EDIT, { item_type: ingredientId }), [ingredientId]);
  // The final false tells the host that this is the match-review tip and not the percentage one.
  const help = useCallback((x: number, y: number) => onHelpPress?.(x, y, ingredientId, false), [onHelpPress, ingredientId]);

  // Shared by the pressable and the plain form below. A missing or empty thumbnail address falls
  // back to the default cover, and an unselected product is dimmed to 0.6. It is hidden from
  // screen readers because the button or the name beside it already speaks.
  const picture = (
    <Image
      source={product.thumbnailUrl ? { uri: product.thumbnailUrl } : '@wikiDefaultCover'}
      defaultSource="@wikiDefaultCover"
      style={selected ? styles.picture : [styles.picture, styles.dim]}
      accessible={false}
    />
  );
  // The actions row is left out when it would be empty, so its top margin leaves no gap. The whole
  // price column depends on availability, so an unavailable product gets no box, stepper or price
  // even if a flag asks for one. An unselected but available product still shows its price.
  return (
    <ThemedComponents.View style={style ? [styles.card, style] : styles.card} testID="productCard">
      {showSwapButton ? (
        <Touchable onPress={swap} accessibilityRole="button" accessibilityLabel={Service.t('grocery:swap')}>
          {picture}
        </Touchable>
      ) : (
        picture
      )}
      <ThemedComponents.View style={styles.texts}>
        <ProductName product={product} />
        {showSwapButton || showPleaseCheck || showSwapAlternatives ? (
          <ThemedComponents.View style={styles.actions}>
            {showSwapButton ? <SwapButton onPress={swap} /> : null}
            {showPleaseCheck ? <PleaseCheck onPress={help} /> : null}
            {showSwapAlternatives ? <SwapAlternatives /> : null}
          </ThemedComponents.View>
        ) : null}
      </ThemedComponents.View>
      {available ? (
        <ThemedComponents.View style={styles.price}>
          {showSelectBox ? <SelectBox product={product} onChange={select} /> : null}
          {selected ? (
            <QuantityStepper ref={stepper} value={product.quantity} range={QUANTITY_RANGE} onValueChange={quantity} onDelete={unselect} onStartEditing={startEditing} />
          ) : null}
          <Price text={cartPriceText(product)} selected={selected} />
        </ThemedComponents.View>
      ) : null}
    </ThemedComponents.View>
  );
}

/** The cart form of the grocer product card. */
export const ProductCard = memo(forwardRef(CartCard));
// Tells this card apart in developer tools from the recipe card, which is exported as ProductCard
// too.
ProductCard.displayName = 'CartProductCard';

/**
 * The same component under a second name, so a host can import both card forms without renaming
 * one.
 */
export const CartProductCard = ProductCard;

export default ProductCard;
