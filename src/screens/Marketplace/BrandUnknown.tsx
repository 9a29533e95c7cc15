// What a brand page shows for a partner code outside the enabled rows: the error page with a way back.
import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { BackButton } from '@/components/Header/HeaderButtons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Fills the page with the error message and lays a back button over its top left corner; that
 * button and the message's own action both call the goBack passed in by the caller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  back: { position: 'absolute', left: 0 },
});

export function BrandUnknown({ goBack }: { goBack: () => void }) {
  useLocale();
  // The back button is positioned absolutely, so it takes no part in the layout and needs the top
  // inset to stay clear of the status bar.
  const top = useSafeAreaInsets().top;
  return (
    <ThemedComponents.View style={styles.page} testID="brandUnknown">
      <ErrorPage title={Service.t('errorPage:title1')} message={Service.t('appliance:connectErrorMessage')} action={{ text: Service.t('recipe:goBack'), onPress: goBack }} />
      <ThemedComponents.View style={[styles.back, { top }]}>
        <BackButton goBack={goBack} />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}
