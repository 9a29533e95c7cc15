// The page of something that failed: a render error caught at the root (its button restarts the
// app), or a screen's content that did not load (its button tries again).
import { H2, Body2 } from '@/components/uiKit/Text';
import { Button } from '@/components/uiKit/Button';
import { Service, useLocale } from '@/platform/localization';
import { restartApp } from '@/platform/restartApp';
import ThemedComponents, { StyleSheet, mergeStyles, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface ErrorPageProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  title?: string;
  message?: string;
  /** Given: the button tries again instead of restarting the app. */
  tryAgain?: () => void;
  /** Given: the button says and does this instead (a way back from what cannot be shown). */
  action?: { text: string; onPress: () => void };
  testID?: string;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '@primaryBackground' },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8, color: '@subHeader' },
  button: { minWidth: 120, marginTop: 24, paddingHorizontal: 16 },
});

export function ErrorPage({ style, title, message, tryAgain, action, testID = 'errorPage' }: ErrorPageProps) {
  useLocale();
  return (
    <ThemedComponents.View style={mergeStyles<ThemedViewStyle>(styles.page, style)} testID={testID} accessibilityRole="alert">
      <H2 style={styles.title} accessibilityRole="header">
        {title ?? Service.t('errorPage:title')}
      </H2>
      <Body2 style={styles.message}>{message ?? Service.t('errorPage:message')}</Body2>
      <Button.Secondary
        style={styles.button}
        text={action?.text ?? Service.t(tryAgain ? 'errorMessage:tryAgain' : 'errorMessage:restart')}
        onPress={action?.onPress ?? tryAgain ?? (() => void restartApp())}
        testID="errorPageButton"
      />
    </ThemedComponents.View>
  );
}

export default ErrorPage;
