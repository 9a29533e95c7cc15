// What the recipe and cart forms of the grocer product card share: the show rules, the "Review
// Match" row and the "Swap for Alternatives" line.
import type { GestureResponderEvent } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { GrocerProduct } from '@/state/grocery/walmartReducer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

export type CardReferrer = typeof Referrer.Recipe | typeof Referrer.Grocery | typeof Referrer.SwapProduct | string;

export type CardVariant = 'recipe' | 'cart';

export interface ProductFlags {
  showSwapButton: boolean;
  showPleaseCheck: boolean;
  showSwapAlternatives: boolean;
  showSelectBox: boolean;
}

/** Which parts of a card show, from the product and the card's mode. */
export function productFlags(product: GrocerProduct, referrer: CardReferrer, variant: CardVariant, isSwap = false): ProductFlags {
  const available = !!product.isEnabled;
  const selected = !!product.isSelected;
  const showSwapButton = referrer === Referrer.Grocery && (selected || !available);
  const showPleaseCheck = selected && !!product.ingredient && !!product.ingredient.lowConfidence;
  const showSwapAlternatives =
    variant === 'cart' ? !available && showSwapButton : !available && (showSwapButton || (referrer === Referrer.SwapProduct && !isSwap));
  const showSelectBox = variant === 'cart' ? available && !selected : referrer !== Referrer.SwapProduct;
  return { showSwapButton, showPleaseCheck, showSwapAlternatives, showSelectBox };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pleaseCheck: { color: '@accent', marginLeft: 4 },
  alternatives: { color: '@error', marginLeft: 4 },
});

export interface PleaseCheckProps {
  onPress: (pageX: number, pageY: number) => void;
}

/** "Review Match": its tap hands the touch's page point on, where the host shows the tip. */
export function PleaseCheck({ onPress }: PleaseCheckProps) {
  useLocale();
  const press = (event: GestureResponderEvent) => onPress(event.nativeEvent?.pageX ?? 0, event.nativeEvent?.pageY ?? 0);
  return (
    <Touchable style={styles.row} onPress={press} accessibilityRole="button" testID="pleaseCheck">
      <SvgIcon source={appIcons.error} size={20} fill="@accent" />
      <Body4 style={styles.pleaseCheck}>{Service.t('walmart:pleaseCheck')}</Body4>
    </Touchable>
  );
}

export function SwapAlternatives() {
  useLocale();
  return (
    <ThemedComponents.View style={styles.row}>
      <SvgIcon source={appIcons.error} size={20} fill="@error" />
      <Body4 style={styles.alternatives}>{Service.t('walmart:swapAlternatives')}</Body4>
    </ThemedComponents.View>
  );
}
