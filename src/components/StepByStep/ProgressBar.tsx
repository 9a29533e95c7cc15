/*
 * Draws a thin bar filled to the run's progress and describes the same progress to assistive
 * technology. One percentage, worked out from the page and the number of steps, sets both the
 * fill's width and the announced value.
 */
import { memo } from 'react';

import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { progressPercent } from './stepPager';

const styles = StyleSheet.create({
  track: { height: 4, width: '100%' },
  premium: { height: 4, backgroundColor: '@premium' },
  regular: { height: 4, backgroundColor: '@activeButtons' },
});

export interface ProgressBarProps {
  /** The number of steps. */
  max: number;
  /** The 0-based current page. */
  current: number;
  premium?: boolean;
}

/** The run's progress: the steps and the rate page share the width. */
export const ProgressBar = memo(function ProgressBar({ max, current, premium = false }: ProgressBarProps) {
  useLocale();
  const percent = progressPercent(current, max);
  // With 5 steps, pages 0 to 4 are announced as steps 1 to 5 of 5. Page 5 equals max and is the
  // rate page, which takes its own title instead.
  const label = current < max ? Service.t('stepByStep:stepIndicator', { stepIndex: current + 1, total: max }) : Service.t('stepByStep:rate.header');
  return (
    <ThemedComponents.View style={styles.track} testID="stepProgress" accessibilityRole="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <ThemedComponents.View style={[premium ? styles.premium : styles.regular, { width: `${percent}%` }]} testID="stepProgressFill" />
    </ThemedComponents.View>
  );
});

export default ProgressBar;
