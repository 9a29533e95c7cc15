import { memo } from 'react';

import { LoadingView } from '@/components/uiKit/LoadingView';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { CustomNavigationBar } from './CustomNavigationBar';

export interface FullscreenLoadingViewProps {
  /** The see-through bar with the back button; true unless given. */
  showAppBar?: boolean;
  onPressLeft?: () => void;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A detail screen while its data loads: the loading view and a way back. */
export const FullscreenLoadingView = memo(function FullscreenLoadingView({ showAppBar = true, onPressLeft }: FullscreenLoadingViewProps) {
  return (
    <ThemedComponents.View style={styles.fill} testID="fullscreenLoadingView">
      <LoadingView />
      {showAppBar ? <CustomNavigationBar onPressLeft={onPressLeft} /> : null}
    </ThemedComponents.View>
  );
});

export default FullscreenLoadingView;
