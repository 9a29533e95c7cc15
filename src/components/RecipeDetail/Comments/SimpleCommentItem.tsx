// One comment: the author's avatar and name, when it was written, its photo and its text. On the
// comments screen the row can leave the screen (slide out, then shrink) once it has been deleted.
import { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body2, Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { relativeTime } from '@/platform/localization/dateUtils';
import { Service } from '@/platform/localization';
import type { RecipeComment } from '@/state/comments';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Milliseconds for one step. A leaving row takes two steps, 400 in all, and the list moves the
 * action under the row with the same duration so that both slide out together during the first
 * 200.
 */
export const DELETE_STEP_DURATION = 200;

/**
 * The list reaches this through the row's ref once the delete request has succeeded.
 */
export interface SimpleCommentItemMethods {
  /** Slides the row out and shrinks it (on the comments screen), then reports the end. */
  startDeleteAnimated(): void;
}

/**
 * windowWidth is the distance the row slides, so that it clears the screen. onAnimationFinished
 * gets the same item back, and the list drops the comment from the store only then; the row
 * therefore has to stay mounted until the animation has ended.
 */
export interface SimpleCommentItemProps {
  item: RecipeComment;
  isCommentsPage: boolean;
  onUserPress: (id: number | string | undefined, fullName: string | undefined, kolId: number | string | null | undefined) => void;
  onPicturePress: (item: RecipeComment) => void;
  onAnimationFinished: (item: RecipeComment) => void;
  windowWidth: number;
  ref?: Ref<SimpleCommentItemMethods>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, backgroundColor: '@primaryBackground' },
  page: { paddingHorizontal: 16 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  body: { flex: 1, marginLeft: 12 },
  time: { color: '@subHeader', marginTop: 2 },
  photo: { width: 285, height: 269, maxWidth: '100%', borderRadius: 4, marginTop: 16 },
  text: { marginTop: 16 },
});

function CommentItem({ item, isCommentsPage, onUserPress, onPicturePress, onAnimationFinished, windowWidth, ref }: SimpleCommentItemProps) {
  // The lazy initialisers create one pair of values per mounted row and keep it across renders.
  // Each value runs from 0 to 1 and is not reset here, so a row that has played its exit stays
  // collapsed until it is unmounted.
  const [slide] = useState(() => new Animated.Value(0));
  const [shrink] = useState(() => new Animated.Value(0));
  // Stays null until the first layout on the comments screen, and while it is null no leaving
  // style is applied.
  const [height, setHeight] = useState<number | null>(null);

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      // Only the first layout is kept. The shrinking step changes the row's height and so causes
      // further layouts; storing those would overwrite the very height the shrink starts from.
      if (isCommentsPage && height === null) setHeight(event.nativeEvent.layout.height);
    },
    [height, isCommentsPage],
  );

  // The handle is rebuilt when the item or the callback changes, so the end of the animation
  // reports the comment the row shows now, not the one it was mounted with.
  useImperativeHandle(
    ref,
    () => ({
      startDeleteAnimated() {
        // The slide finishes before the shrink begins. With a window 400 wide and a row 120 high,
        // slide at 0.5 puts the row at -200, and later shrink at 0.5 leaves it 60 high. The native
        // driver is off because it cannot animate height. On the recipe page the values still run,
        // though nothing moves, so the end is reported there too.
        Animated.sequence([
          Animated.timing(slide, { toValue: 1, duration: DELETE_STEP_DURATION, useNativeDriver: false }),
          Animated.timing(shrink, { toValue: 1, duration: DELETE_STEP_DURATION, useNativeDriver: false }),
        ]).start(() => onAnimationFinished(item));
      },
    }),
    [item, onAnimationFinished, shrink, slide],
  );

  // Only the comments screen moves the row; the recipe page's frame keeps it still.
  const leaving =
    isCommentsPage && height !== null
      ? {
          transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -windowWidth] }) }],
          height: shrink.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
          overflow: 'hidden' as const,
        }
      : null;
  // A comment without a user still renders: the name is empty, the avatar falls back to its
  // default picture, and a press passes undefined for all three arguments.
  const user = item.user ?? {};
  return (
    <Animated.View style={leaving} onLayout={measure}>
      <ThemedComponents.View style={[styles.row, isCommentsPage && styles.page]} testID={`comment-${item.id}`}>
        <Touchable onPress={() => onUserPress(user.id, user.fullName, user.kolId)} accessibilityLabel={user.fullName ?? ''} accessibilityRole="link">
          <Image source={{ uri: user.photoUrl ?? user.photoUrlSmall ?? null }} defaultSource="@avatar" size={ImageSize.INGREDIENT} style={styles.avatar} alt="" />
        </Touchable>
        <View style={styles.body}>
          <Body3>{user.fullName ?? ''}</Body3>
          <Caption style={styles.time}>{item.createdAt ? relativeTime(item.createdAt) : ''}</Caption>
          {item.photoUrl ? (
            <Touchable onPress={() => onPicturePress(item)} accessibilityLabel={Service.t('comment:photoOf', { name: user.fullName ?? '' })} testID="comment-photo">
              <Image source={{ uri: item.photoUrl }} defaultSource="@defaultCover" size={ImageSize.CARD} style={styles.photo} alt="" />
            </Touchable>
          ) : null}
          {item.text ? <Body2 style={styles.text}>{item.text}</Body2> : null}
        </View>
      </ThemedComponents.View>
    </Animated.View>
  );
}

export const SimpleCommentItem = memo(CommentItem);

export default SimpleCommentItem;
