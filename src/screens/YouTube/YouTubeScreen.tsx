// The "YouTube" route: a video of the hosted service on a black page, with a close button.

import { appIcons } from '@/components/icons/appIcons';
import { getNavigationBarHeight } from '@/components/layout/layoutMetrics';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { YouTubeView } from '@/components/Video/YouTubeView';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

/**
 * Height handed to the player; the page centres that strip vertically, and the rest stays black.
 */
const PLAYER_HEIGHT = 250;

/**
 * The negative margin cancels the padding, so the touch area grows while the icon stays put: left
 * 16 - 8 + 8 = 16, with a 32-point square to press around the 16-point image. The bar height is
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: getNavigationBarHeight() - 24, padding: 8, margin: -8 },
  closeImage: { width: 16, height: 16 },
});

export interface YouTubeProps {
  url?: string;
  goBack: () => void;
}

/**
 * The close button comes after the player, so it is drawn above it.
 */
export function YouTube({ url, goBack }: YouTubeProps) {
  // Service.t is a plain call, not a hook; this hook ties the label to the component's renders.
  useLocale();
  return (
    <ThemedComponents.View style={styles.page} testID="youtubeScreen">
      <YouTubeView videoUrl={url} play loop={false} fullscreen={false} height={PLAYER_HEIGHT} />
      <Touchable style={styles.close} onPress={goBack} accessibilityLabel={Service.t('common:close')} testID="close">
        <Image source={appIcons.closeWhite} tintColor="#FFFFFF" style={styles.closeImage} />
      </Touchable>
    </ThemedComponents.View>
  );
}

export type YouTubeScreenProps = MainScreenProps<'YouTube'>;

export function YouTubeScreen({ route, navigation }: YouTubeScreenProps) {
  // Route params are unchecked at run time: a number or list becomes undefined here.
  const url: unknown = route.params?.url;
  return <YouTube url={typeof url === 'string' ? url : undefined} goBack={() => navigation.goBack()} />;
}

export default YouTubeScreen;
