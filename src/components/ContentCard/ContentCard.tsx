// The tall content card (article, collection or meal plan) in three sizes: the cover or a muted inline
// video under a darkening gradient, the type label, the title, the author row and the bookmark.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { ActionButton } from '@/components/RecipeCard/ActionButton';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { NotAccessibleTouchable } from '@/components/uiKit/NotAccessibleTouchable';
import { Body4, Caption, H2, Title } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import CoverWithVideo from '@/components/Video/CoverWithVideo';
import { Service, useLocale } from '@/platform/localization';
import { ContentSavedType, type SavedItem } from '@/state/saved/savedLists';
import { useAppDispatch } from '@/state/hooks';
import { openUserPage } from '@/state/openUser';
import { StyleSheet } from '@/theme/themeService';

import { ContentCardType } from './sizes';

export { ContentCardType, cardHeight, cardWidth } from './sizes';

/**
 * Any field here may be missing or null. A null or undefined id turns the author row into plain
 * display, while a missing name is drawn as an empty string.
 */
export interface ContentOwner {
  id?: number | null;
  kolId?: number | null;
  fullName?: string | null;
  photoUrlSmall?: string | null;
}

/**
 * The index signature admits records with further fields. They aren't read here, but the whole
 * item is handed to the bookmark button, so whatever else the record holds travels with it.
 */
export interface ContentItem {
  id: number;
  title?: string | null;
  coverPicUrl?: string | null;
  subType?: string | null;
  contentType?: string | null;
  videoUrl?: string | null;
  owner?: ContentOwner | null;
  [field: string]: unknown;
}

/**
 * The caller supplies width and height; cardType doesn't set them. It picks the title's text
 * style, the avatar size, the cover's image size and whether video is possible, so a caller has to
 * keep the two in step, for example through cardWidth and cardHeight.
 */
export interface ContentCardProps {
  item: ContentItem;
  cardType: ContentCardType;
  width: number;
  height: number;
  referrer: string;
  referrerName?: string;
  onPress?: (id: number) => void;
  /** Takes over the bookmark: it then always reads saved, and a tap calls this with the id. */
  onPressSaved?: (id: number) => void;
  supportsVideo?: boolean;
  isFocused?: boolean;
  autoPlay?: boolean;
  disablePressUser?: boolean;
  isSkeletonLoading?: boolean;
}

const RADIUS = 16;
/**
 * The last two hex digits are the alpha: the gradient runs from fully transparent at the top to
 * 0x50 of 255, about 31 percent, at the bottom, where the white text lies.
 */
const GRADIENT = ['#00000000', '#20202050'] as const;

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  text: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  type: { color: '#FFFFFF', textTransform: 'uppercase', paddingHorizontal: 16, marginBottom: 4 },
  title: { color: '#FFFFFF', paddingHorizontal: 16, marginBottom: 8 },
  author: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  authorName: { color: '#FFFFFF', marginLeft: 8, maxWidth: '80%' },
  avatarLarge: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#FFFFFF' },
  avatarSmall: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#FFFFFF' },
});

/** The type line: the item's own label, else the translated content type. */
export function typeLabel(item: Pick<ContentItem, 'subType' | 'contentType'>): string {
  // An empty subType counts as none and falls through. With contentType 'MEALPLAN' the key looked
  // up is 'common:mealplan'; with neither field the label is an empty string.
  if (item.subType) return item.subType;
  return item.contentType ? Service.t(`common:${item.contentType.toLowerCase()}`) : '';
}

interface AuthorRowProps {
  owner: ContentOwner;
  large: boolean;
  referrer: string;
  disabled: boolean;
}

/** The avatar and name; a control of its own beside the card's, and none for an owner without an id. */
export const AuthorRow = memo(function AuthorRow({ owner, large, referrer, disabled }: AuthorRowProps) {
  const dispatch = useAppDispatch();
  // The dependencies are the owner's fields rather than the owner object, so a fresh object with
  // the same values keeps the same callback.
  const open = useCallback(
    () => dispatch(openUserPage({ id: owner.id, name: owner.fullName, kolId: owner.kolId }, referrer)),
    [dispatch, owner.id, owner.fullName, owner.kolId, referrer],
  );
  // Built once for both branches below, so the row looks the same whether or not it can be
  // pressed.
  const contents = (
    <>
      <Image source={{ uri: owner.photoUrlSmall }} defaultSource="@avatar" style={large ? styles.avatarLarge : styles.avatarSmall} />
      <Body4 style={styles.authorName} numberOfLines={1}>
        {owner.fullName ?? ''}
      </Body4>
    </>
  );
  // The id is compared with undefined and null rather than tested for truth, so an id of 0 still
  // opens a page. In the plain branch pointerEvents="none" lets a touch pass through to the card's
  // touchable underneath; without it this absolutely placed row would block taps along the card's
  // bottom edge.
  if (disabled || owner.id === undefined || owner.id === null) {
    return (
      <View style={styles.author as object} pointerEvents="none" testID="contentCardAuthor">
        {contents}
      </View>
    );
  }
  return (
    <Touchable style={styles.author} onPress={open} accessibilityRole="button" accessibilityLabel={owner.fullName ?? undefined} testID="contentCardAuthor">
      {contents}
    </Touchable>
  );
});

function SimpleContentCard({
  item,
  cardType,
  width,
  height,
  referrer,
  referrerName,
  onPress,
  onPressSaved,
  supportsVideo = true,
  isFocused = true,
  autoPlay = false,
  disablePressUser = false,
  isSkeletonLoading,
}: ContentCardProps) {
  useLocale();
  // One memoised object serves the frame, the cover and its image, so their style props keep their
  // identity until a dimension changes.
  const size = useMemo(() => ({ width, height }), [width, height]);
  const frame = useMemo(() => [styles.card, size], [size]);
  const press = useCallback(() => onPress?.(item.id), [onPress, item.id]);
  // Stays undefined when the caller gave no handler, so the bookmark button can tell "not taken
  // over" from a handler that does nothing.
  const pressSaved = useMemo(() => (onPressSaved ? () => onPressSaved(item.id) : undefined), [onPressSaved, item.id]);

  // This return has to stay below the hooks. Above them, a card going from loading to loaded would
  // run a different number of hooks, which React rejects.
  if (isSkeletonLoading) return <Skeleton style={[size, { borderRadius: RADIUS }]} />;

  const small = cardType === ContentCardType.small;
  const large = cardType === ContentCardType.large;
  const TitleText = large ? Title : H2;
  // The owner decides both the author row and the room kept free for it: avatar height plus the
  // row's 16 of bottom padding, so 40 on a large card, 32 on the others and 0 without an owner.
  // Changing the avatar or author styles means changing that sum too.
  const owner = item.owner;
  // The author row stands beside the card's control, over the text block's lowest line.
  const authorSpace = owner ? (large ? 24 : 16) + 16 : 0;
  // A content type with no entry in ContentSavedType gives undefined, and the card then shows no
  // bookmark.
  const savedType = item.contentType ? ContentSavedType[item.contentType] : undefined;
  // The author row and the bookmark are siblings of the card's touchable, not children, so a press
  // on either isn't nested in the card's own press. They come after it in order to be drawn on
  // top.
  return (
    <View style={frame as object} testID="contentCardFrame">
      <NotAccessibleTouchable style={styles.fill} onPress={press} activeOpacity={0.8} testID="contentCard">
        <CoverWithVideo
          style={size}
          imageStyle={size}
          size={small ? ImageSize.SMALL_CARD : ImageSize.LARGE_CARD}
          imageUrl={item.coverPicUrl}
          defaultSource="@contentDefaultCover"
          videoUrl={item.videoUrl}
          supportsVideo={supportsVideo && !small}
          muted
          repeat={false}
          autoPlay={autoPlay}
          isFocused={isFocused}
        />
        <LinearGradient colors={GRADIENT} style={styles.fill as object} pointerEvents="none" />
        <View style={[styles.text as object, { paddingBottom: authorSpace }]}>
          <Caption style={styles.type} numberOfLines={1}>
            {typeLabel(item)}
          </Caption>
          {/* The card's one control for the keyboard and screen readers: a tap on it is a tap on the card. */}
          <Touchable onPress={press} activeOpacity={1} accessibilityRole="button" accessibilityLabel={item.title ?? undefined} testID="contentCardTitle">
            <TitleText style={styles.title} numberOfLines={3}>
              {item.title ?? ''}
            </TitleText>
          </Touchable>
        </View>
      </NotAccessibleTouchable>
      {owner ? <AuthorRow owner={owner} large={large} referrer={referrer} disabled={disablePressUser} /> : null}
      {savedType ? (
        <ActionButton data={item as SavedItem} savedType={savedType} referrer={referrer} referrerName={referrerName} onPress={pressSaved} />
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a list gains from it only if it passes the same item object
 * and a stable onPress between renders.
 */
export const ContentCard = memo(SimpleContentCard);
export default ContentCard;
