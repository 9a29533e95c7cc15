// A detail page that failed to load: the error page with Try Again, under a bare navigation bar so
// the page still has its way back.
import { CustomNavigationBar } from '@/components/DetailFrame';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ErrorPage } from './ErrorPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});

export function DetailErrorPage({ testID, tryAgain, goBack }: { testID: string; tryAgain: () => void; goBack: () => void }) {
  return (
    <ThemedComponents.View style={styles.page} testID={testID}>
      <ErrorPage tryAgain={tryAgain} />
      <ThemedComponents.View style={styles.bar}>
        <CustomNavigationBar onPressLeft={goBack} headerHeight={0} />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}
