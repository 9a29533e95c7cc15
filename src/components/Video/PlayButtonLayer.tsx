// The play button over a video's cover or a paused video, centred and above everything of the box.
import { memo } from 'react';
import { View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  playLayer: { ...StyleSheet.absoluteFillObject, zIndex: 5, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 50, height: 50 },
});

/** Drawn again only when its press callback changes. */
export const PlayButtonLayer = memo(function PlayButtonLayer({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.playLayer} pointerEvents="box-none">
      <Touchable onPress={onPress} testID="videoPlayButton" accessibilityLabel="play">
        <Image source={appIcons.videoPlayIcon} style={styles.playIcon} />
      </Touchable>
    </View>
  );
});
