// The Farmy edition's floating order button.
import { Image } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

import { groceryIcons } from './groceryIcons';

/**
 * Placed absolutely, 16 from the right and bottom edges of its parent, so it floats over the
 * content and takes no room in the layout. The colours are fixed values, not theme names, so the
 * button stays white with black text in each theme.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 148,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#000000', textTransform: 'uppercase', marginRight: 8 },
  logo: { width: 40, height: 40 },
});

export function FarmyButton({ onPress }: { onPress: () => void }) {
  useLocale();
  // The logo is hidden from accessibility, so the accessibility label adds the name Farmy after
  // this text.
  const label = Service.t('tarvo:shopOn');
  // The caller's action runs first; if it throws, the event is not sent.
  const press = () => {
    onPress();
    analytics.sendEvent(EventName.TAP_FARMY);
  };
  return (
    <Touchable style={[styles.button, shadowStyles.shadow]} onPress={press} accessibilityRole="button" accessibilityLabel={`${label} Farmy`} testID="farmy-button">
      <Body3 style={styles.label}>{label}</Body3>
      <Image source={groceryIcons.farmy} style={styles.logo} fallback accessible={false} />
    </Touchable>
  );
}

export default FarmyButton;
