// Stands in for the recipe card's premium badge until it lands, with its inputs.
import { memo } from 'react';

import { setTestID } from '@/components/TestLabel/setTestID';
import { Body5 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/services/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/**
 * Shows the translated premium label in capitals inside a small box coloured by theme tokens.
 */
const styles = StyleSheet.create({
  flag: { paddingHorizontal: 4, paddingVertical: 2, borderRadius: 4, backgroundColor: '@premium', alignItems: 'center', justifyContent: 'center' },
  label: { color: '@labelText', textAlign: 'center' },
});

/**
 * Built once at module level, so each render spreads the same props object.
 */
const premiumTag = setTestID('premiumTag');

export const PremiumFlag = memo(function PremiumFlag({ style }: { style?: ThemedStyleProp<ThemedViewStyle> }) {
  // Upper-casing depends on the language: in Turkish, "i" becomes a dotted capital.
  const locale = useLocale();
  // The caller's style comes last, so it overrides the flag's own.
  return (
    <ThemedComponents.View style={style === undefined ? styles.flag : [styles.flag, style]} {...premiumTag}>
      <Body5 style={styles.label}>{Service.t('common:premium').toLocaleUpperCase(locale)}</Body5>
    </ThemedComponents.View>
  );
});
