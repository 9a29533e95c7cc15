// A comment's photo over the whole screen, with its author's name, a close button and the comment.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { ImageButton } from '@/components/ImageButton/ImageButton';
import { getNavigationBarHeight, needSafeArea } from '@/components/layout/layoutMetrics';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { Image } from '@/components/uiKit/Image';
import { Body1, Body2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The comment's vertical padding of 24 twice counts towards this limit: 87 - 48 leaves 39 for text
 * before the box has to scroll.
 */
export const COMMENT_MAX_HEIGHT = 87;
/**
 * Equal to the comment's vertical padding, so at rest the top fade lies over empty space and
 * covers text only once it is scrolled. Change the two together.
 */
const FADE_HEIGHT = 24;

/**
 * The photo's `flex: 1` takes whatever height the bar, comment box and notch spacer leave.
 * `flexShrink` on the name makes a long one give way, which keeps the close button in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@imagePreviewBackground' },
  topBar: { justifyContent: 'flex-end' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  name: { color: '@labelText', flexShrink: 1 },
  closeIcon: { width: 16, height: 16 },
  photo: { flex: 1, width: '100%' },
  commentBox: { maxHeight: COMMENT_MAX_HEIGHT },
  comment: { color: '@labelText', paddingHorizontal: 16, paddingVertical: 24 },
  fadeTop: { position: 'absolute', top: 0, left: 0, right: 0, height: FADE_HEIGHT },
  fadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE_HEIGHT },
  notch: { height: 30 },
});

export interface ImagePreviewProps {
  userName: string;
  /**
   * Missing or empty text leaves out the whole box with its fades, and the photo's alternative
   * text falls back to the user's name.
   */
  comment?: string;
  imageUrl?: string;
  /**
   * The close button's only action; the component holds no visible state, so the caller must take
   * the screen away.
   */
  goBack: () => void;
}

export const ImagePreview = memo(function ImagePreview({ userName, comment, imageUrl, goBack }: ImagePreviewProps) {
  // The result is unused, but the hook must stay at the top level and run on each render.
  useLocale();
  return (
    <ThemedComponents.View style={styles.page} testID="imagePreview">
      <View style={[styles.topBar, { height: getNavigationBarHeight() }]}>
        <View style={styles.topRow}>
          <Body1 style={styles.name} role="heading">
            {userName}
          </Body1>
          <ImageButton
            handleButtonPress={goBack}
            image={appIcons.closeWhite}
            tintColor="@labelText"
            imageStyle={styles.closeIcon}
            accessibilityLabel={Service.t('common:close')}
            testID="imagePreviewClose"
          />
        </View>
      </View>
      <Image source={{ uri: imageUrl }} style={styles.photo} resizeMode="contain" alt={comment || userName} testID="imagePreviewPhoto" />
      {comment ? (
        <View style={styles.commentBox} testID="imagePreviewComment">
          <ScrollView>
            <Body2 style={styles.comment}>{comment}</Body2>
          </ScrollView>
          <FadeGradient color="@imagePreviewBackground" reverseColors locations={[0.3, 1]} style={styles.fadeTop} pointerEvents="none" />
          <FadeGradient color="@imagePreviewBackground" locations={[0, 0.7]} style={styles.fadeBottom} pointerEvents="none" />
        </View>
      ) : null}
      {needSafeArea() ? <View style={styles.notch} /> : null}
    </ThemedComponents.View>
  );
});

export default ImagePreview;
