// The ingredient guide page: header picture, information card and saved count, the guide's text,
// videos and bulleted sections, suggested recipes and related ingredients, with the save bar while
// the guide is not saved and the share button where the edition offers it.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, useColorScheme, useWindowDimensions } from 'react-native';

import { BottomBar, BAR_HEIGHT } from '@/components/BottomBar/BottomBar';
import { SavedCount, Title, VideoCard } from '@/components/Content/SectionCard';
import { isScrollViewReachedBottom } from '@/components/layout/layoutMetrics';
import { HeroVideo, InfoCard } from '@/components/DetailCards';
import { CustomScrollView, FullscreenLoadingView, type ScrollEvent } from '@/components/DetailFrame';
import { DetailErrorPage } from '@/components/ErrorPage/DetailErrorPage';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { RecipeCard, RecipeCardType, type FrameRectangle, type RecipeCardRecord, type RecipeTapRecord } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { WikiCard } from '@/components/Saved/SavedList';
import { Image } from '@/components/uiKit/Image';
import * as Text from '@/components/uiKit/Text';
import type { ContentMediaSection } from '@/api/services/content';
import type { RecipeSummary } from '@/api/recordTypes';
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { loginHelper } from '@/state/auth/loginHelper';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Type } from '@/state/saved/savedContentActions';
import { saveWiki } from '@/state/saved/savedOperations';
import { showSavedSnackbar } from '@/state/saved/savedSnackbar';
import { share } from '@/state/share';
import { fetchWiki, fetchWikiIfNeeded, getWikiData, isError, isFetching, type WikiDetail, type WikiParagraph } from '@/state/wiki';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { getSeasonality } from './seasonality';

/**
 * An id may come as text; `save` turns it into a number for the record it stores, while the
 * selectors and events take it as it is.
 */
type Id = number | string;

export interface WikiComponentProps {
  id: Id;
  referrer?: string;
}

const RELATED_CARD = 140;

/**
 * The negative top margin of `infoCard` pulls the card 72 points up over what stands above it, so
 * changing the header's layout means checking this value too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  infoCard: { marginHorizontal: 16, marginTop: -72 },
  intro: { marginTop: 24 },
  column: { paddingHorizontal: 16 },
  heading: { marginTop: 24, marginBottom: 8, color: '@textAndIcon' },
  paragraph: { marginBottom: 12, color: '@textAndIcon' },
  bullet: { marginTop: 6, color: '@textAndIcon' },
  healthPicture: { marginTop: 16, alignSelf: 'center', width: 200, height: 200 },
  row: { paddingHorizontal: 16, paddingTop: 8 },
  rowHeading: { marginTop: 32, marginHorizontal: 16, color: '@textAndIcon' },
  gap: { width: 12 },
});

/**
 * Anything but an array, null and undefined included, becomes an empty list, so the page can map
 * over fields a record lacks. Only the container is checked: the entries are cast, not tested. An
 * array comes back as the same object, which keeps memoised children from drawing again.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Turns any value that is not a string into '', so that callers can chain fallbacks with `||` and
 * put the result in a template without printing "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A heading and each entry as a bullet; nothing at all for an empty list. */
export const WikiBulletSection = memo(function WikiBulletSection({ title, data }: { title?: string; data?: readonly WikiParagraph[] | null }) {
  // Entries without text are dropped before the length is tested, so a list of blank entries hides
  // the heading just as an empty list does. The `?.` also lets a null entry through to be dropped,
  // after which the code below may read `entry.id` directly.
  const entries = listOf<WikiParagraph>(data).filter((entry) => text(entry?.content) !== '');
  if (entries.length === 0) return null;
  return (
    <ThemedComponents.View testID="wikiBulletSection">
      {title ? (
        <Text.H2 style={styles.heading} role="heading">
          {title}
        </Text.H2>
      ) : null}
      {entries.map((entry, index) => (
        <Text.Body2 key={`${entry.id ?? 'p'}-${index}`} style={styles.bullet}>
          {`• ${text(entry.content)}`}
        </Text.Body2>
      ))}
    </ThemedComponents.View>
  );
});

/** The first health-benefits entry: its bullets and its picture, tinted where the edition asks. */
export const HealthBenefitsSection = memo(function HealthBenefitsSection({ healthBenefits }: { healthBenefits?: WikiDetail['healthBenefits'] }) {
  // The system may report no scheme at all, which counts as light. The hook stands before the
  // early return because hooks must run in the same order on every render.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // `listOf` turns a missing field into an empty list, so `first` is undefined both for no field
  // and for no entries, and one test below covers the two.
  const first = listOf<NonNullable<WikiDetail['healthBenefits']>[number]>(healthBenefits)[0];
  if (!first) return null;
  const picture = text(first.contentImageUrl);
  return (
    <ThemedComponents.View testID="healthBenefits">
      <Text.H2 style={styles.heading} role="heading">
        {Service.t('wikiPage:healthBenefits')}
      </Text.H2>
      {listOf<WikiParagraph>(first.contents).map((entry, index) => (
        <Text.Body2 key={`${entry.id ?? 'h'}-${index}`} style={styles.bullet}>
          {`• ${text(entry.content)}`}
        </Text.Body2>
      ))}
      {picture ? (
        <Image
          source={{ uri: picture }}
          defaultSource="@defaultCover"
          resizeMode="contain"
          style={styles.healthPicture}
          tintColor={capabilities.applyTintColor(scheme) ? '@textAndIcon' : undefined}
          accessible={false}
          testID="healthBenefitsPicture"
        />
      ) : null}
    </ThemedComponents.View>
  );
});

/**
 * `keyOf` also receives the index, so a caller can keep keys apart when the same id occurs twice
 * in a row; `renderItem` receives the item alone.
 */
interface HorizontalProps<T> {
  title: string;
  data: readonly T[];
  renderItem: (item: T) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

/** A heading and a horizontal row of cards. */
export function WikiHorizontalSection<T>({ title, data, renderItem, keyOf, testID }: HorizontalProps<T>) {
  // An empty row has no heading either, so the page can pass its lists without testing them first.
  if (data.length === 0) return null;
  return (
    <ThemedComponents.View testID={testID}>
      <Text.H2 style={styles.rowHeading} role="heading">
        {title}
      </Text.H2>
      <FlatList
        horizontal
        data={data as T[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={() => <ThemedComponents.View style={styles.gap} />}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      />
    </ThemedComponents.View>
  );
}

/**
 * All hooks run first, whatever state the guide is in; only then does the function choose between
 * loading view, error page and guide. A new hook belongs above the first of those returns, or the
 * number of hooks would change between renders. The page is meant to be mounted afresh for another
 * guide, since its load and its opening event run on mounting only.
 */
export function WikiComponent({ id, referrer }: WikiComponentProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { openCard, openOwner } = useRecipeOpeners(Referrer.Wiki);
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait. The value is also the scroll view's `key`, so turning the
  // device mounts a new scroll view instead of laying out the old one again.
  const landscape = width > height;
  // The three selectors take this page's own `id`, so guides stacked over each other each follow
  // their own record. The callbacks below read fields of `wikiData` even before a load, so
  // `getWikiData` must give an object at all times; a record not yet there is recognised by its
  // undefined `id`.
  const wikiData = useFeatureSelector((state) => getWikiData(state, id));
  const refreshing = useFeatureSelector((state) => isFetching(state, id));
  const fetchError = useFeatureSelector((state) => isError(state, id));
  // A ref rather than state, since noting that an event was sent must not draw the page again. It
  // belongs to the page and not to the scroll view, so it outlives the new scroll view made when
  // the device is turned, and neither event is repeated.
  const sent = useRef({ scroll: false, bottom: false });

  useEffect(() => {
    // Nothing waits for the result here: progress, failure and the record all reach the page
    // through the selectors above.
    void dispatch(fetchWikiIfNeeded(id));
    analytics.sendEvent(EventName.TAP_WIKI, { id, referrer });
    // Once per page: a related guide is a page of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useCallback(() => {
    // A truthy answer means the user was asked to sign in, so nothing is saved or counted. This
    // check must stay ahead of `saveWiki`.
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Wiki, null))) return;
    // The route may hand over the id as text, so '304' becomes 304 here.
    const record = { id: Number(id), title: wikiData.title, ingredient: wikiData.ingredient };
    // The snackbar and the like event wait for the save to succeed; a failed one shows and counts
    // nothing here. The save bar is not hidden by this callback: it goes when the record in the
    // store has `liked` set to true.
    void dispatch(saveWiki(record, Referrer.Wiki)).then((ok) => {
      if (!ok) return;
      dispatch(showSavedSnackbar(Type.wikis, Referrer.Wiki));
      analytics.sendEvent(EventName.LIKE_WIKI, { id, referrer });
    });
  }, [dispatch, id, wikiData.title, wikiData.ingredient, referrer]);

  // The event goes out without waiting for the share to finish, so it counts presses of the button
  // and not completed shares.
  const onShare = useCallback(() => {
    void dispatch(share(`${text(wikiData.title)} ${text(wikiData.shareUrl)}`));
    analytics.sendEvent(EventName.SHARE_WIKI, { id, referrer });
  }, [dispatch, wikiData.title, wikiData.shareUrl, id, referrer]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // The first scroll event of any distance counts as the start of scrolling. The flag is set
      // before sending, so later events skip this block.
      if (!sent.current.scroll) {
        sent.current.scroll = true;
        analytics.sendEvent(EventName.SCROLL_ON_WIKI_PAGE, { id, referrer });
      }
      // The flag is tested first, so the position is no longer worked out once the event has gone.
      // The end counts as reached within 200 points: in a window of 800 over content of 1200,
      // offset 300 leaves 100 and qualifies. One scroll event may send both this and the event
      // above.
      if (!sent.current.bottom && isScrollViewReachedBottom(event.nativeEvent, 200)) {
        sent.current.bottom = true;
        analytics.sendEvent(EventName.SCROLL_TO_BOTTOM_ON_WIKI_PAGE, { id, referrer });
      }
    },
    [id, referrer],
  );

  // `frame` is handed on untouched to `openCard`, which does the opening; this wrapper only adds
  // the event that ties the recipe to the guide it was suggested by.
  const onPressRecipe = useCallback(
    (recipe: RecipeTapRecord, frame: FrameRectangle) => {
      analytics.sendEvent(EventName.TAP_WIKI_RECOMMENDED_RECIPE, { id, destination: recipe.id });
      openCard(recipe, frame);
    },
    [id, openCard],
  );
  // `push` adds a new screen even though the current one has the same name. The new page then
  // mounts and runs its own load and opening event, which a mere change of `id` on this page would
  // not do.
  const onPressRelated = useCallback(
    (relatedId: number) => {
      analytics.sendEvent(EventName.TAP_RELATED_WIKI, { id, destination: relatedId });
      // A related guide is a page of its own, over this one.
      navigation.push(Name.Wiki, { id: relatedId, referrer: Referrer.Wiki });
    },
    [id, navigation],
  );
  // `section` is the object built for `VideoCard` further down, so `mediaUrl` holds the video's
  // `youtubeUrl`.
  const onVideoPlayed = useCallback(
    (section: ContentMediaSection) =>
      analytics.sendEvent(EventName.PLAY_VIDEO, { id, referrer: Referrer.Wiki, referrer_name: section.title, destination: section.mediaUrl }),
    [id],
  );

  // Memoised with the record's field, so the same array reaches the memoised `WikiBulletSection`
  // and it is not drawn again on unrelated changes.
  const seasonality = useMemo(() => getSeasonality(wikiData.seasonality), [wikiData.seasonality]);
  // Gives each entry the shape `WikiCard` takes: `{ relatedId: 305, title: 'Lemon' }` becomes `{
  // id: 305, title: 'Lemon', ingredient: { imageUrl: '' } }`. The picture's address is always a
  // string, even when the ingredient is missing.
  const related = useMemo(
    () => listOf<NonNullable<WikiDetail['relatedWikis']>[number]>(wikiData.relatedWikis).map((entry) => ({ id: entry.relatedId, title: text(entry.title), ingredient: { imageUrl: text(entry.ingredient?.imageUrl) } })),
    [wikiData.relatedWikis],
  );

  // Loading is tested before failure, so if both are set the loading view wins. It also replaces a
  // guide already on screen while that guide is being fetched.
  if (refreshing) return <FullscreenLoadingView onPressLeft={goBack} />;
  // Trying again dispatches `fetchWiki` itself rather than `fetchWikiIfNeeded`, so the retry does
  // not depend on whether a load is judged necessary.
  if (fetchError) {
    return <DetailErrorPage testID="wikiError" tryAgain={() => void dispatch(fetchWiki(id))} goBack={goBack} />;
  }
  // Before the first load has started: the loading view, not an empty guide.
  if (wikiData.id === undefined) return <FullscreenLoadingView onPressLeft={goBack} />;

  // The ingredient's picture comes first, then the guide's own. If both are missing the result is
  // '', which is passed to the header as null beside its default cover.
  const picture = text(wikiData.ingredient?.imageUrl) || text(wikiData.imageUrl);
  const recipes = listOf<RecipeSummary>(wikiData.relatedRecipes);
  const videos = listOf<NonNullable<WikiDetail['videos']>[number]>(wikiData.videos);
  // Only a true value counts as saved; a missing field leaves the save bar in place. The content's
  // bottom padding follows the same value: 48 when saved, otherwise `BAR_HEIGHT` more, so that the
  // last row can be scrolled clear of the bar. The two must change together.
  const liked = wikiData.liked === true;

  return (
    <ThemedComponents.View style={styles.page} testID="wikiPage">
      <CustomScrollView
        key={landscape ? 'landscape' : 'portrait'}
        testID="wikiScroll"
        title={wikiData.title}
        onPressLeft={goBack}
        rightItems={capabilities.shareWikiEnable ? [{ key: 'share', icon: '@share', action: onShare, label: Service.t('common:share') }] : []}
        onScroll={onScroll}
        renderBackground={() => <HeroVideo imageUrl={picture || null} defaultSource="@wikiDefaultCover" stop />}
      >
        <ThemedComponents.View style={{ paddingBottom: liked ? 48 : BAR_HEIGHT + 48 }}>
          <ThemedComponents.View style={styles.infoCard}>
            <InfoCard type={Service.t('common:wiki')} title={wikiData.title} description={text(wikiData.description) || null} />
          </ThemedComponents.View>
          <SavedCount count={wikiData.numLikes} />
          <MaxWidthContainer style={styles.intro}>
            <Title title={wikiData.title} />
          </MaxWidthContainer>
          <MaxWidthContainer style={styles.column}>
            {listOf<WikiParagraph>(wikiData.contents).map((entry, index) => (
              <Text.Body2 key={`${entry.id ?? 'c'}-${index}`} style={styles.paragraph}>
                {text(entry.content)}
              </Text.Body2>
            ))}
          </MaxWidthContainer>
          {videos.map((video, index) => (
            <VideoCard
              key={`${video.id ?? 'v'}-${index}`}
              section={{ id: video.id, mediaType: 3, title: video.title, mediaUrl: video.youtubeUrl } as ContentMediaSection}
              referrer={Referrer.Wiki}
              referrerId={id}
              onVideoPlayed={onVideoPlayed}
            />
          ))}
          <MaxWidthContainer style={styles.column}>
            <WikiBulletSection title={Service.t('wikiPage:seasonality')} data={seasonality} />
            <WikiBulletSection title={Service.t('wikiPage:selectionStorage')} data={wikiData.prepAndStorages} />
            <WikiBulletSection title={Service.t('wikiPage:cleverUses')} data={wikiData.cleverUsages} />
            <WikiBulletSection title={Service.t('wikiPage:foodScience')} data={wikiData.foodSciences} />
            <WikiBulletSection title={Service.t('common:cookingTips')} data={wikiData.tips} />
            <HealthBenefitsSection healthBenefits={wikiData.healthBenefits} />
          </MaxWidthContainer>
          <WikiHorizontalSection
            title={Service.t('wikiPage:suggestedRecipes')}
            data={recipes}
            testID="suggestedRecipes"
            keyOf={(recipe, index) => `${String(recipe.id)}-${index}`}
            renderItem={(recipe) => (
              <RecipeCard
                recipe={recipe as unknown as RecipeCardRecord}
                cardType={RecipeCardType.medium}
                referrer={Referrer.Wiki}
                referrerName="suggested_recipes"
                onPress={onPressRecipe}
                onPressOwner={openOwner}
              />
            )}
          />
          <WikiHorizontalSection
            title={Service.t('wikiPage:relatedIngredients')}
            data={related}
            testID="relatedIngredients"
            keyOf={(entry, index) => `${entry.id}-${index}`}
            renderItem={(entry) => (
              <WikiCard item={entry} cardSize={RELATED_CARD} referrer={Referrer.Wiki} referrerName="related_ingredients" onPress={onPressRelated} />
            )}
          />
        </ThemedComponents.View>
      </CustomScrollView>
      {liked ? null : <BottomBar titles={[Service.t('common:save')]} actions={[save]} landscape={landscape} />}
    </ThemedComponents.View>
  );
}

export default WikiComponent;
