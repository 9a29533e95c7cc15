/*
 * Shows a step's technique videos as a column of cards, each with a caption, a title of at most
 * two lines and a cover picture under a play icon. The list maps the given videos to memoised
 * cards, and a tap on a card hands the video's own video value and its title to onPressItem, so
 * opening it is the parent's work. A premium video is marked through its caption, by colour or by
 * a dot, depending on a contrast check against the current theme's colours.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { Body1, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { StepTechniqueVideo } from '@/api/services/recipe';
import { Service } from '@/platform/localization';
import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  spacer: { height: 8 },
  card: { borderRadius: 16, backgroundColor: '@cardBackground', ...shadowStyles.shadow },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  texts: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  caption: { textTransform: 'uppercase', color: '@subHeader', marginBottom: 4 },
  captionPremium: { color: '@premium' },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  premiumMark: { width: 8, height: 8, borderRadius: 4, backgroundColor: '@premium', marginBottom: 4 },
  picture: { width: 80, height: 96, borderTopRightRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  image: { width: 80, height: 96 },
  play: { position: 'absolute', top: 32, left: 24, width: 32, height: 32 },
});

export interface TechniqueVideosProps {
  videos: StepTechniqueVideo[];
  onPressItem: (video: string | null | undefined, title: string | undefined) => void;
}

/** Whether the premium colour reads as text on the cards of the theme (dark themes' may not). */
function usePremiumTextReadable(): boolean {
  const theme = useTheme();
  const ratio = contrastRatio(String(theme.parse('@premium')), String(theme.parse('@cardBackground')));
  // A null ratio counts as readable, so the caption keeps the premium colour when there is no
  // number to compare; a number has to reach TEXT_CONTRAST_AA.
  return ratio === null || ratio >= TEXT_CONTRAST_AA;
}

const TechniqueCard = memo(function TechniqueCard({ video, onPressItem }: { video: StepTechniqueVideo; onPressItem: TechniqueVideosProps['onPressItem'] }) {
  // A display name that is not a string becomes an empty title, so the text and the callback both
  // get a string.
  const title = typeof video.showDisplayName === 'string' ? video.showDisplayName : '';
  // Read for every card, premium or not, because a hook may not be called conditionally.
  const premiumReadable = usePremiumTextReadable();
  // Where the premium colour is too faint for text, a premium dot marks the caption instead.
  const caption = (
    <Caption style={video.premium && premiumReadable ? [styles.caption, styles.captionPremium] : styles.caption}>
      {Service.t('stepByStep:techniqueTitle')}
    </Caption>
  );
  return (
    <Touchable style={styles.card} onPress={() => onPressItem(video.video, title)} testID={`techniqueVideo-${video.id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {video.premium && !premiumReadable ? (
            <View style={styles.captionRow}>
              <ThemedComponents.View style={styles.premiumMark} testID="premiumMark" />
              {caption}
            </View>
          ) : (
            caption
          )}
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
  // The spacer stands above each card but the first, so three videos get two gaps. The ids serve
  // as keys and so must differ within one step.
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
