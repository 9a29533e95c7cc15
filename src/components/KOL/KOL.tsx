// The creator page: the hero (photo or trailer) with the counts, the name, site and follow control,
// the personal line and quote, rows of collections, meal plans, skills and six recipes, and more
// creators. It owns no slice: the record, the recipes and the follow state stay for the run.
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';

import { CustomScrollView, FullscreenLoadingView, ParallaxScrollView, type ScrollEvent } from '@/components/DetailFrame';
import { HeroVideo, HeroVideoButton } from '@/components/DetailCards';
import { DetailErrorPage } from '@/components/ErrorPage/DetailErrorPage';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { KOLContentSection } from '@/components/Plus/ContentRowSection';
import { KOLSection } from '@/components/Plus/KOLSection';
import { RecipeCard, RecipeCardType, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { UserTechVideoSection } from '@/components/RecipeDetail/TechniqueVideos/TechVideoSection';
import { TitledSection } from '@/components/SectionWithList/TitledSection';
import { Body2 } from '@/components/uiKit/Text';
import type { RecipeListRecord } from '@/api/recordTypes';
import { EnvContext } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { loginHelper } from '@/state/auth/loginHelper';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchFollowedIfNeeded, follow, getUser } from '@/state/followSlice';
import { fetchUserInfoIfNeeded, fetchUserRecipesIfNeeded, getFirst6UserRecipes, getUserInfo, getUserInfoError, getUserRecipesCount, getUserRecipesError, isFetching, updateUserFollowsCount } from '@/state/user';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { FollowingButton, HeadInfo, UserDetail, UserQuote } from './parts';
import { isPlayVideo, siteAddress } from './trailer';

type Id = number | string;

/**
 * The list dimensions are optional because `withListDimensions` supplies them; whoever renders
 * `KOL` needs to pass only `userId`.
 */
export interface KOLProps extends Partial<ListDimensions> {
  userId: Id;
  referrer?: string;
}

/**
 * Must stay equal to the number of recipes `getFirst6UserRecipes` returns. It decides only whether
 * "view all" shows, not how many cards are drawn, so changing it alone would make the link and the
 * grid disagree.
 */
const FIRST_RECIPES = 6;

/**
 * The grid pads its left edge and each cell its right and bottom, so the outer margins and the
 * gaps between cards all come to 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  block: { paddingHorizontal: 16 },
  sign: { marginTop: 16 },
  section: { marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 16, paddingTop: 8 },
  cell: { paddingRight: 16, paddingBottom: 16 },
  bottom: { height: 48 },
});

interface HorizontalSectionProps<T> {
  title: string;
  isShowViewAll?: boolean;
  viewAllPress?: () => void;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  listKey?: string;
  testID?: string;
}

/** A titled grid; nothing while it holds no items. */
function HorizontalSection<T>({ title, isShowViewAll = true, viewAllPress, items, renderItem, listKey, testID }: HorizontalSectionProps<T>) {
  // Leaves before the title is drawn, so no heading stands over an empty grid. This is also how
  // the page looks when the recipes failed to load: it passes an empty list and the section is
  // simply absent.
  if (items.length === 0) return null;
  // Cells are keyed by position, while `listKey` sits on the whole grid: when it changes, React
  // discards the grid and mounts it anew instead of updating the cards in place.
  return (
    <ThemedComponents.View testID={testID}>
    <TitledSection style={styles.section} leftText={title} showRightText={isShowViewAll} onRightPress={viewAllPress}>
      <ThemedComponents.View key={listKey} style={styles.grid}>
        {items.map((item, index) => (
          <ThemedComponents.View key={index} style={styles.cell}>
            {renderItem(item, index)}
          </ThemedComponents.View>
        ))}
      </ThemedComponents.View>
    </TitledSection>
    </ThemedComponents.View>
  );
}

/**
 * Reads everything from the store, starts the loads on mount, then picks one of three views:
 * error, loading or the page itself. All hooks stand above the early returns, because React needs
 * the same hooks in the same order on every render; a new hook belongs up there too, where `info`
 * may still be undefined.
 */
function KOLPage({ userId, referrer, cardSize, listKey }: KOLProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const { openCard } = useRecipeOpeners(Referrer.KOLScreen);
  // A page opened from a link may have nothing under it: back then leads to the tabs.
  const goBack = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(Name.Tabs)), [navigation]);
  const { handleError } = useFeedback();
  const { explore } = useContext(EnvContext);
  const info = useFeatureSelector((state) => getUserInfo(userId, state));
  const infoError = useFeatureSelector((state) => getUserInfoError(userId, state));
  // `undefined` means that no recipe page is held yet, whereas an empty list is a finished answer.
  // The loading check below relies on that difference.
  const recipes = useFeatureSelector((state) => getFirst6UserRecipes(userId, state));
  const recipeCount = useFeatureSelector((state) => getUserRecipesCount(userId, state));
  // Reduced to a boolean inside the selector, as the page needs to know only that the load ended
  // badly; the error itself is not shown.
  const recipesFailed = useFeatureSelector((state) => getUserRecipesError(userId, state) !== null);
  const fetching = useFeatureSelector((state) => isFetching(userId, state));
  const followEntry = useFeatureSelector((state) => getUser(userId, state));
  const canAutoPlay = useFeatureSelector(autoPlayVideo);
  const foreground = useFeatureSelector(isAppForeground);

  // The autoplay setting is read for the first render only. With autoplay off this starts as true
  // and the trailer waits for the hero's play button, which sets it to false; nothing here sets it
  // back to true.
  const [stopTrailerVideo, setStopTrailerVideo] = useState(!canAutoPlay);
  const [muted, setMuted] = useState(false);
  // Both start true because the page opens focused and scrolled to the top; the listeners and
  // `onScroll` correct them later.
  const [isPageFocused, setPageFocused] = useState(true);
  const [isVideoFocused, setVideoFocused] = useState(true);

  // The empty dependency list ties the three loads, the listeners and the single tap event to the
  // mount. They use the `userId` the page opened with, so showing another creator takes a freshly
  // mounted page, not just a new prop.
  useEffect(() => {
    void dispatch(fetchUserInfoIfNeeded(userId));
    void dispatch(fetchUserRecipesIfNeeded(userId));
    void dispatch(fetchFollowedIfNeeded(userId));
    // A screen covered by another one in the stack stays mounted, so unmounting cannot be relied
    // on to silence the trailer; the blur event does that, and focus lets it play again.
    const offFocus = navigation.addListener('focus', () => setPageFocused(true));
    const offBlur = navigation.addListener('blur', () => setPageFocused(false));
    analytics.sendEvent(EventName.KOL_TAP, { author: String(userId), referrer });
    return () => {
      offFocus();
      offBlur();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without an entry the follow state is unknown and falls back to false, but `followLoading` is
  // then true, so the user sees a spinner and not a "Follow" button that might be wrong.
  const following = followEntry?.following ?? false;
  const followLoading = !followEntry || followEntry.fetching;
  // `following` is the state from before the press, and both calls get that same value even though
  // the store may change during the await. The follower count is adjusted only after `follow` has
  // resolved; a rejection skips it and goes to `handleError`, so a failed request leaves the count
  // alone.
  const onPressFollow = useCallback(async () => {
    // A truthy result means that the user is not logged in and has been alerted, so the press ends
    // before any request.
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.KOLScreen))) return;
    try {
      await dispatch(follow(userId, following));
      dispatch(updateUserFollowsCount(userId, following));
    } catch (error) {
      handleError(error);
    }
  }, [dispatch, userId, following, handleError]);

  // Runs before the record is known to be there, hence the guard. Anything but a string becomes
  // '', for which `UserDetail` draws no link, so `onPressSite` is not reachable with an empty
  // site.
  const site = typeof info?.personalSite === 'string' ? info.personalSite : '';
  const onPressSite = useCallback(() => {
    analytics.sendEvent(EventName.LINK_TAP, { referrer: Referrer.KOLScreen });
    void openURL(siteAddress(site), { id: userId, referrer: Referrer.KOLScreen });
  }, [site, userId]);

  // The hero counts as visible up to and including the header's height: were that 300, an offset
  // of 300 would still play and 301 would stop. Most scroll events set the value already held,
  // which React ignores, so scrolling does not redraw the page each time.
  const onScroll = useCallback((event: ScrollEvent) => setVideoFocused(event.nativeEvent.contentOffset.y <= ParallaxScrollView.headerHeight), []);

  // An error matters only while no record is held; if one is there, the page stays up in spite of
  // it. This check has to come before the loading one, which is also true without a record and
  // would hide the error behind an endless spinner.
  if (infoError && !info) {
    return <DetailErrorPage testID="kolError" tryAgain={() => void dispatch(fetchUserInfoIfNeeded(userId))} goBack={goBack} />;
  }
  // Until the record is held and the first recipe page has ended, loaded or failed.
  if (!info || fetching || (recipes === undefined && !recipesFailed)) return <FullscreenLoadingView onPressLeft={goBack} />;

  const name = info.fullName ?? '';
  const premium = Boolean(info.kol?.premium);
  // `||` rather than `??`, so that an empty address counts as no trailer and the mute button goes
  // with it.
  const trailer = info.videoTrailer || null;
  // The full-size photo is for premium creators; others get `photoUrl` even if a full one is
  // present. A premium creator without a full photo falls back to `photoUrl` as well, and with
  // neither the hero is left with its default cover.
  const photo = (premium ? info.kol?.photoFullUrl : null) || info.photoUrl || null;
  // Worked out on every render and never stored, so it cannot lag behind its four inputs. The hero
  // takes it inverted, as `stop`; pressing play therefore starts the trailer only if the other
  // three conditions hold too.
  const playing = isPlayVideo({ stopTrailerVideo, isVideoFocused, isPageFocused, foreground });
  // The counters fill the lower 45% of the hero and the play button is placed just above that
  // share: at a height of 400, both use 180. The two factors in the foreground must change
  // together, or the button and the counters overlap.
  const headerHeight = ParallaxScrollView.headerHeight;
  // Only a numeric id can open the article screen; any other value becomes null, and the quote
  // then shows without its interview link.
  const interviewId = typeof info.authorInterviewArticleId === 'number' ? info.authorInterviewArticleId : null;

  // The sections load and hide on their own terms, so only the record and the recipes hold the
  // page back. `recipes` can still be undefined here when its load failed, which is why the grid
  // gets an empty list in its place. The closing row of creators leaves out the one being shown.
  return (
    <ThemedComponents.View style={styles.page} testID="kolPage">
      <CustomScrollView
        testID="kolScroll"
        title={name}
        onPressLeft={goBack}
        onScroll={onScroll}
        renderBackground={() => <HeroVideo videoUrl={trailer} imageUrl={photo} stop={!playing} muted={muted} repeat defaultSource="@defaultCover" />}
        renderForeground={() => (
          <>
            <HeroVideoButton trailerVideo={trailer} stop={!playing} autoPlay={canAutoPlay} onPress={() => setStopTrailerVideo(false)} style={{ bottom: headerHeight * 0.45 }} />
            <HeadInfo height={headerHeight * 0.45} followerCount={info.followerCount ?? 0} recipeCount={info.recipeCount ?? 0} showMute={Boolean(trailer)} muted={muted} onPressMute={() => setMuted((was) => !was)} />
          </>
        )}
      >
        <MaxWidthContainer>
          <ThemedComponents.View style={styles.block}>
            <UserDetail name={name} site={site} premium={premium} onPressSite={onPressSite} followControl={<FollowingButton following={following} loading={followLoading} onPress={() => void onPressFollow()} />} />
            {info.personalSign ? <Body2 style={styles.sign}>{info.personalSign}</Body2> : null}
            {info.authorQuote ? (
              <UserQuote quote={info.authorQuote} signatureImage={info.authorSignatureImage} interviewId={interviewId} onPressInterview={(id) => navigation.navigate(Name.Content, { articleId: id, referrer: 'UserQuote' })} />
            ) : null}
          </ThemedComponents.View>
        </MaxWidthContainer>
        <KOLContentSection
          userId={userId}
          contentType="COLLECTION"
          title={Service.t('plus:collectionsBy', { name })}
          isShowViewAll={false}
          disablePressUser
          openedAs="kol_collections"
          referrer={Referrer.KOLScreen}
          referrerName="kol_collections"
        />
        <KOLContentSection
          userId={userId}
          contentType="MEALPLAN"
          title={Service.t('plus:mealplanBy', { name })}
          isShowViewAll={false}
          disablePressUser
          openedAs="kol_mealplan"
          referrer={Referrer.KOLScreen}
          referrerName="kol_mealplan"
        />
        {explore.techniqueVideos ? (
          <UserTechVideoSection userId={userId} title={Service.t('plus:skillsByUser', { name })} referrer={Referrer.KOLScreen} isShowViewAll={false} style={styles.section} testID="kolSkills" />
        ) : null}
        <HorizontalSection<RecipeListRecord>
          title={Service.t('plus:recipesByUser', { name })}
          isShowViewAll={recipeCount > FIRST_RECIPES}
          viewAllPress={() => navigation.navigate(Name.RecipeSampler, { userId })}
          items={recipes ?? []}
          listKey={listKey}
          testID="kolRecipes"
          renderItem={(item) => (
            <RecipeCard recipe={withOwner(item)} cardType={RecipeCardType.small} cardSize={cardSize} supportsVideo={false} referrer={Referrer.KOLScreen} referrerName="kol_recipes" onPress={openCard} />
          )}
        />
        <KOLSection title={Service.t('plus:meetMore')} isShowViewAll={false} referrer={Referrer.KOLScreen} excludeUserId={userId} style={styles.section} />
        <ThemedComponents.View style={styles.bottom} />
      </CustomScrollView>
    </ThemedComponents.View>
  );
}

/**
 * The wrapper supplies `cardSize` and `listKey`, which the recipe grid needs; rendering `KOLPage`
 * directly would leave both undefined.
 */
export const KOL = withListDimensions(KOLPage);
export default KOL;
