// The premium recipe's cooking tips: one tip card per step tip under a highlighted title.
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { Tip } from '@/components/StepByStep/Tip';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ThemedSectionWithThemeColor } from '../ThemedSectionWithThemeColor';

export interface StepTip {
  question?: string | null;
  content?: string | null;
}

/** The tips of a record's `stepTips` that have a text to show; anything else in the list is left out. */
export function stepTipsOf(value: unknown): StepTip[] {
  if (!Array.isArray(value)) return [];
  return value.filter((tip): tip is StepTip => !!tip && typeof tip === 'object' && typeof (tip as StepTip).content === 'string');
}

export interface TipsSectionProps {
  tips: readonly StepTip[];
  landscape?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 0 },
  list: { marginHorizontal: -16, marginTop: -16, padding: 16, gap: 16 },
});

export const TipsSection = memo(function TipsSection({ tips, landscape, onLayout }: TipsSectionProps) {
  return (
    <ThemedSectionWithThemeColor title={Service.t('common:cookingTips')} highlight style={styles.frame} landscape={landscape} onLayout={onLayout} testID="tipsSection">
      <ThemedComponents.View style={styles.list}>
        {tips.map((tip, index) => (
          <Tip key={index} question={tip.question} content={tip.content} />
        ))}
      </ThemedComponents.View>
    </ThemedSectionWithThemeColor>
  );
});

export default TipsSection;
