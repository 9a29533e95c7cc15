/*
 * Draws a centred spinner over a line of text in capitals, both fed by one string: the caller's
 * description or the translated loading text.
 */
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

import { ActivityIndicator } from './ActivityIndicator';
import { Body4 } from './Text';

const styles = StyleSheet.create({
  view: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { color: '@subHeader', paddingTop: 8, textAlign: 'center' },
});

export interface LoadingViewProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** "common:loading" in the current language unless given. */
  description?: string;
  testID?: string;
}

/** Fills its parent while content loads: the spinner and a line of text. */
export function LoadingView({ style, description, testID = 'loadingView' }: LoadingViewProps) {
  // The locale also sets the rules for capitals, which differ by language: Turkish turns "i" into
  // "İ".
  const locale = useLocale();
  // Only a missing description falls back; an empty one is kept and leaves the line blank.
  const said = description ?? Service.t('common:loading');
  // The caller's style comes last in the list, so it overrides the fill and background.
  return (
    <ThemedComponents.View style={style === undefined ? styles.view : [styles.view, style]} testID={testID}>
      <ActivityIndicator accessibilityLabel={said} />
      <Body4 style={styles.description}>{said.toLocaleUpperCase(locale)}</Body4>
    </ThemedComponents.View>
  );
}

export default LoadingView;
