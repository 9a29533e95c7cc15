// The recipe card of every recipe list: the cover (with its trailer where the list allows one), the
// save or options button, time and owner over the cover, then stars or a label, the name and the
// add-ingredients button. A tap measures the card's frame and hands the tap record and the frame on,
// so the recipe page can zoom out of the card and show its record at once.
import { memo, useCallback, useContext, useRef, type ReactNode, type Ref } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Skeleton } from '@/components/Inputs/Skeleton';
import { useWindowSize } from '@/components/layout/useWindowSize';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body3, Body4, Body5 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { NotAccessibleTouchable } from '@/components/uiKit/NotAccessibleTouchable';
import CoverWithVideo from '@/components/Video/CoverWithVideo';
import { RecipeType } from '@/lib/records';
import { EnvContext } from '@/config/capabilities';
import { formatTime } from '@/platform/localization/dateUtils';
import { Service, useLocale } from '@/platform/localization';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useAppSelector } from '@/state/hooks';
import { getUserId } from '@/state/profileSelectors';
import { Type, type SavedItem } from '@/state/saved/savedLists';
import ThemedComponents, { StyleSheet, useTheme, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { ActionButton, ActionButtonType } from './ActionButton';
import { AddIngredientsButton } from './AddIngredientsButton';
import { CARD_RADIUS, CARD_SHADOW_SPACE, EXTRA_IMAGE_MARGIN, getCoverSize, RecipeCardType, type CardSize } from './cardSizes';
import { PremiumFlag } from './PremiumFlag';
import { Rate } from './RatingComponent';
import { isEmptyRecord, tapRecordOf, type RecipeCardRecord, type RecipeTapRecord } from './recipeCardRecord';
import { useMeasureInWindow } from './useMeasureInWindow';

/**
 * Both constants are set in cardSizes and passed through here; the styles below use the same two,
 * so a change there moves the card and its importers together.
 */
export { CARD_RADIUS, EXTRA_IMAGE_MARGIN };

/** The card's frame in window coordinates. */
export interface FrameRectangle {
  x: number;
  y: number;
  /**
   * The measured view is Container's outer box, so the frame includes the shadow room: a card 160
   * wide measures 164 when its parent does not stretch it.
   */
  width: number;
  height: number;
}

export interface RecipeCardProps {
  recipe: RecipeCardRecord;
  /**
   * Called from the measuring callback, not straight from the press, and with the result of
   * tapRecordOf(recipe) instead of the recipe itself.
   */
  onPress: (record: RecipeTapRecord, frame: FrameRectangle) => void;
  cardType?: RecipeCardType;
  /** The cover's size; the card is as wide. */
  cardSize?: CardSize;
  /**
   * Goes to the outer box of a drawn card and to the skeleton of a loading one, so outer margins
   * hold in both states.
   */
  style?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Without a handler, or for a record without an owner, the avatar lets touches through and a tap
   * there opens the recipe like the rest of the card.
   */
  onPressOwner?: (owner: NonNullable<RecipeCardRecord['owner']>) => void;
  /** The save button when absent. */
  actionButtonType?: ActionButtonType;
  onPressAction?: (record: RecipeCardRecord) => void;
  /**
   * Also gates auto-play: the card passes supportsVideo && autoPlay on, so the store's permission
   * alone starts nothing in a list that leaves this off.
   */
  supportsVideo?: boolean;
  isFocused?: boolean;
  /**
   * The cover is read from its ref when play starts, not when the card renders; it is null if no
   * cover is mounted at that moment.
   */
  onStartPlay?: (record: RecipeCardRecord, cover: CoverWithVideo | null) => void;
  referrer?: string;
  referrerName?: string;
  tag?: string;
  including?: readonly string[];
  isFixedRecipeNameSize?: boolean;
  isLoading?: boolean;
  /**
   * Without it the skeleton is one and a half times as high as the cover is wide: 240 for a width
   * of 160.
   */
  skeletonHeight?: number;
  testID?: string;
  /** The opacity of what lies over the cover and of the text block (the carousel fades them); cover, video and gradient keep theirs. */
  overlayOpacity?: Animated.Value;
  /** The trailer starts again at its end instead of returning to the cover. */
  repeatVideo?: boolean;
}

/**
 * RecipeCard fills these three additions from the store and the window. A caller that draws
 * SimpleRecipeCard directly gets false for each one it leaves out.
 */
export interface SimpleRecipeCardProps extends RecipeCardProps {
  /** Videos may start by themselves. */
  autoPlay?: boolean;
  /** The record's owner is the signed-in user. */
  isOwner?: boolean;
  /**
   * Has a say in the cover's size just where cardSize is absent; an explicit size wins.
   */
  landscape?: boolean;
}

/**
 * Values starting with "@" are theme tokens, so an entry holding one must go through a themed
 * component or theme.getStyle; the plain View and Animated.View uses below take token-free
 * entries. Offsets from the bottom count from the top block's edge, which lies EXTRA_IMAGE_MARGIN
 * (12) below the cover: time at 24 stands 12 above the cover's edge, and the 25-point avatar at 0
 * has 13 points over the cover and 12 below it.
 */
const styles = StyleSheet.create({
  outer: { paddingRight: CARD_SHADOW_SPACE, paddingBottom: CARD_SHADOW_SPACE },
  inner: { borderRadius: CARD_RADIUS, backgroundColor: '@recipeCardBackground' },
  top: { paddingBottom: EXTRA_IMAGE_MARGIN },
  // The layer of what stands over the cover; its children place themselves as before.
  overlays: { ...StyleSheet.absoluteFillObject, zIndex: 4 },
  cover: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS, overflow: 'hidden', backgroundColor: '@placeholder' },
  coverImage: { width: '100%', height: '100%' },
  smallAction: { top: 8, right: 8 },
  tag: { position: 'absolute', top: 16, left: 16, marginRight: 70, opacity: 0.8, borderRadius: 18, padding: 8, backgroundColor: '@recipeCardBackground' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: EXTRA_IMAGE_MARGIN },
  time: { position: 'absolute', left: 16, bottom: 24, color: '@labelText' },
  smallTime: { left: 8, bottom: 20 },
  owner: { position: 'absolute', right: 0, bottom: 0, width: 48, height: 28 },
  notch: { position: 'absolute', top: 1, left: 0 },
  avatarFrame: {
    position: 'absolute',
    right: 12,
    bottom: 0,
    width: 25,
    height: 25,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '@inputAndLine',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 23, height: 23, borderRadius: 12 },
  rateRow: { flexDirection: 'row', alignItems: 'center', minHeight: 16, marginBottom: 4, marginHorizontal: 16 },
  smallSide: { marginHorizontal: 8 },
  premium: { marginRight: 4 },
  createLabel: { color: '@subHeader' },
  name: { marginHorizontal: 16 },
  fixedName: { height: 44 },
  smallName: { height: '@recipeCardSmallNameHeight' },
  including: { marginTop: 8, marginHorizontal: 16, color: '@subHeader' },
  skeleton: { borderRadius: CARD_RADIUS },
});

// ------------------------------------------------------------------- parts

export interface ContainerProps {
  /**
   * The inner card's width; the outer box adds CARD_SHADOW_SPACE to it.
   */
  width: number;
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * Arrives as an ordinary prop without forwardRef, so the component depends on a React that hands
   * ref to function components this way.
   */
  ref?: Ref<View>;
}

/** The card's frame: room for the shadow around a rounded card of the given width; the outer box is the measured view. */
export function Container({ width, style, children, testID, ref }: ContainerProps) {
  // The ref sits on a plain View, so the caller's themed style has to be resolved by hand here.
  // collapsable={false} keeps Android from flattening that View out of the native tree, which
  // would leave nothing to measure.
  const theme = useTheme();
  return (
    <View ref={ref} collapsable={false} style={theme.getStyle<ViewStyle>([styles.outer, style])} testID={testID}>
      <ThemedComponents.View style={[styles.inner, shadowStyles.shadow, { width }]}>{children}</ThemedComponents.View>
    </View>
  );
}

export interface RateStarsProps {
  recipe: RecipeCardRecord;
  /**
   * Changes the row for custom recipes alone: an external recipe gets the label whoever owns it,
   * and other types keep their stars.
   */
  isOwner: boolean;
  small: boolean;
}

/** The premium badge, then the stars or, for web and own recipes, the label in their place. */
export const RateStars = memo(function RateStars({ recipe, isOwner, small }: RateStarsProps) {
  // The result is unused. The call ties this memoized component to the locale; with unchanged
  // props it would otherwise have no cause to redraw its translated label.
  useLocale();
  const external = recipe.recipeType === RecipeType.EXTERNAL_RECIPE;
  const ownCustom = recipe.recipeType === RecipeType.CUSTOM_RECIPE && isOwner;
  // Picks the wording once a label is due, and does not itself bring one about. An own custom
  // recipe with clonedId 7 reads "savedFromWeb", one with null or no clonedId "createdByMe"; an
  // ordinary recipe with a clonedId still shows stars. A clonedId of 0 counts as present.
  const fromWeb = external || (recipe.clonedId !== undefined && recipe.clonedId !== null);
  return (
    <ThemedComponents.View style={small ? [styles.rateRow, styles.smallSide] : styles.rateRow}>
      {recipe.premium ? <PremiumFlag style={styles.premium} /> : null}
      {external || ownCustom ? (
        <Body5 style={styles.createLabel} testID="createLabel">
          {Service.t(fromWeb ? 'recipe:savedFromWeb' : 'recipe:createdByMe')}
        </Body5>
      ) : (
        <Rate value={recipe.avgRating ?? 0} imageSize={STAR_SIZE} />
      )}
    </ThemedComponents.View>
  );
});

/**
 * Read when RateStars renders, after the module has loaded, so standing below the component does
 * no harm. Being one shared object, it gives Rate the same reference on every render.
 */
const STAR_SIZE = { width: 12, height: 12 };

export interface RecipeNameProps {
  name?: string;
  cardType: RecipeCardType;
  /**
   * Makes a difference for large cards alone; small and medium names have a fixed height anyway.
   */
  isFixedRecipeNameSize: boolean;
  /** Opens the recipe: the keyboard's and screen reader's way into the card. */
  onPress?: () => void;
}

export const RecipeName = memo(function RecipeName({ name, cardType, isFixedRecipeNameSize, onPress }: RecipeNameProps) {
  const small = cardType === RecipeCardType.small;
  const box = small ? [styles.name, styles.smallSide, styles.smallName] : cardType === RecipeCardType.medium || isFixedRecipeNameSize ? [styles.name, styles.fixedName] : styles.name;
  const Text = small ? Body3 : Body1;
  // A list record is drawn as it came: only a text is a name.
  const text = typeof name === 'string' ? name : '';
  return (
    <Touchable style={box} onPress={onPress} activeOpacity={1} accessibilityRole="link" accessibilityLabel={text} testID="recipeName">
      <Text numberOfLines={2}>{text}</Text>
    </Touchable>
  );
});

export const Including = memo(function Including({ including, small }: { including?: readonly string[]; small: boolean }) {
  useLocale();
  // An empty list leaves out the whole line with its margin. getLargeCardBottomHeight takes an
  // including flag for that height, so a list must pass it in step with what its cards receive.
  if (!including || including.length === 0) return null;
  return (
    <Body4 style={small ? [styles.including, styles.smallSide] : styles.including} numberOfLines={1} testID="including">
      {Service.t('common:including', { items: including.join('  • ') })}
    </Body4>
  );
});

export const Time = memo(function Time({ activeTime, small }: { activeTime?: number | null; small: boolean }) {
  useLocale();
  // Zero minutes counts as no time, just like null. The check stands after useLocale because hooks
  // must run in the same order on every render.
  if (!activeTime) return null;
  const Text = small ? Body4 : Body3;
  return (
    <Text style={small ? [styles.time, styles.smallTime] : styles.time} testID="time">
      {formatTime(activeTime)}
    </Text>
  );
});

export const Notch = memo(function Notch() {
  // Filled with the card's own background token, so it looks like a bite out of the cover; a new
  // card background needs the same change here.
  return (
    <ThemedComponents.View style={styles.notch} pointerEvents="none">
      <SvgIcon source={appIcons.notch} width={48} height={16} fill="@recipeCardBackground" />
    </ThemedComponents.View>
  );
});

export const Avatar = memo(function Avatar({ uri }: { uri?: string | null }) {
  // The frame's 25 points are the 23-point picture plus a 1-point border on either side. The empty
  // alt marks the picture as decoration; the owner's name is on the touchable around it.
  return (
    <ThemedComponents.View style={styles.avatarFrame}>
      <Image source={{ uri }} defaultSource="@avatar" style={styles.avatar} alt="" />
    </ThemedComponents.View>
  );
});

export interface OwnerProps {
  owner?: RecipeCardRecord['owner'];
  onPressOwner?: RecipeCardProps['onPressOwner'];
}

/** The notch with the owner's avatar at the cover's lower right. */
export const Owner = memo(function Owner({ owner, onPressOwner }: OwnerProps) {
  const avatar = (
    <>
      <Notch />
      <Avatar uri={owner?.photoUrlSmall} />
    </>
  );
  // pointerEvents="none" matters here: the avatar lies over the card, and a view that took touches
  // would leave a dead corner in it.
  if (!onPressOwner || !owner) {
    return (
      <View style={styles.owner} testID="owner" pointerEvents="none">
        {avatar}
      </View>
    );
  }
  // As the innermost touchable this one takes the press, so a tap on the avatar reports the owner
  // without opening the recipe too. A null fullName becomes undefined, which the label prop
  // accepts.
  return (
    <Touchable style={styles.owner} onPress={() => onPressOwner(owner)} testID="owner" accessibilityLabel={owner.fullName ?? undefined}>
      {avatar}
    </Touchable>
  );
});

/** A black fade over the cover's lower quarter, under the time. */
export function Gradient({ height }: { height: number }) {
  return <FadeGradient color="#000000" opacity={0.5} style={[styles.gradient, { height }]} pointerEvents="none" />;
}

export interface RecipeCardContentProps {
  recipe: RecipeCardRecord;
  cardType: RecipeCardType;
  isOwner: boolean;
  including?: readonly string[];
  isFixedRecipeNameSize: boolean;
  referrer?: string;
  referrerName?: string;
  /**
   * The card passes its own measure function, so opening by name yields the same record and frame
   * as a tap on the card.
   */
  onPressName?: () => void;
}

/** Below the cover: stars or label, the name, the including line and the add-ingredients button. */
export const RecipeCardContent = memo(function RecipeCardContent({
  recipe,
  cardType,
  isOwner,
  including,
  isFixedRecipeNameSize,
  referrer,
  referrerName,
  onPressName,
}: RecipeCardContentProps) {
  const small = cardType === RecipeCardType.small;
  return (
    <View>
      <RateStars recipe={recipe} isOwner={isOwner} small={small} />
      <RecipeName name={recipe.name} cardType={cardType} isFixedRecipeNameSize={isFixedRecipeNameSize} onPress={onPressName} />
      <Including including={including} small={small} />
      <AddIngredientsButton recipe={recipe} isSmallType={small} referrer={referrer} referrerName={referrerName} />
    </View>
  );
});

export { RecipeCardContent as Content };

// ------------------------------------------------------------------- the card

/** The card of one recipe, not bound to the store. */
export function SimpleRecipeCard({
  recipe,
  onPress,
  cardType = RecipeCardType.medium,
  cardSize,
  style,
  onPressOwner,
  actionButtonType,
  onPressAction,
  supportsVideo = false,
  isFocused = false,
  onStartPlay,
  referrer,
  referrerName,
  tag,
  including,
  isFixedRecipeNameSize = false,
  isLoading = false,
  skeletonHeight,
  autoPlay = false,
  isOwner = false,
  landscape = false,
  testID,
  overlayOpacity,
  repeatVideo = false,
}: SimpleRecipeCardProps) {
  const edition = useContext(EnvContext);
  const frame = useRef<View>(null);
  const cover = useRef<CoverWithVideo>(null);
  // An explicit cardSize replaces the computed one but leaves cardType in charge of text sizes and
  // margins. Computed example: a medium card on a phone 375 wide in portrait has 1.25 cards per
  // row and 32 points of gaps, so (375 - 32) / 1.25 rounds to a 274 by 274 cover.
  const size = cardSize ?? getCoverSize(cardType, landscape);
  const small = cardType === RecipeCardType.small;

  // The recipe is not read until the measurement arrives, so building this callback is harmless
  // for an empty record that the checks below turn away.
  const handleFrame = useCallback(
    (x: number, y: number, width: number, height: number) => onPress(tapRecordOf(recipe), { x, y, width, height }),
    [onPress, recipe],
  );
  // Shared by the card's touchable and the name's, so both ways in go through one measurement of
  // the outer box.
  const measure = useMeasureInWindow(frame, handleFrame);
  const startPlay = useCallback(() => onStartPlay?.(recipe, cover.current), [onStartPlay, recipe]);

  // Both early returns stand below the hooks, since a card that goes from loading to loaded must
  // run the same hooks each time. Loading is tested first: a placeholder item carries no real
  // recipe and would otherwise vanish as an empty record.
  if (isLoading) {
    return <Skeleton style={[styles.skeleton, { width: size.width, height: skeletonHeight ?? size.width * 1.5 }, style]} />;
  }
  if (isEmptyRecord(recipe)) return null;

  // Cover plus the margin under it. For a 274-point cover that is 286, which makes the gradient
  // 71.5 high.
  const topHeight = size.height + EXTRA_IMAGE_MARGIN;
  // The overlays form two layers around the gradient, and their zIndex of 4 keeps both above it.
  // "box-none" lets touches between their children reach the cover and the card beneath. The tag's
  // maxWidth leaves its 16-point inset and 70 points for the action button: 188 on a 274-point
  // cover. Cover and gradient stay outside the animated views, so overlayOpacity does not touch
  // them.
  return (
    <Container ref={frame} width={size.width} style={style} testID={testID ?? `recipeCard-${recipe.id}`}>
      <NotAccessibleTouchable onPress={measure} delayPressIn={50} testID="container">
        <View style={styles.top}>
          <CoverWithVideo
            ref={cover}
            style={[styles.cover, { width: size.width, height: size.height }]}
            imageStyle={styles.coverImage}
            imageUrl={recipe.coverPicUrl}
            size={ImageSize.MEDIUM_CARD}
            videoUrl={recipe.trailerVideoStreaming}
            isFocused={isFocused}
            supportsVideo={supportsVideo}
            autoPlay={supportsVideo && autoPlay}
            repeat={repeatVideo}
            onPressStartPlay={startPlay}
          />
          <Animated.View style={[styles.overlays, overlayOpacity ? { opacity: overlayOpacity } : null]} pointerEvents="box-none">
            <ActionButton
              data={recipe}
              savedType={Type.favorites}
              buttonType={actionButtonType}
              onPress={onPressAction as ((item: SavedItem) => void) | undefined}
              referrer={referrer}
              referrerName={referrerName}
              style={small ? styles.smallAction : undefined}
            />
            {tag ? (
              <ThemedComponents.View style={[styles.tag, { maxWidth: size.width - 16 - 70 }]}>
                <Body4 numberOfLines={1}>{tag}</Body4>
              </ThemedComponents.View>
            ) : null}
          </Animated.View>
          <Gradient height={topHeight * 0.25} />
          <Animated.View style={[styles.overlays, overlayOpacity ? { opacity: overlayOpacity } : null]} pointerEvents="box-none">
            <Time activeTime={recipe.activeTime} small={small} />
            {edition.showAuthor ? <Owner owner={recipe.owner} onPressOwner={onPressOwner} /> : null}
          </Animated.View>
        </View>
        <Animated.View style={overlayOpacity ? { opacity: overlayOpacity } : null}>
          <RecipeCardContent
            recipe={recipe}
            cardType={cardType}
            isOwner={isOwner}
            including={including}
            isFixedRecipeNameSize={isFixedRecipeNameSize}
            referrer={referrer}
            referrerName={referrerName}
            onPressName={measure}
          />
        </Animated.View>
      </NotAccessibleTouchable>
    </Container>
  );
}

/** The card bound to the store: auto-play permission and ownership; it follows the window's orientation. */
export const RecipeCard = memo(function RecipeCard(props: RecipeCardProps) {
  const autoPlay = useAppSelector(autoPlayVideo);
  // The optional chain tolerates a missing recipe, because this line runs before SimpleRecipeCard
  // can turn an empty record away.
  const ownerId = props.recipe?.owner?.id;
  // Ids are compared as text, so 7 and "7" match. The null checks must come first: two missing ids
  // would both become "undefined" and make a signed-out user the owner. Returning a boolean means
  // the card redraws when the answer changes, not on every profile update.
  const isOwner = useAppSelector((state) => {
    const userId = getUserId(state);
    return ownerId !== undefined && ownerId !== null && userId !== undefined && userId !== null && String(ownerId) === String(userId);
  });
  const { width, height } = useWindowSize();
  // The spread comes first so that the values found here win over props of the same name. A square
  // window counts as portrait.
  return <SimpleRecipeCard {...props} autoPlay={autoPlay} isOwner={isOwner} landscape={width > height} />;
});

export default RecipeCard;
