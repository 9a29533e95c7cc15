// The tip card of a step page and of the recipe page's tips: a bulb, the question when there is one,
// the answer.
import { memo } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, H2 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  tip: {
    borderRadius: 16,
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    gap: 16,
    ...shadowStyles.shadow,
  },
  tipText: { textAlign: 'center' },
});

export interface TipProps {
  question?: string | null;
  content?: string | null;
}

/** The tip card: a bulb, the question when there is one, the answer. */
export const Tip = memo(function Tip({ question, content }: TipProps) {
  return (
    <ThemedComponents.View style={styles.tip} testID="tipCard">
      <SvgIcon source={appIcons.tips} size={15} fill="@textAndIcon" accessible={false} />
      {question ? <H2 style={styles.tipText}>{question}</H2> : null}
      {content ? <Body2 style={styles.tipText}>{content}</Body2> : null}
    </ThemedComponents.View>
  );
});
