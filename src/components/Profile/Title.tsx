/*
 * Puts a settings page's title in a padded box and marks it as a level-one heading, which lets
 * assistive technology find it.
 */
import type { ReactNode } from 'react';

import { Title as TitleText } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The `@` colour is a theme token, so these styles need the themed `View`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '@primaryBackground', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});

/** The heading of a settings page, on the page's background. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <ThemedComponents.View style={styles.box}>
      <TitleText role="heading" aria-level={1}>
        {children}
      </TitleText>
    </ThemedComponents.View>
  );
}

export default Title;
