import { memo } from 'react';
import { View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { Body1, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { StepTechniqueVideo } from '@/api/services/recipe';
import { Service } from '@/services/localization';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  spacer: { height: 8 },
  card: { borderRadius: 16, backgroundColor: '@cardBackground', ...shadowStyles.shadow },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  texts: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  caption: { textTransform: 'uppercase', color: '@subHeader', marginBottom: 4 },
  captionPremium: { color: '@premium' },
  picture: { width: 80, height: 96, borderTopRightRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  image: { width: 80, height: 96 },
  play: { position: 'absolute', top: 32, left: 24, width: 32, height: 32 },
});

export interface TechniqueVideosProps {
  videos: StepTechniqueVideo[];
  onPressItem: (video: string | null | undefined, title: string | undefined) => void;
}

const TechniqueCard = memo(function TechniqueCard({ video, onPressItem }: { video: StepTechniqueVideo; onPressItem: TechniqueVideosProps['onPressItem'] }) {
  const title = typeof video.showDisplayName === 'string' ? video.showDisplayName : '';
  return (
    <Touchable style={styles.card} onPress={() => onPressItem(video.video, title)} testID={`techniqueVideo-${video.id}`} accessibilityLabel={`${Service.t('stepByStep:techniqueTitle')}: ${title}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Caption style={video.premium ? [styles.caption, styles.captionPremium] : styles.caption}>{Service.t('stepByStep:techniqueTitle')}</Caption>
          <Body1 numberOfLines={2}>{title}</Body1>
        </View>
        <View style={styles.picture}>
          <Image source={{ uri: video.imageMediumUrl ?? null }} defaultSource="@defaultCover" style={styles.image} resizeMode="cover" alt="" />
          <Image source={appIcons.videoPlayIcon} style={styles.play} alt="" />
        </View>
      </View>
    </Touchable>
  );
});

/** The step's technique videos, growing inside the page's scroll; a tap opens one full screen. */
export const TechniqueVideos = memo(function TechniqueVideos({ videos, onPressItem }: TechniqueVideosProps) {
  return (
    <View style={styles.list} testID="techniqueVideos">
      {videos.map((video, position) => (
        <View key={String(video.id)}>
          {position > 0 ? <View style={styles.spacer} /> : null}
          <TechniqueCard video={video} onPressItem={onPressItem} />
        </View>
      ))}
    </View>
  );
});

export default TechniqueVideos;
