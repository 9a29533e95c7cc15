// Route "CouponDetail": the grocer's welcome coupon on phones: the code to use at checkout, the three
// steps and the offer's conditions. The title moves into the header once it scrolls out of view.
import { ScrollView } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { H1, type TextProps } from '@/components/uiKit/Text';
import { CouponContent, Disclaimer } from '@/components/Walmart/Coupon';
import capabilities from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const TitledScrollView = withNavigationScrollTitle(ScrollView, ComponentType.ScrollView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  scroll: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8, marginBottom: 8 },
  body: { paddingHorizontal: 16 },
});

/** The page title, read as the page's heading. */
const PageHeading = (props: TextProps) => <H1 role="heading" {...props} />;

export function CouponDetail() {
  useLocale();
  return (
    <ThemedComponents.View style={styles.page}>
    <TitledScrollView
      style={styles.scroll}
      pageTitle={Service.t('walmart:useCodeTitle', { code: capabilities.walmartCouponCode })}
      TitleComponent={PageHeading}
      titleContainerStyle={styles.title}
      scrollEventThrottle={1}
      showsVerticalScrollIndicator={false}
      // Keyboard users scroll the page too.
      focusable
      testID="couponDetail"
    >
      <MaxWidthContainer style={styles.body}>
        <CouponContent />
        <Disclaimer />
      </MaxWidthContainer>
    </TitledScrollView>
    </ThemedComponents.View>
  );
}

export default CouponDetail;
