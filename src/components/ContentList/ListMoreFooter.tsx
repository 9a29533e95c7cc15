// The foot of a list that pages at its end: room over the bottom safe area, with the small spinner
// while a further page is coming.
import { memo } from 'react';

import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});

export const ListMoreFooter = memo(function ListMoreFooter({ show, testID }: { show: boolean; testID: string }) {
  return <ThemedComponents.View style={[styles.footer, { height: 48 + safeAreaBottomHeight() }]}>{show ? <ActivityIndicator size="small" testID={testID} /> : null}</ThemedComponents.View>;
});
