import { memo } from 'react';

import { setTestID } from '@/components/TestLabel/setTestID';
import { Body5, type TextComponent } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

const styles = StyleSheet.create({
  flag: { borderRadius: 4, backgroundColor: '@premium', overflow: 'hidden' },
  // The dark themes' premium colour is too light under the small white label; a shade over it keeps the label legible in every theme.
  shade: { paddingHorizontal: 4, paddingVertical: 2, backgroundColor: 'rgba(0, 0, 0, 0.12)', alignItems: 'center', justifyContent: 'center' },
  label: { color: '@labelText', textAlign: 'center' },
});

export interface PremiumFlagProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** The text style; Body5 unless given. */
  Component?: TextComponent;
}

const premiumTag = setTestID('premiumTag');

/** The premium badge of recipe, content and technique-video cards. */
export const PremiumFlag = memo(function PremiumFlag({ style, Component = Body5 }: PremiumFlagProps) {
  const locale = useLocale();
  return (
    <ThemedComponents.View style={style === undefined ? styles.flag : [styles.flag, style]} {...premiumTag}>
      <ThemedComponents.View style={styles.shade}>
        <Component style={styles.label}>{Service.t('common:premium').toLocaleUpperCase(locale)}</Component>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

export default PremiumFlag;
