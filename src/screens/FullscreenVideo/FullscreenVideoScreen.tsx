import Video from '@/components/Video/Video';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

export interface FullscreenVideoRouteParams {
  videoUrl?: unknown;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});

/** A recipe's video in full screen, from the address in its route. */
export default function FullscreenVideoScreen({ route }: { route: { params?: FullscreenVideoRouteParams } }) {
  // Links and pushes hand over route parameters: only a text is an address.
  const videoUrl = typeof route.params?.videoUrl === 'string' ? route.params.videoUrl : undefined;
  return (
    <ThemedComponents.View style={styles.screen} testID="fullscreenVideoScreen">
      <Video.Fullscreen videoUrl={videoUrl} />
    </ThemedComponents.View>
  );
}
