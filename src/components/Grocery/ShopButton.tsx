// The order button over the bottom of the screen that hands the list or the cart to a grocer.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { GrocerId } from '@/config/GrocerId';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { Grocers } from './grocerConstants';

/**
 * Draws an order button on a fading band fixed over the bottom of the screen. The grocer id
 * settles the label, the colour and the test ids, while the caller decides through onPress what a
 * press does. The list scrolls on beneath the band, so the band grows with the safe-area inset and
 * its own surface lets touches through.
 */
const BAND_HEIGHT = 100;

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { ...StyleSheet.absoluteFillObject },
  content: { paddingTop: 24, paddingHorizontal: 16 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: '#FFFFFF', textTransform: 'uppercase' },
});

export interface ShopButtonProps {
  /**
   * A plain string, so a grocer without a record in Grocers still gets a button, in the default
   * colour.
   */
  grocer: string;
  onPress?: () => void;
  hide?: boolean;
  disabled?: boolean;
  /** The cart's total: Walmart only. */
  totalPrice?: string;
}

/** The label: Walmart's with its total; every other grocer's with its id (not its display name). */
export function shopButtonLabel(grocer: string, totalPrice?: string): string {
  // Only this branch reads the total; one passed for another grocer has no effect.
  if (grocer === GrocerId.WALMART) return Service.t('walmart:orderFromWalmart', { totalPrice: totalPrice ?? '' });
  // In English 'instacart' gives 'Order from instacart'; the style turns it into capitals on the
  // screen.
  return Service.t('grocery:orderFrom', { grocer });
}

export function ShopButton({ grocer, onPress, hide = false, disabled = false, totalPrice }: ShopButtonProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  // Stands after the hooks, so hiding and showing the button does not change their order.
  if (hide) return null;
  const record = Grocers[grocer as GrocerId];
  // Disabled wins over the grocer's own colour, and the general active colour serves a grocer
  // without one.
  const color = disabled ? '@inactiveButtons' : (record?.color ?? '@activeButtons');
  const label = shopButtonLabel(grocer, totalPrice);
  // With an inset of 34 the band is 134 high and the content's bottom padding 50, so the inset
  // adds to both alike and the button clears it.
  return (
    <ThemedComponents.View style={[styles.band, { height: BAND_HEIGHT + insets.bottom }]} testID="button-container" pointerEvents="box-none">
      <FadeGradient color="@primaryBackground" numSteps={3} style={styles.fade} pointerEvents="none" />
      <MaxWidthContainer style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <Touchable
          style={[styles.button, { backgroundColor: color }]}
          activeOpacity={0.8}
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={label.toUpperCase()}
          accessibilityState={{ disabled }}
          testID={`${grocer}-shop-button`}
        >
          <Body2 style={styles.label} testID={`${grocer}-shop-button-text`}>
            {label}
          </Body2>
        </Touchable>
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

export default ShopButton;
