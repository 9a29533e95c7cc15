/*
 * Draws a round close button at a fixed place over the content and hands each press to its caller,
 * which does the leaving.
 */
import { memo } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { ImageButton } from '@/components/ImageButton/ImageButton';
import { Service, useLocale } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

/**
 * The radius of 14 is half of 28, which makes the circle; zIndex lifts it over its siblings.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 44, left: 18, width: 28, height: 28, borderRadius: 14, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  icon: { width: 12, height: 12 },
});

/** The landscape way out, over the content where the header is hidden. */
export const ExitButton = memo(function ExitButton({ onPress }: { onPress: () => void }) {
  // With an unchanged onPress, memo skips the parent's redraws, so a new language reaches the
  // label through this hook.
  useLocale();
  return (
    <ImageButton
      style={styles.button}
      handleButtonPress={onPress}
      image={appIcons.closeWhite}
      tintColor="white"
      imageStyle={styles.icon}
      accessibilityLabel={Service.t('common:close')}
      testID="stepExit"
    />
  );
});

export default ExitButton;
