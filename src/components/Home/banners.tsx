// The blocks placed between and around the home rows: the partner feedback card, the retailer banner,
// the flyer banner, the sign-up bar and the featured collections row. Each block that draws a text
// follows the language: the list draws its items again only when their data changes.
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { ContentCard, ContentCardType, cardHeight, cardWidth, type ContentItem } from '@/components/ContentCard/ContentCard';
import { createSkeletonListItems } from '@/components/ContentCard/withSkeleton';
import { ListView } from '@/components/SectionWithList/ListView';
import { isPad } from '@/components/layout/sizeUtils';
import { LightLinkButton } from '@/components/TextButtons/TextButtons';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { Body2, Body3, H2 } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import type { HomeAd } from '@/api/services/home';
import type { ContentSummary } from '@/lib/records';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { flyer } from '@/platform/flyer';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchAdsIfNeeded, getHomeAds } from '@/state/ads';
import { getContactUsEmailLink } from '@/state/contactUs';
import { getData as getFeatured, isFetching as isFetchingFeatured } from '@/state/content/chronicleSelectors';
import { autoPlayVideo, getFlippContentCode } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { whenFeature } from '@/state/features';
import { isWalmartBannerEnable } from '@/state/locationSelectors';
import type { Survey } from '@/state/settings';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { changeViewable } from './homeRules';

/**
 * The 16 on each side of `banner` is the 32 that SimpleWalmartBanner subtracts from the window
 * width, so the two have to change together or the picture no longer fits between its margins.
 */
const styles = StyleSheet.create({
  feedback: { marginHorizontal: 16, marginBottom: 48, padding: 16, borderRadius: '@buttonBorderRadius', backgroundColor: '@placeholder' },
  surveyText: { textAlign: 'center' },
  surveyButton: { marginTop: 24, marginBottom: 16 },
  banner: { marginHorizontal: 16, marginBottom: 48 },
  flyer: { marginHorizontal: 16 },
  flyerTitle: { marginBottom: 18 },
  loginBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  loginText: { flex: 1, color: '#FFFFFF', marginVertical: 16, marginLeft: 16, marginRight: 8 },
  loginLink: { marginRight: 16 },
  featuredTitle: { marginHorizontal: 16, marginBottom: 18 },
});

/**
 * Both buttons of the card pass this object, so opening the survey and opening the mail link are
 * reported under the same referrer pair.
 */
const FEEDBACK_PARAMS = { referrer: 'home', referrerName: 'kelmarFeedback' };

/**
 * With memo the card draws again for a new `survey` object, compared by reference, or for a change
 * in one of its own hooks. The feedback button is drawn in either case; the survey part above it
 * is optional.
 */
export const KelmarFeedback = memo(function KelmarFeedback({ survey }: { survey: Survey }) {
  useLocale();
  // The mail link is built by a thunk dispatched inside the press handler, so it reflects the
  // state at the moment of the tap and not at the last render.
  const dispatch = useFeatureDispatch();
  // Text and address are needed together, and an empty string counts as none. The
  // `survey.surveyUrl!` further down relies on this check. The label is not part of it: an absent
  // or empty `surveyButton` falls back to the translated title.
  const hasSurvey = !!survey.surveyText && !!survey.surveyUrl;
  return (
    <ThemedComponents.View style={styles.feedback} testID="kelmarFeedback">
      {hasSurvey ? (
        <>
          <Body2 style={styles.surveyText}>{survey.surveyText}</Body2>
          <Button.Primary
            style={styles.surveyButton}
            text={survey.surveyButton || Service.t('tarvo:surveyButtonTitle')}
            onPress={() => void openURL(survey.surveyUrl!, FEEDBACK_PARAMS)}
          />
        </>
      ) : null}
      <Button.Primary text={Service.t('tarvo:feedbackButtonTitle')} onPress={() => void openURL(dispatch(getContactUsEmailLink()), FEEDBACK_PARAMS)} />
    </ThemedComponents.View>
  );
});

export interface SimpleWalmartBannerProps {
  homeAds?: HomeAd;
  /**
   * This is a dependency of the banner's effect, so pass a stable function. A new one on each
   * render would run the effect again and repeat the request for as long as no record is held.
   */
  fetchAds: () => void;
  walmartBannerEnable: boolean;
  /**
   * Set when the parent decides the size: the banner then stretches with `flex: 1` and ignores the
   * window width, the margins and the aspect ratio.
   */
  onlyUseView?: boolean;
  isTablet?: boolean;
}

/** Whether the banner asks for its record: enabled, nothing held, not a tablet. */
export const shouldFetchBanner = (enabled: boolean, held: HomeAd | undefined, tablet: boolean) => enabled && !held && !tablet;

/**
 * Takes everything from the store through props, so it can be rendered without a Provider.
 * `walmartBannerEnable` gates the request alone: a record that is already held is drawn even when
 * the flag is false.
 */
export function SimpleWalmartBanner({ homeAds, fetchAds, walmartBannerEnable, onlyUseView = false, isTablet = isPad() }: SimpleWalmartBannerProps) {
  useLocale();
  const { width } = useWindowDimensions();
  // Runs after mount and whenever a dependency changes. Once a record arrives the condition turns
  // false, which ends the asking. A request that brings nothing changes no dependency, so it does
  // not start another one by itself.
  useEffect(() => {
    if (shouldFetchBanner(walmartBannerEnable, homeAds, isTablet)) fetchAds();
  }, [fetchAds, homeAds, isTablet, walmartBannerEnable]);
  // There is no fallback from one picture to the other: a record without the picture for this kind
  // of device draws nothing. A tablet does not ask for a record here, so it draws one only if it
  // is already held.
  const picture = isTablet ? homeAds?.imageDesktop : homeAds?.imageMobile;
  if (!homeAds || !picture) return null;
  // A phone window 390 wide gives a box of 358, and with ratio 1 a picture 358 high. A tablet
  // window 1024 wide gives 992, and 992 / 3.75 is a height of about 265.
  const boxWidth = onlyUseView ? undefined : width - 32;
  const ratio = isTablet ? 3.75 : 1;
  return (
    <Touchable
      style={onlyUseView ? { flex: 1 } : [styles.banner, { width: boxWidth }]}
      onPress={() => {
        // The tap is counted before the link is opened, and also when the record has no `linkApp`
        // and nothing opens.
        analytics.sendEvent(EventName.AD_TAP);
        if (homeAds.linkApp) void openURL(homeAds.linkApp, { referrer: 'home', referrerName: 'walmartBanner' });
      }}
      accessibilityRole="link"
      accessibilityLabel={Service.t('home:retailerBannerLabel')}
      testID="walmartBanner"
    >
      <Image source={{ uri: picture }} style={onlyUseView ? { flex: 1 } : { width: boxWidth, aspectRatio: ratio }} resizeMode="cover" />
    </Touchable>
  );
}

export function WalmartBanner() {
  const dispatch = useFeatureDispatch();
  const homeAds = useFeatureSelector(getHomeAds);
  const walmartBannerEnable = useFeatureSelector(isWalmartBannerEnable);
  // `useCallback` keeps the same function between renders, which the effect in SimpleWalmartBanner
  // needs in order not to run on each of them.
  const fetchAds = useCallback(() => void dispatch(fetchAdsIfNeeded()), [dispatch]);
  return <SimpleWalmartBanner homeAds={homeAds} fetchAds={fetchAds} walmartBannerEnable={walmartBannerEnable} />;
}

/**
 * The decision is kept apart from LoginBar so that the bar's locale and navigation hooks run only
 * while it is shown. Either a logged-in user or an edition without `loginBanner` is enough to hide
 * it.
 */
export function HomeLoginBanner({ isLogIn }: { isLogIn: boolean }) {
  const edition = useContext(EnvContext);
  if (isLogIn || !edition.home.loginBanner) return null;
  return <LoginBar />;
}

function LoginBar() {
  useLocale();
  const navigation = useAppNavigation();
  const signUp = useCallback(() => {
    analytics.sendEvent(EventName.SIGN_UP_WIDGET_TAP, { referrer: Referrer.Home, destination: 'welcome' });
    navigation.push(Name.Welcome, { referrer: Referrer.Home });
  }, [navigation]);
  return (
    <ThemedComponents.View style={styles.loginBar} testID="homeLoginBanner">
      <Body3 style={styles.loginText}>{Service.t('home:signUpBannerDescription')}</Body3>
      <LightLinkButton style={styles.loginLink} onPress={signUp} testID="signUpBannerLink">
        {Service.t('home:signUpBannerLink')}
      </LightLinkButton>
    </ThemedComponents.View>
  );
}

/** The content code handed to the flyer module: on Android the empty text when none is set. */
export function flyerContentCode(code: string | null, os: string): string | null {
  // Only null is replaced: on Android null becomes '' and 'abc' stays 'abc', while on other
  // systems null is passed through.
  return os === 'android' ? (code ?? '') : code;
}

/**
 * Works in two steps: the first render draws nothing and the effect configures the module, then
 * the second render mounts the flyer view, whose reported height brings in the title and the fixed
 * size.
 */
export function FlippBanner({ zoneID }: { zoneID?: string }) {
  useLocale();
  const code = useFeatureSelector(getFlippContentCode);
  const [height, setHeight] = useState(flyer.initialHeight);
  const [configured, setConfigured] = useState(false);
  // Holds the code of the first render. A later change of the code in the store does not configure
  // the module again, while a change of `zoneID` does, using this same code.
  const codeAtMount = useRef(code);
  // `configured` turns true even when the module has no `configure` or no zone was given, so the
  // flyer view is mounted in those cases too.
  useEffect(() => {
    const contentCode = flyerContentCode(codeAtMount.current, Platform.OS);
    if (flyer.configure && zoneID) flyer.configure(contentCode ?? '', zoneID);
    // Drawn only once the module knows its zone, which happens here, after the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setConfigured(true);
  }, [zoneID]);
  // The view's content height comes back through here. While it is 0 there is no title and no
  // explicit style; a report of 640 gives the view a height of 640, a bottom margin of 48 and the
  // title above it.
  const onResize = useCallback(({ contentHeight }: { contentHeight: number }) => setHeight(contentHeight), []);
  if (!configured) return null;
  const FlyerView = flyer.FlyerView;
  return (
    <ThemedComponents.View style={styles.flyer} testID="flippBanner">
      {height > 0 ? (
        <H2 style={styles.flyerTitle} testID="title" accessibilityRole="header">
          {Service.t('home:flippTitle')}
        </H2>
      ) : null}
      <FlyerView zoneId={zoneID} onResize={onResize} style={height > 0 ? { height, marginBottom: 48 } : undefined} testID="flipp" />
    </ThemedComponents.View>
  );
}

type FeaturedItem = ContentSummary & { isLoading?: boolean };
/**
 * A card counts as viewable once 60 percent of it has been visible for 200 ms, even before the
 * first scroll. React Native lists reject a viewability config or callback that changes between
 * renders, so this object lives outside the component.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 200, waitForInteraction: false };

export interface FeaturedSectionProps {
  isFocused?: boolean;
  landscape?: boolean;
  referrer: string;
  referrerName: string;
}

/** A page of the featured feed, as the editorial feature asks for it. */
const FEATURED_PAGE_SIZE = 8;

/**
 * Draws the featured feed from the store as a horizontal strip. The list reports which positions
 * are in view, and that report decides which video cards are focused.
 */
export function FeaturedSectionComponent({ isFocused = true, landscape = false, referrer, referrerName }: FeaturedSectionProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const openArticle = useCallback((articleId: number) => navigation.navigate(Name.Content, { articleId, referrer, referrerName }), [navigation, referrer, referrerName]);
  const data = useFeatureSelector(getFeatured);
  const loading = useFeatureSelector(isFetchingFeatured);
  const autoPlay = useFeatureSelector(autoPlayVideo);
  // Holds positions in the list, not item ids: `renderItem` compares them with `index`.
  const [viewable, setViewable] = useState<number[]>([]);
  // The feed has no end marker: a page shorter than a full one was its last.
  const [ended, setEnded] = useState(false);
  // The end is inferred from growth. Going from 8 items to 16 adds a full page of 8, so more may
  // follow; going from 16 to 19 adds 3 and sets `ended`. No growth at all ends the feed as well,
  // and `ended` stays set until the section is mounted again.
  const loadData = useCallback(() => {
    if (ended) return;
    const before = data.length;
    // The feed is the editorial feature's: fetched for the row, without a word when it cannot come.
    void Promise.resolve(dispatch(whenFeature('editorial', (editorial) => editorial.fetchChronicles(), { quiet: true }))).then(() => {
      // `data` in this closure is still the list from before the request, so the new length is
      // read from the current state through a thunk.
      const after = dispatch((_d, getState) => getFeatured(getState()).length);
      if (after - before < FEATURED_PAGE_SIZE) setEnded(true);
    });
  }, [data.length, dispatch, ended]);
  const width = cardWidth(ContentCardType.large, landscape);
  const height = cardHeight(ContentCardType.large, landscape);
  // Four placeholders stand in only while nothing is held. Loading a later page leaves the present
  // cards in place.
  const items: readonly FeaturedItem[] = loading && data.length === 0 ? (createSkeletonListItems(4) as FeaturedItem[]) : data;
  // The empty dependency list keeps the callback's identity fixed, and the updater form hands it
  // the latest held positions, which a closure created once could not see.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => setViewable((held) => changeViewable(held, changed)), []);
  // A card is focused when it has a video, the section is focused and its position is viewable.
  // All three are required.
  const renderItem = ({ item, index }: ListRenderItemInfo<FeaturedItem>) => (
    <ContentCard
      item={{ ...item, id: Number(item.id) } as ContentItem}
      isSkeletonLoading={item.isLoading === true}
      cardType={ContentCardType.large}
      width={width}
      height={height}
      referrer={referrer}
      referrerName={referrerName}
      supportsVideo
      autoPlay={autoPlay}
      isFocused={!!item.videoUrl && isFocused && viewable.includes(index)}
      onPress={openArticle}
    />
  );
  // Keys join position and id, so an id that occurs twice in the feed still gives distinct keys.
  // One snap step is a card's width plus 16, so a change in the spacing between cards has to be
  // made there too.
  return (
    <ThemedComponents.View style={{ minHeight: 200, marginBottom: 48 }} testID="featured">
      <H2 style={styles.featuredTitle} accessibilityRole="header">
        {Service.t('plus:collectionsYouMightLike')}
      </H2>
      <ListView<FeaturedItem>
        horizontal
        style={{ height }}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        loadData={loadData}
        loading={loading}
        canGetMore={!ended}
        onEndReachedThreshold={0.2}
        initialNumToRender={4}
        snapToInterval={width + 16}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onLoadMore={() => analytics.sendEvent(EventName.REFRESH_ROW, { referrer, referrer_name: referrerName })}
        accessibilityLabel={Service.t('plus:collectionsYouMightLike')}
      />
    </ThemedComponents.View>
  );
}
