// The content page of an article, collection or meal plan: parallax cover or trailer, information
// card and saved count, the body sections, the grocer board, the author card and related content,
// with the bottom bar's save, planner and cart buttons. The page reads its own item's load status, so
// another item's failure never shows here, and Try Again asks for this item.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import capabilities from '@/config/capabilities';
import { BottomBar, BottomBarItemLayout } from '@/components/BottomBar';
import { AuthorCard, AuthorLabel, HeroVideo, HeroVideoButton, InfoCard } from '@/components/DetailCards';
import { CustomScrollView, FullscreenLoadingView, ParallaxScrollView, type ScrollEvent } from '@/components/DetailFrame';
import { DetailErrorPage } from '@/components/ErrorPage/DetailErrorPage';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Button } from '@/components/uiKit/Button';
import { ContentWalmartBoard } from '@/components/Walmart/ContentWalmartBoard';
import type { ContentMediaSection } from '@/api/services/content';
import { normalizeContent, normalizeContentRelatedTag } from '@/lib/recordNormalizers';
import { analytics, eventSendTo } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { loginHelper } from '@/state/auth/loginHelper';
import { fetchContent, fetchContentIfNeeded, fetchSuggestions, getContentData, getContentStatus, hasContentData, isLoadingMore } from '@/state/content/contentData';
import { fetchContentPrice } from '@/state/content/contentPrice';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { addContentToGrocery, isAdding } from '@/state/grocery/addToGrocery';
import { getRealCountryCode, isShopOnlineEnabled } from '@/state/locationSelectors';
import { getFulfillmentStoreId } from '@/state/profileSelectors';
import { ContentSavedType } from '@/state/saved/savedContentActions';
import { saveContent } from '@/state/saved/savedOperations';
import { showSavedSnackbar } from '@/state/saved/savedSnackbar';
import { share } from '@/state/share';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { bottomBarButtons, showsBoard, type BarButton } from './contentActions';
import { ContentSection } from './ContentSection';
import { SavedCount, SectionCard } from './SectionCard';
import { useDebounced } from './useDebounced';

/**
 * Both forms occur because an id may come from a record as a number or from an address as text.
 */
type Id = number | string;

export interface ContentProps {
  articleId: Id;
  referrer?: string;
  referrerName?: string;
  contentType?: string;
}

/**
 * Names the button that was tapped for the cart, since the board and the bottom bar share one
 * adding state.
 */
type AddKey = 'walmart_section' | 'bottom_bar';

/**
 * The negative top margin pulls the information card 72 points up over the cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingBottom: 140 },
  infoCard: { marginHorizontal: 16, marginTop: -72 },
  author: { marginHorizontal: 16, marginTop: 32 },
});

/**
 * Reads the item's record and load status from the store, loads it once on mounting and prices it
 * in an effect of its own. The hooks come before the early returns for the error and loading
 * pages, because React needs the same hooks in the same order on each drawing. The actions below
 * are memoised callbacks, which the bottom bar, the board and the options sheet share.
 */
export function Content({ articleId, referrer, referrerName }: ContentProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  // Its fields are read before the held check further down, so the selector has to give an object
  // even for an item that is not loaded yet.
  const record = useFeatureSelector((state) => getContentData(state, articleId));
  const held = useFeatureSelector((state) => hasContentData(state, articleId));
  const status = useFeatureSelector((state) => getContentStatus(state, articleId));
  // A start on the article's address shows its record, or the error of its load, first.
  useFirstScreenMark(held || !!status.error);
  const loadingMore = useFeatureSelector(isLoadingMore);
  const canAutoPlay = useFeatureSelector(autoPlayVideo);
  const shopOnline = useFeatureSelector(isShopOnlineEnabled);
  const foreground = useFeatureSelector(isAppForeground);
  // The grocery part of the state may be absent; the item then counts as not being added.
  const adding = useFeatureSelector((state) => (state.grocery ? isAdding(articleId, Referrer.Content, state) : false));
  const storeId = useFeatureSelector(getFulfillmentStoreId);

  // Passed to pricing and to the cart for meal plans alone; other types send undefined there. The
  // planner gets it for any type.
  const [servings, setServings] = useState(4);
  // The setting is read at the first drawing only, so changing it later does not start or stop a
  // trailer on an open page. With automatic play off the trailer starts out stopped, until the
  // hero button sets this to false.
  const [stopTrailerVideo, setStopTrailerVideo] = useState(!canAutoPlay);
  const [isVideoFocused, setVideoFocused] = useState(true);
  const [isPageFocused, setPageFocused] = useState(true);
  // Decides which of the two cart buttons shows the loading state while adding is true.
  const [addKey, setAddKey] = useState<AddKey | null>(null);
  const sheet = useRef<BottomSheetMethods>(null);

  // Guards the later toLowerCase call and the comparisons against a record without a usable type.
  const contentType = typeof record.contentType === 'string' ? record.contentType : undefined;
  const isMealPlan = contentType === 'MEALPLAN';
  const premium = Boolean(record.premium);

  // Opening: listen for focus, load the record when it is not held, then report the opening.
  useEffect(() => {
    // A screen below another in the stack stays mounted, so its trailer would play on unless blur
    // were noted.
    const offFocus = navigation.addListener('focus', () => setPageFocused(true));
    const offBlur = navigation.addListener('blur', () => setPageFocused(false));
    // Cleared on unmounting, so a load that ends after the page was closed reports no opening.
    let live = true;
    void dispatch(fetchContentIfNeeded(articleId)).then(() => {
      if (!live) return;
      // The record and state of this closure date from the first drawing, before the load; a small
      // thunk fetches the present state instead.
      const state = dispatch((_d, getState) => getState());
      const loaded = getContentData(state, articleId);
      // Sent after the load because the type and the premium status come from the record. The
      // destination joins country code and time in milliseconds, such as US_1700000000000; without
      // a country it starts with the underscore. The two send targets are combined as bit flags.
      analytics.sendEvent(
        EventName.TAP_CONTENT,
        {
          id: articleId,
          item_type: loaded.contentType,
          status: loaded.premium ? 'premium' : 'free',
          referrer,
          referrer_name: referrerName,
          destination: `${getRealCountryCode(state) ?? ''}_${Date.now()}`,
        },
        false,
        eventSendTo.ALL_APP | eventSendTo.SERVER,
      );
    });
    // Removes both focus listeners, which would otherwise keep setting state on a page that is
    // gone.
    return () => {
      live = false;
      offFocus();
      offBlur();
    };
    // Once per screen: a pushed item is a screen of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pricing: when the record was replaced, the servings or the store changed since the last drawing;
  // an item already held when the page opened keeps its stored price until then.
  const priced = useRef({ record: held ? record : undefined, servings, storeId });
  // For an item not held at the start the ref has no record, so the first loaded record differs
  // and is priced. If a meal plan then goes from 4 to 6 servings, the record is the same but the
  // servings differ, and the price for 6 is requested.
  useEffect(() => {
    // Returns before the ref is touched, so a change made while shopping is off still counts as
    // unpriced once it is switched on.
    if (!shopOnline || !held || !record.shoppable) return;
    const last = priced.current;
    if (last.record === record && last.servings === servings && last.storeId === storeId) return;
    // Noted before the request goes out; a redraw while it is running finds nothing changed and
    // does not ask again.
    priced.current = { record, servings, storeId };
    void dispatch(fetchContentPrice(articleId, isMealPlan ? servings : undefined));
  }, [dispatch, articleId, record, servings, storeId, shopOnline, held, isMealPlan]);

  const gated = useCallback((step: () => void) => {
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Content, step))) return;
  }, [dispatch]);

  const save = useCallback(() => {
    gated(() => {
      // A missing or unlisted type falls back to the articles list. The same list name goes to the
      // snackbar, so the message matches the place of the save.
      const list = ContentSavedType[String(contentType)] ?? 'articles';
      void dispatch(saveContent(normalizeContent(getContentRecord()) as Record<string, unknown>, list)).then((ok) => {
        // A save that did not succeed shows no snackbar.
        if (!ok) return;
        dispatch(showSavedSnackbar(list, Referrer.Content));
      });
    });
    // The record of the moment of the tap, also after a sign-in in between.
    function getContentRecord() {
      return dispatch((_d, getState) => getContentData(getState(), articleId));
    }
  }, [gated, dispatch, contentType, articleId]);

  const addToMealPlan = useCallback(() => {
    gated(() => {
      // Hands over the servings chosen at the tap, so the planner can start from them.
      navigation.navigate(Name.AddToMealPlanner, { contentId: articleId, servingSize: servings, referrer: Referrer.Content });
      analytics.sendEvent(EventName.ADDING_CURATED_PLAN, { id: articleId, name: record.name });
    });
  }, [gated, navigation, servings, articleId, record.name]);

  const addToCart = useCallback(
    (key: AddKey) => {
      // Set before the adding check: a tap on the other cart button during a running add moves the
      // loading state there, but starts no second request.
      setAddKey(key);
      if (adding) return;
      gated(() => {
        analytics.sendEvent(EventName.ADD_TO_CURATED_PLAN, { id: articleId, item_type: contentType, destination: 'grocery' });
        void dispatch(addContentToGrocery(articleId, isMealPlan ? servings : undefined));
      });
    },
    [adding, gated, dispatch, articleId, contentType, isMealPlan, servings],
  );

  // The sheet is reached through its ref when the step runs, and the call does nothing if the
  // sheet is not mounted at that moment.
  const openSheet = useCallback(() => gated(() => sheet.current?.open()), [gated]);

  const onShare = useCallback(() => {
    // Missing title or address become empty strings, so the translated text never shows the word
    // undefined.
    const text = Service.t('contentPage:shareTitle', {
      appName: capabilities.appName,
      title: record.title ?? '',
      shareUrl: record.shareUrl ?? '',
      googlePlayUrl: capabilities.googlePlayUrl,
      appleStoreUrl: capabilities.appleStoreUrl,
    });
    void dispatch(share(text));
    analytics.sendEvent(EventName.SHARE_CONTENT, { id: articleId });
  }, [dispatch, record.title, record.shareUrl, articleId]);

  // Changing the state is enough to get a new price, because the pricing effect depends on
  // servings.
  const onServingsChange = useCallback((value: number) => {
    setServings(value);
    analytics.sendEvent(EventName.TAP_SERVINGS, { referrer: Referrer.Content });
  }, []);

  const onVideoPlayed = useCallback(
    (section: ContentMediaSection) =>
      analytics.sendEvent(EventName.PLAY_VIDEO, { id: articleId, referrer: Referrer.Content, referrer_name: section.title, destination: section.mediaUrl }),
    [articleId],
  );


  // Kept stable for the same item, so a redraw does not hand the debounce a new function.
  const askMore = useCallback(() => void dispatch(fetchSuggestions(articleId)), [dispatch, articleId]);
  // The end of the row can be reported several times in a short while; the debounce turns such a
  // burst into one request, 500 ms after the last report.
  const onEndOfRelated = useDebounced(askMore);
  // Depends on the tag list alone, so scrolling or a servings change does not build a new array
  // for the row.
  const related = useMemo(() => normalizeContentRelatedTag(record.relatedTag), [record.relatedTag]);
  // Uses push and not navigate, so the related item gets a screen with its own state and going
  // back returns to this one. This page's type travels along as the referrer name.
  const openRelated = useCallback((id: number) => navigation.push(Name.Content, { articleId: id, referrer: Referrer.Content, referrerName: contentType }), [navigation, contentType]);

  const hasTrailer = Boolean(record.trailerVideo);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // Without a trailer there is nothing to stop, and scrolling sets no state.
      if (!hasTrailer) return;
      // The trailer counts as in view up to and including the header height. Repeating the same
      // value causes no further redraw, so in effect the page redraws when that edge is crossed.
      setVideoFocused(event.nativeEvent.contentOffset.y <= ParallaxScrollView.headerHeight);
    },
    [hasTrailer],
  );

  // Leaving or sending the app away stops the trailer; coming back resumes it unless it was stopped.
  const isPlayVideo = !stopTrailerVideo && isVideoFocused && isPageFocused && foreground;

  // Comes before the held check: a failed first load leaves nothing held, and the page would
  // otherwise show the loading view for good. Try Again uses fetchContent, not the variant that
  // fetches if needed.
  if (status.error) {
    return <DetailErrorPage testID="contentError" tryAgain={() => void dispatch(fetchContent(articleId))} goBack={goBack} />;
  }
  if (!held) return <FullscreenLoadingView onPressLeft={goBack} />;

  // Gives names in display order; the two tables below turn each name into its action and its
  // title.
  const buttons = bottomBarButtons({ shopOnline, shoppable: record.shoppable, contentType, liked: record.liked });
  // The Record type makes the compiler demand an entry for each button name, so a new button
  // cannot be added without an action.
  const actionOf: Record<BarButton, () => void> = {
    save,
    saveSheet: openSheet,
    // Wrapped to pass the key, which puts the loading state on the bottom bar and not on the
    // board.
    addToCart: () => addToCart('bottom_bar'),
    addToMealPlan,
  };
  // Both save variants read the same to the user, though one saves at once and the other opens the
  // sheet with the choice between planner and saved items.
  const titleOf: Record<BarButton, string> = {
    save: Service.t('common:save'),
    saveSheet: Service.t('common:save'),
    addToCart: Service.t('grocery:addRecipesToCart'),
    addToMealPlan: Service.t('contentPage:addToMealPlan'),
  };
  // The record may lack the list or hold something else; the page then has no body sections.
  const sections = Array.isArray(record.sectionList) ? record.sectionList : [];
  const Author = () => <AuthorLabel id={record.authorId} fullName={record.authorName} kolId={record.kolId} time={record.pickedTime} referrer={Referrer.Content} />;

  // The key on the scroll view changes with the orientation, so a rotation mounts it afresh, while
  // servings and the other state of this component stay. Titles and actions of the bottom bar are
  // mapped from the same list and therefore match by position; with no buttons the bar is left
  // out. Each sheet option closes the sheet before it runs its action, and the option for saved
  // items is disabled once the item is liked.
  return (
    <ThemedComponents.View style={styles.page} testID="contentPage">
      <CustomScrollView
        key={landscape ? 'landscape' : 'portrait'}
        testID="contentScroll"
        title={record.title}
        onPressLeft={goBack}
        rightItems={[{ key: 'share', icon: '@share', action: onShare, label: Service.t('common:share') }]}
        onScroll={onScroll}
        renderBackground={() => <HeroVideo videoUrl={record.trailerVideo} imageUrl={record.coverPicUrl} stop={!isPlayVideo} defaultSource="@contentDefaultCover" />}
        renderForeground={() => (
          <HeroVideoButton trailerVideo={record.trailerVideo} stop={!isPlayVideo} autoPlay={canAutoPlay} onPress={() => setStopTrailerVideo(false)} />
        )}
      >
        <ThemedComponents.View style={styles.content}>
          <ThemedComponents.View style={styles.infoCard}>
            <InfoCard
              type={contentType ? Service.t(`common:${contentType.toLowerCase()}`) : null}
              title={record.title}
              description={record.description || null}
              premium={premium}
              AuthorComponent={Author}
            />
          </ThemedComponents.View>
          <SavedCount count={record.likeCount} />
          {sections.map((section, index) => (
            <SectionCard
              key={`${section.id ?? 's'}-${index}`}
              section={section}
              referrer={Referrer.Content}
              referrerName={contentType}
              referrerId={articleId}
              onVideoPlayed={onVideoPlayed}
            />
          ))}
          {showsBoard({ shopOnline, shoppable: record.shoppable, contentType }) ? (
            <ContentWalmartBoard
              contentId={articleId}
              buttonText={Service.t('grocery:addRecipesToCart')}
              ButtonComponent={premium ? Button.PrimaryPremium : Button.Walmart}
              showServings={isMealPlan}
              defaultServings={servings}
              onServingsChange={onServingsChange}
              onButtonPress={() => addToCart('walmart_section')}
              referrer={Referrer.Content}
              addingToGrocery={adding && addKey === 'walmart_section'}
            />
          ) : null}
          {typeof record.authorId === 'number' ? (
            <AuthorCard
              id={record.authorId}
              name={record.authorName}
              kolId={record.kolId}
              imageUrl={record.authorPicUrl}
              description={record.authorPersonalSign}
              premium={premium}
              referrer={Referrer.Content}
              style={styles.author}
            />
          ) : null}
          {capabilities.showCollectionYouMightLike && related.length > 0 ? (
            <ContentSection
              title={Service.t('common:youMightLike')}
              data={related}
              loadingMore={loadingMore}
              landscape={landscape}
              onPressMore={onEndOfRelated}
              onPressArticle={openRelated}
              referrer={Referrer.Content}
              referrerName="you_might_like"
            />
          ) : null}
        </ThemedComponents.View>
      </CustomScrollView>
      {buttons.length > 0 ? (
        <BottomBar
          titles={buttons.map((button) => titleOf[button])}
          actions={buttons.map((button) => actionOf[button])}
          plus={premium}
          landscape={landscape}
          loading={adding && addKey === 'bottom_bar'}
          itemLayout={BottomBarItemLayout.normal}
        />
      ) : null}
      <BottomOptions
        ref={sheet}
        options={[
          { title: Service.t('mealPlan:mealplan'), image: '@mealplan', action: () => (sheet.current?.close(), addToMealPlan()) },
          { title: Service.t('saved:pageTitle'), image: '@cookbooks', disabled: Boolean(record.liked), action: () => (sheet.current?.close(), save()) },
        ]}
      />
    </ThemedComponents.View>
  );
}

export default Content;
