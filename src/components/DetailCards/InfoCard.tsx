/*
 * Draws a memoised card with an optional premium bar on top, then the type, title, description and
 * author in one centred block. Missing texts do not fail: type and title become empty texts that
 * keep their place, while an absent description or author is left out. The locale drives the
 * capitals of both the type and the premium label.
 */
import { memo, type ComponentType } from 'react';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { setTestID } from '@/components/TestLabel/setTestID';
import * as Text from '@/components/uiKit/Text';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

export interface InfoCardProps {
  /** Display text of the item's type, already translated. */
  type?: string | null;
  title?: string | null;
  premium?: boolean;
  description?: string | null;
  /** Drawn without props at the bottom of the card (the author line). */
  AuthorComponent?: ComponentType;
}

/**
 * The premium bar repeats the card's radius of 16 on its top corners because the card does not
 * clip its children. `premiumBlock` raises the block's top padding from 8 to 16 under that bar.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '@lightBackground', borderRadius: 16 },
  premiumBar: {
    height: 30,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '@premium',
    alignItems: 'center',
    justifyContent: 'center',
  },
  premiumLabel: { color: '@labelText' },
  block: { paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  premiumBlock: { paddingTop: 16 },
  type: { marginTop: 8, color: '@lightColor', textAlign: 'center' },
  title: { marginTop: 8, color: '@lightColor', textAlign: 'center' },
  description: { marginTop: 16, color: '@lightColor', textAlign: 'center' },
});

/** The title card of a detail screen: type, title, description and author over the hero. */
function InfoCardBase({ type, title, premium = false, description, AuthorComponent }: InfoCardProps) {
  const locale = useLocale();
  // Capitals follow the locale's rules: in Turkish "i" becomes "İ", not "I". The same capitalised
  // text goes to `setTestID`, so that value changes with the language too.
  const typeText = (type ?? '').toLocaleUpperCase(locale);
  return (
    <MaxWidthContainer style={[styles.card, shadowStyles.shadow]} testID="infoCard">
      {premium ? (
        <ThemedComponents.View style={styles.premiumBar} testID="infoCardPremium">
          <Text.Body5 style={styles.premiumLabel}>{Service.t('common:premium').toLocaleUpperCase(locale)}</Text.Body5>
        </ThemedComponents.View>
      ) : null}
      <ThemedComponents.View style={premium ? [styles.block, styles.premiumBlock] : styles.block}>
        <Text.Caption style={styles.type} {...setTestID(typeText)}>
          {typeText}
        </Text.Caption>
        <Text.H2 style={styles.title}>{title ?? ''}</Text.H2>
        {description ? <Text.Body2 style={styles.description}>{description}</Text.Body2> : null}
        {AuthorComponent ? <AuthorComponent /> : null}
      </ThemedComponents.View>
    </MaxWidthContainer>
  );
}

export const InfoCard = memo(InfoCardBase);
InfoCard.displayName = 'InfoCard';

export default InfoCard;
