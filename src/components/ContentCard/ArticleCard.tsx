// The wide article card: the cover on its left three tenths, the type, title and author on the right,
// the bookmark at the top right. As a chronicle card it takes the chronicle width.
import { memo, useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ActionButton, ActionButtonType } from '@/components/RecipeCard/ActionButton';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { NotAccessibleTouchable } from '@/components/uiKit/NotAccessibleTouchable';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { Body3, Body4, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { type SavedItem, Type } from '@/state/saved/savedLists';
import { useAppDispatch } from '@/state/hooks';
import { openUserPage } from '@/state/openUser';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import type { ContentOwner } from './ContentCard';
import { getCardHeight, getCardWidth } from './sizes';

export { NotAccessibleTouchable } from '@/components/uiKit/NotAccessibleTouchable';
export { getArticleNumColumns, getCardHeight, getCardWidth, getChronicleWidth, itemMinHeight } from './sizes';

/**
 * Draws one article as a wide card whose parts react separately: the body and title open the item,
 * the author row opens its owner, and the bookmark saves. The outer component reads the window and
 * passes it down; the inner one turns a width into the card's size and lays out the parts. The
 * author row and bookmark lie over the card as siblings of its touchable, so a press on them does
 * not also open the article. Author presses go through the store to the user page, while item
 * presses go back to the caller.
 */
export interface ArticleItem {
  id: number;
  title: string;
  coverPicUrl: string;
  subType?: string | null;
  owner?: ContentOwner | null;
  [field: string]: unknown;
}

/**
 * T keeps the caller's own item type through to onPress, which receives the whole item and not
 * just its id. The referrer is needed by both the author row and the bookmark.
 */
export interface ArticleCardProps<T extends ArticleItem = ArticleItem> {
  item: T;
  onPress: (item: T) => void;
  isChronicle?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
  referrer: string;
  referrerName?: string;
  /** Takes over the bookmark: it then always reads saved. */
  onPressAction?: (item: SavedItem) => void;
  /** Width to size by; the window's width when absent. */
  windowWidth?: number;
}

/**
 * Shared by the card and its left part. The left part clips the cover to these corners, so the two
 * radii have to stay equal.
 */
const RADIUS = 16;

/**
 * The 3 to 7 split between left and right is repeated in the drawing code as the factor 0.3, for
 * the cover's width and the author box's left edge. Change them together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '@cardBackground', borderRadius: RADIUS },
  left: { flex: 3, overflow: 'hidden', borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { flex: 7, margin: 8, marginRight: 24 },
  type: { marginRight: 20 },
  title: { marginTop: 8, marginRight: 20 },
  ownerBox: { position: 'absolute' },
  owner: { position: 'absolute', left: 0, bottom: 0, right: 0, flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  name: { marginHorizontal: 8, color: '@subHeader' },
});

interface OwnerProps {
  owner?: ContentOwner | null;
  referrer: string;
}

/** The author row pinned under the title; nothing for an empty owner, no control without an id. */
export const Owner = memo(function Owner({ owner, referrer }: OwnerProps) {
  const dispatch = useAppDispatch();
  const open = useCallback(() => {
    // The callback is built before the empty-owner check below, so owner may still be null here
    // and needs its own guard.
    if (owner) dispatch(openUserPage({ id: owner.id, name: owner.fullName, kolId: owner.kolId }, referrer));
  }, [dispatch, owner, referrer]);
  // Comes after the hooks, which must run in the same order at every drawing. An owner of {}
  // counts as empty, but one with any key, even { fullName: null }, still gets a row with the name
  // left blank.
  if (!owner || Object.keys(owner).length === 0) return null;
  const contents = (
    <>
      <Image source={{ uri: owner.photoUrlSmall }} defaultSource="@avatar" style={styles.avatar} />
      <Body4 style={styles.name} numberOfLines={1}>
        {owner.fullName ?? ''}
      </Body4>
    </>
  );
  // Compares with undefined and null instead of testing truthiness, so an owner with id 0 keeps
  // the button. The plain row ignores touches, which fall through to the card beneath and open the
  // article.
  if (owner.id === undefined || owner.id === null) {
    return (
      <View style={styles.owner as object} pointerEvents="none" testID="articleCardAuthor">
        {contents}
      </View>
    );
  }
  // The same contents as the plain row, now as a control. Without a name the label is undefined
  // rather than null.
  return (
    <Touchable style={styles.owner} onPress={open} accessibilityRole="button" accessibilityLabel={owner.fullName ?? undefined} testID="articleCardAuthor">
      {contents}
    </Touchable>
  );
});

interface SimpleArticleCardProps<T extends ArticleItem> extends ArticleCardProps<T> {
  window: { width: number; height: number };
}

function SimpleArticleCard<T extends ArticleItem>({
  item,
  onPress,
  isChronicle = false,
  style,
  referrer,
  referrerName,
  onPressAction,
  windowWidth,
  window,
}: SimpleArticleCardProps<T>) {
  // A given width wins over the window, for lists narrower than the screen. In a 1024-wide window
  // a windowWidth of 375 gives a card of 343 by 130, while leaving it out gives 320 by 122.
  const basis = windowWidth ?? window.width;
  const width = getCardWidth(isChronicle, basis);
  const height = getCardHeight(isChronicle, basis);
  // Kept as one object between drawings, since the outer view and the touchable both take it as
  // their style.
  const size = useMemo(() => ({ width, height }), [width, height]);
  // The cover's share in whole points: a 343-wide card gives 102.9, so 103. The author box below
  // uses the unrounded 102.9 plus 8.
  const resize = useMemo(() => ({ width: Math.round(width * 0.3), height }), [width, height]);
  // One callback for both the card body and the title control, so the two cannot open different
  // things.
  const press = useCallback(() => onPress(item), [onPress, item]);
  // Order matters here: later siblings lie on top, so the author box and bookmark get touches
  // before the card does. The author box is box-none, meaning its empty area lets touches through
  // to the card.
  return (
    <View style={size}>
      <NotAccessibleTouchable style={[size, style]} onPress={press} activeOpacity={0.7} delayPressIn={50} testID="articleCard">
        <ThemedComponents.View style={[styles.card, shadowStyles.shadow, { height }]}>
          <View style={styles.left as object}>
            <Image
              source={{ uri: item.coverPicUrl }}
              size={ImageSize.ARTICLE_CARD}
              defaultSource="@contentDefaultCover"
              resize={resize}
              style={{ width: resize.width, height }}
            />
          </View>
          <View style={styles.right as object}>
            <Caption style={styles.type} numberOfLines={1}>
              {item.subType ?? ''}
            </Caption>
            {/* The card's one control for the keyboard and screen readers. */}
            <Touchable onPress={press} activeOpacity={1} accessibilityRole="button" accessibilityLabel={item.title} testID="articleCardTitle">
              <Body3 style={styles.title} numberOfLines={2}>
                {item.title}
              </Body3>
            </Touchable>
          </View>
        </ThemedComponents.View>
      </NotAccessibleTouchable>
      {/* Beside the card's control, never inside it; placed over the right part. */}
      <View style={[styles.ownerBox as object, { left: width * 0.3 + 8, top: 8, bottom: 8, right: 24 }]} pointerEvents="box-none">
        <Owner owner={item.owner} referrer={referrer} />
      </View>
      <ActionButton
        buttonType={ActionButtonType.article}
        data={item as SavedItem}
        savedType={Type.articles}
        referrer={referrer}
        referrerName={referrerName}
        onPress={onPressAction}
      />
    </View>
  );
}

/** The card given the window size, drawn again when it changes. */
function WindowArticleCard<T extends ArticleItem>(props: ArticleCardProps<T>) {
  // The hook lives inside the memoized component, so a window change redraws the card even when
  // its props are unchanged. Only width and height are kept, so a change of font scale alone
  // leaves the window object as it was.
  const { width, height } = useWindowDimensions();
  const window = useMemo(() => ({ width, height }), [width, height]);
  return <SimpleArticleCard {...props} window={window} />;
}

/**
 * memo's own type loses the type parameter; the cast restores it, so onPress stays typed to the
 * caller's item. The comparison is shallow: an inline onPress or style makes the card draw again
 * each time its parent does.
 */
export const ArticleCard = memo(WindowArticleCard) as typeof WindowArticleCard;
export default ArticleCard;
