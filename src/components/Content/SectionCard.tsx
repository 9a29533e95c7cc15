// The body sections of a content item, drawn by their media type (1 recipe, 2 picture, 3 video,
// 4 text), with the video launcher and the saved-count line. Video starts go to the hosted player's
// full-screen route with only the address rebuilt from the video id.
import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import capabilities from '@/config/capabilities';
import { RecipeCard, type RecipeCardRecord } from '@/components/RecipeCard';
import { RecipeCardType } from '@/components/RecipeCard/cardSizes';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { appIcons } from '@/components/icons/appIcons';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { ContentMediaSection } from '@/api/services/content';
import { getYoutubeId, getYoutubeVideoUrl } from '@/lib/youtube';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useFeatureDispatch } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { showToast } from '@/state/feedback';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { contentImages } from './images';
import { HtmlView } from './HtmlView';

/**
 * Picks a drawer for one content section by its media type and stacks the parts: title, then the
 * recipe, picture or video, then the caption or a gap, then the section's HTML. Section fields
 * arrive loosely typed, so they pass through one string check before they are shown. A press on a
 * video travels from the launcher to the navigator, then back up through the video section, which
 * reports itself to the page. Picture and video sections take their height from the window width,
 * so they follow a rotation. The saved-count line stands apart and depends on no section.
 */
export const MediaType = { recipe: 1, image: 2, video: 3, text: 4 } as const;

/** Pictures and videos are 0.56 of the window wide. */
export const mediaHeight = (width: number) => Math.round(width * 0.56);

/**
 * One set of props serves every section type, so each drawer takes just what it needs:
 * onVideoPlayed matters to video sections, referrerName to recipe sections, and referrerId travels
 * with the links in the section's HTML.
 */
export interface SectionProps {
  section: ContentMediaSection;
  referrer?: string;
  /** The name a recipe section's recipe opens under. */
  referrerName?: string;
  referrerId?: number | string;
  onVideoPlayed?: (section: ContentMediaSection) => void;
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginHorizontal: 16, marginBottom: 12 },
  media: { width: '100%' },
  tip: { marginHorizontal: 16, marginTop: 8, textAlign: 'center' },
  tipSpace: { height: 16 },
  recipe: { marginHorizontal: 16, marginBottom: 12, alignSelf: 'center' },
  cover: { width: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: '@placeholder' },
  play: { position: 'absolute', width: 64, height: 64 },
  saved: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  savedText: { marginLeft: 8 },
});

/**
 * Turns anything but a string into '', so callers need only a truthiness check: null, undefined
 * and the number 5 all count as no text. A string of spaces is kept and counts as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Draws nothing at all without text, so an untitled section has no empty heading and no stray
 * 12-point margin. Title is typed unknown because section fields are passed in unchecked.
 */
export const Title = memo(function Title({ title }: { title?: unknown }) {
  const shown = text(title);
  return shown ? (
    <Text.H2 style={styles.title} role="heading">
      {shown}
    </Text.H2>
  ) : null;
});

/**
 * The outer view is drawn even when the content is empty; only HtmlView is left out, which spares
 * parsing an empty fragment.
 */
export function SectionText({ section, referrer, referrerId }: Pick<SectionProps, 'section' | 'referrer' | 'referrerId'>) {
  const content = text(section.content);
  return <ThemedComponents.View>{content ? <HtmlView content={content} referrer={referrer} referrerId={referrerId} /> : null}</ThemedComponents.View>;
}

/**
 * Has three outcomes, tried in order. A tip wins and is drawn as a caption; without one, a
 * 16-point gap separates the media from the HTML below; with neither tip nor content nothing is
 * drawn, so the section ends at its media.
 */
export function MediaTip({ section }: { section: ContentMediaSection }) {
  const tip = text(section.mediaTip);
  if (tip) return <Text.Caption style={styles.tip}>{tip}</Text.Caption>;
  return text(section.content) ? <ThemedComponents.View style={styles.tipSpace} /> : null;
}

export function RecipeSectionCard({ section, referrer = '', referrerName, referrerId }: SectionProps) {
  // The spread must come first, so that recipeId and the worked-out name replace any id or name
  // the section carries itself. A section with id 7, recipeId 52, no name and the title 'Soup'
  // becomes recipe 52 named 'Soup'. The card, its openers and its bookmark then work with the
  // recipe, not the section.
  const recipe: RecipeCardRecord = { ...(section as RecipeCardRecord), id: section.recipeId as number | string, name: text(section.name) || text(section.title) };
  const { openCard, openOwner } = useRecipeOpeners(referrer, referrerName);
  return (
    <ThemedComponents.View style={styles.section} testID="recipeSection">
      <Title title={section.title} />
      <RecipeCard recipe={recipe} cardType={RecipeCardType.large} onPress={openCard} onPressOwner={openOwner} referrer={referrer} style={styles.recipe} />
      <SectionText section={section} referrer={referrer} referrerId={referrerId} />
    </ThemedComponents.View>
  );
}

export function ImageCard({ section, referrer, referrerId }: SectionProps) {
  // The hook draws the section again when the window changes, so the height stays in proportion: a
  // width of 390 gives 218.4, rounded to 218.
  const { width } = useWindowDimensions();
  // An empty address becomes a null source below rather than a source with an empty uri. The label
  // falls from tip to title to undefined, so an empty string is never used as the label.
  const address = text(section.mediaUrl);
  return (
    <ThemedComponents.View style={styles.section} testID="imageSection">
      <Title title={section.title} />
      <Image
        source={address ? { uri: address } : null}
        size={ImageSize.X_LARGE_CARD}
        defaultSource="@defaultCover"
        resizeMode="cover"
        style={[styles.media, { height: mediaHeight(width) }]}
        accessibilityLabel={text(section.mediaTip) || text(section.title) || undefined}
      />
      <MediaTip section={section} />
      <SectionText section={section} referrer={referrer} referrerId={referrerId} />
    </ThemedComponents.View>
  );
}

/** The video service's still picture of a video: the thumbnail host's "/vi/<id>/0.jpg". */
export function thumbnailOf(videoUrl: unknown): string | null {
  const id = getYoutubeId(videoUrl);
  const host = capabilities.youtubeThumbnailHost;
  // Needs both the id and a configured host; without either the result is null and the launcher
  // shows its default cover. Trailing slashes are cut from the host so that exactly one stands
  // before "vi".
  return id && host ? `${host.replace(/\/+$/, '')}/vi/${id}/0.jpg` : null;
}

/**
 * Height is required because the launcher does not measure itself; the caller works it out from
 * the window.
 */
export interface PlayerProps {
  videoUrl?: string | null;
  /** Given at all (null or empty included), it is the cover; else the video's own thumbnail when `isAutoCoverPic`. */
  coverPicUrl?: string | null;
  isAutoCoverPic?: boolean;
  height: number;
  title?: string;
  onVideoPlayed?: () => void;
}

export function Player({ videoUrl, coverPicUrl, isAutoCoverPic = true, height, title, onVideoPlayed, ...rest }: PlayerProps & { hasCover?: boolean }) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // hasCover, when passed, decides even if it is false, which is why this is ?? and not ||. A
  // video section passes whether the key exists at all, a difference that is lost once the value
  // is read: a missing key and a key holding undefined look the same by then.
  const given = rest.hasCover ?? coverPicUrl !== undefined;
  // A section with coverPicUrl '' has a given cover, so this is null and the default cover shows.
  // A section without the key falls through to the video's thumbnail.
  const cover = given ? coverPicUrl || null : isAutoCoverPic ? thumbnailOf(videoUrl) : null;
  // The toast goes out before the address is looked at, so every press gets an answer at once.
  // Navigation comes next and waits for an id; onVideoPlayed comes last and reports the press, not
  // that playback began.
  const start = useCallback(() => {
    dispatch(showToast(Service.t('common:loading')));
    const id = getYoutubeId(videoUrl);
    // The player gets only the address rebuilt from the id, never the address as it came.
    const url = id ? getYoutubeVideoUrl(id) : null;
    if (url) navigation.navigate(Name.YouTube, { url });
    onVideoPlayed?.();
  }, [dispatch, navigation, videoUrl, onVideoPlayed]);
  // The whole cover is one button, and the play icon is only a picture on it. The title is added
  // to the label so that several videos on a page can be told apart by a screen reader.
  return (
    <Touchable onPress={start} accessibilityLabel={title ? `${Service.t('contentPage:playVideo')}: ${title}` : Service.t('contentPage:playVideo')} accessibilityRole="button" testID="videoPlayer">
      <ThemedComponents.View style={[styles.cover, { height }]}>
        <Image source={cover ? { uri: cover } : null} defaultSource="@defaultCover" resizeMode="cover" style={[styles.media, { height }]} />
        <Image source={appIcons.videoPlayIcon} style={styles.play} />
      </ThemedComponents.View>
    </Touchable>
  );
}

export const VideoCard = memo(function VideoCard({ section, referrer, referrerId, onVideoPlayed }: SectionProps) {
  const { width } = useWindowDimensions();
  // The launcher calls back with no arguments; this closure adds the section, so the page learns
  // which video was started.
  const played = useCallback(() => onVideoPlayed?.(section), [onVideoPlayed, section]);
  return (
    <ThemedComponents.View style={styles.section} testID="videoSection">
      <Title title={section.title} />
      <Player
        videoUrl={text(section.mediaUrl)}
        hasCover={'coverPicUrl' in section}
        coverPicUrl={section.coverPicUrl as string | null | undefined}
        height={mediaHeight(width)}
        title={text(section.title)}
        onVideoPlayed={played}
      />
      <MediaTip section={section} />
      <SectionText section={section} referrer={referrer} referrerId={referrerId} />
    </ThemedComponents.View>
  );
});

/**
 * Shows title and HTML only; a mediaTip on a text section is not drawn.
 */
export function TextSectionCard({ section, referrer, referrerId }: SectionProps) {
  return (
    <ThemedComponents.View style={styles.section} testID="textSection">
      <Title title={section.title} />
      <SectionText section={section} referrer={referrer} referrerId={referrerId} />
    </ThemedComponents.View>
  );
}

/** One section by its media type; any other type draws nothing. */
export function SectionCard(props: SectionProps) {
  // The match is strict, so the string '1' fits no case and draws nothing, as does a missing
  // section. Each drawer is returned as an element rather than called, so its hooks belong to it
  // and the type may change between drawings.
  switch (props.section?.mediaType) {
    case MediaType.recipe:
      return <RecipeSectionCard {...props} />;
    case MediaType.image:
      return <ImageCard {...props} />;
    case MediaType.video:
      return <VideoCard {...props} />;
    case MediaType.text:
      return <TextSectionCard {...props} />;
    default:
      return null;
  }
}

/**
 * A missing count reads as 0, and the number is handed to the translation as text.
 */
export const SavedCount = memo(function SavedCount({ count }: { count?: number }) {
  useLocale();
  return (
    <ThemedComponents.View style={styles.saved} testID="savedCount">
      <SvgIcon source={contentImages.saved} size={20} stroke="@textAndIcon" accessible={false} />
      <Text.Body2 style={styles.savedText}>{Service.t('contentPage:saveCount', { count: String(count ?? 0) })}</Text.Body2>
    </ThemedComponents.View>
  );
});
