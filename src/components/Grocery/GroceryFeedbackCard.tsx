// The card under the list that invites the user to the grocery feedback survey.
import { useContext } from 'react';

import { MaxWidthContainer, type MaxWidthShares } from '@/components/layout/MaxWidthContainer';
import { Body3 } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The tint is a layer of its own behind the text because its opacity of 0.2 would fade the text
 * too if set on the card. The card's hidden overflow clips that layer to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 16 },
  card: { borderRadius: 16, padding: 16, overflow: 'hidden' },
  tint: { ...StyleSheet.absoluteFillObject, backgroundColor: '@accent', opacity: 0.2 },
  text: { color: '@textAndIcon' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});

export interface GroceryFeedbackCardProps {
  show: boolean;
  maxWidthObj?: MaxWidthShares;
}

/**
 * Only the nested link text reacts to a press; the sentence before it and the rest of the card do
 * not.
 */
export function GroceryFeedbackCard({ show, maxWidthObj }: GroceryFeedbackCardProps) {
  useLocale();
  // Read from the context rather than imported, so a provider above can switch the card on or
  // change its address.
  const { groceryFeedbackEnabled, groceryFeedbackUrl } = useContext(EnvContext);
  // All three are needed: an enabled edition with an empty address draws nothing, so the link is
  // not shown without a target.
  if (!groceryFeedbackEnabled || !show || !groceryFeedbackUrl) return null;
  const open = () => void openURL(groceryFeedbackUrl, { referrer: Referrer.Grocery, referrerName: 'feedback' });
  return (
    <MaxWidthContainer style={styles.outer} maxWidthObj={maxWidthObj}>
      <ThemedComponents.View style={styles.card} testID="feedback-card">
        <ThemedComponents.View style={styles.tint} />
        <Body3 style={styles.text}>
          {Service.t('grocery:feedback')}
          <Body3 style={[styles.text, styles.link]} onPress={open} accessibilityRole="link" testID="give feedback">
            {Service.t('grocery:giveFeedback')}
          </Body3>
        </Body3>
      </ThemedComponents.View>
    </MaxWidthContainer>
  );
}

export default GroceryFeedbackCard;
