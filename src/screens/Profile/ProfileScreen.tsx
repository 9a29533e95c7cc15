// The signed-in user's own profile: name and avatar, the orders and food-preference cards, the
// settings list as the edition and the user's data allow, the social links and the version line.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import { SettingSection } from '@/components/Inputs/SettingSection';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { appIcons } from '@/components/icons/appIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { socialIcons, type SocialIconName } from '@/components/Profile/socialIcons';
import { Image } from '@/components/uiKit/Image';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body4, Caption, LinkText } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { EnvContext } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { appVersion } from '@/platform/deviceTraits';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { logout } from '@/state/accountFlows';
import { isLoggingOut, isLogoutError } from '@/state/authorization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { getIsPersonalizationEnabled } from '@/state/gdprSelectors';
import { whenFeature } from '@/state/features';
import { hasPublished } from '@/state/saved/savedLists';
import { isShopOnlineEnabled } from '@/state/locationSelectors';
import { fetchMyProfileIfNeeded, fetchProfile } from '@/state/profile';
import { getError, getPhotoUrlSmall, getUserName, isFetching } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { mainSettingRows, titleVisibleAt } from './profileRows';

/**
 * Shows the user's own profile as a scrolling page and is the starting point for editing, orders,
 * food preferences, settings and logout. On mount it asks for the profile and the published
 * recipes; their arrival in the store then decides between loading view, error page and content,
 * and shapes the list of rows. Scrolling feeds back into the navigation: the measured bottom of
 * the name is compared with the offset, and the result is written to the route's titleVisible
 * parameter.
 */
const AVATAR_SIZE = 80;
// Scroll offsets come at most this often.
const SCROLL_THROTTLE_MS = 32;

/**
 * The avatar's radius is half its side, 40 for a side of 80, which makes it a circle. All three
 * values follow AVATAR_SIZE.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  userInfo: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  name: { flex: 1, marginRight: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  edit: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 16 },
  card: {
    backgroundColor: '@secondaryBackground',
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginLeft: 12 },
  cardDescription: { marginTop: 8, color: '@subHeader' },
  section: { marginBottom: 24 },
  social: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginBottom: 12 },
  socialIcon: { padding: 12 },
  version: { textAlign: 'center', color: '@subHeader' },
});

/** Whether the user has published recipes, once the recipes' slices are in (none before). */
const hasPublishedRecipes = (state: FeatureState) => hasPublished(state);

/**
 * Texts arrive already translated, and the icon is an SVG source that the card colours itself.
 */
interface EntryCardProps {
  onPress: () => void;
  title: string;
  description: string;
  icon: string;
  testID?: string;
}

/** One card, one tap target: icon, title and arrow, and the description under them. */
export function ProfileEntryCard({ onPress, title, description, icon, testID }: EntryCardProps) {
  // The given icon takes the theme colour through fill and the arrow through stroke, so an icon
  // for this card should be drawn as a filled shape.
  return (
    <Touchable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <ThemedComponents.View style={styles.cardLine}>
        <SvgIcon source={icon} size={24} fill="@textAndIcon" />
        <Body1 style={styles.cardTitle}>{title}</Body1>
        <SvgIcon source={appIcons.rightArrow} size={16} stroke="@textAndIcon" />
      </ThemedComponents.View>
      <Body4 style={styles.cardDescription}>{description}</Body4>
    </Touchable>
  );
}

/**
 * The edition decides which networks appear and in which order. A name without an icon in
 * socialIcons is skipped and not drawn as an empty button, and that check is also what justifies
 * the cast where the icon is looked up. To show a new network, both the edition entry and the icon
 * are needed.
 */
function SocialBanner() {
  const edition = useContext(EnvContext);
  return (
    <ThemedComponents.View style={styles.social}>
      {Object.entries(edition.socialMedia).map(([name, url]) =>
        name in socialIcons ? (
          <Touchable
            key={name}
            onPress={() => {
              // Opening is not awaited, so the event below records the click and not whether the
              // page could be opened.
              void openURL(url, { referrer: Referrer.MyProfile, referrerName: 'socialMediaIcon' });
              analytics.sendEvent(EventName.SOCIAL_MEDIA_CLICKED, { name });
            }}
            style={styles.socialIcon}
            accessibilityRole="link"
            accessibilityLabel={name}
          >
            <SvgIcon source={socialIcons[name as SocialIconName]} size={24} fill="@textAndIcon" />
          </Touchable>
        ) : null,
      )}
    </ThemedComponents.View>
  );
}

/**
 * All hooks stand above the two early returns, because React needs the same hooks in the same
 * order on each render. A new hook has to go above them too. The rows are therefore built even
 * while the loading view or the error page is what the user sees.
 */
export function ProfilePage() {
  const navigation = useAppNavigation<'MyProfile'>();
  const dispatch = useFeatureDispatch();
  const edition = useContext(EnvContext);
  const locale = useLocale();
  const { width } = useWindowDimensions();
  const feedback = useFeedback();
  const fetching = useFeatureSelector(isFetching);
  // Anything but null counts as a failure, so an empty error value would still bring up the error
  // page.
  const failed = useFeatureSelector(getError) !== null;
  const name = useFeatureSelector(getUserName);
  const avatar = useFeatureSelector(getPhotoUrlSmall);
  // Used twice: it shows the orders card and is passed on to the settings rows.
  const shopOnlineEnabled = useFeatureSelector(isShopOnlineEnabled);
  const published = useFeatureSelector(hasPublishedRecipes);
  const personalization = useFeatureSelector(getIsPersonalizationEnabled);
  // Lays a loading overlay over the page and does not replace it, unlike the fetching flag.
  const loggingOut = useFeatureSelector(isLoggingOut);
  const logoutError = useFeatureSelector(isLogoutError);
  // A ref and not state, since a new measurement should not render the page again. It is undefined
  // until the name has been laid out, and titleVisibleAt is given that value as it is.
  const nameBottom = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Leaves it to the action whether a request is needed, so returning to the page does not have
    // to load again. The error page below uses fetchProfile, which carries no such condition in
    // its name or call.
    void dispatch(fetchMyProfileIfNeeded());
    // The published recipes belong to another feature, so the call goes through whenFeature. Its
    // result reaches this page through hasPublishedRecipes, and the rows are rebuilt when that
    // value changes.
    void dispatch(whenFeature('saved', (saved) => saved.fetchPublished(), { quiet: true }));
  }, [dispatch]);

  useEffect(() => {
    // Tied to the flag in an effect, so the toast appears when the flag turns true and not on each
    // render while it stays true.
    if (logoutError) feedback.toast(Service.t('errorMessage:genericError'));
  }, [logoutError, feedback]);

  // Held in a memo so that scrolling and other renders do not rebuild the list. The locale is not
  // read inside, but the translated labels depend on it, which is why it is listed and the lint
  // rule is switched off.
  const rows = useMemo(() => {
    // The settings row gets this question and not the logout itself, so nothing is signed out
    // until the user answers yes. Cancel has no handler, and the alert can also be dismissed.
    const confirmLogout = () =>
      feedback.alert(Service.t('profile:logout'), Service.t('profile:logoutConfirmation'), [
        { text: Service.t('common:cancel'), style: 'cancel' },
        {
          text: Service.t('common:yes'),
          onPress: () => {
            // Not awaited: the move to the welcome screen follows at once and does not depend on
            // how the request ends.
            void dispatch(logout());
            // The welcome screen alone: the signed-in screens below it are gone.
            navigation.reset({ index: 0, routes: [{ name: Name.Welcome, params: { referrer: Referrer.Settings } }] });
            // Carries the same referrer as the welcome route above, so both name the same starting
            // point.
            analytics.sendEvent(EventName.ACCOUNT_SIGN_OUT, { referrer: Referrer.Settings });
          },
        },
      ], { cancelable: true });
    // Receives the actions, the facts about the user and the edition separately. Which rows appear
    // is decided there, not in this component.
    return mainSettingRows({ navigation, logout: confirmLogout }, { shopOnlineEnabled, hasPublished: published }, edition);
    // The rows follow their inputs and the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, shopOnlineEnabled, published, edition, locale, dispatch, feedback]);

  // Comes before the error check, so a retry shows the loading view and not the old failure. It
  // also means that any fetch that raises this flag takes the content off the screen until it
  // ends.
  if (fetching) return <LoadingView />;
  if (failed) return <ErrorPage tryAgain={() => void dispatch(fetchProfile())} />;

  // The preferences need the user's consent to personalization. With it the press navigates
  // directly; without it the user gets an explanation and a way to the consent settings. The
  // preferences do not open by themselves after consent is given, so the user has to press the
  // card again.
  const openPreferences = () => {
    if (personalization) {
      navigation.navigate(Name.MyFoodPreferences);
      return;
    }
    feedback.alert(Service.t('profile:updateConsentTitle'), Service.t('profile:updateConsentDescription'), [
      { text: Service.t('common:cancel'), style: 'cancel' },
      { text: Service.t('permission:goSettings'), onPress: () => navigation.navigate(Name.GDPRSettings) },
    ], { cancelable: true });
  };

  const onNameLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The lower edge of the name inside its row: a y of 8 from the row's top padding and a height
    // of 56 give 64. This is used as a scroll offset, which fits because the row is the first
    // block of the content. Anything placed above it would move the name without changing this
    // number.
    nameBottom.current = nativeEvent.layout.y + nativeEvent.layout.height;
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Compares the current offset with the measured edge. The answer has three values: true,
    // false, or undefined when there is nothing to report.
    const visible = titleVisibleAt(nativeEvent.contentOffset.y, nameBottom.current);
    // Undefined leaves the parameter as it was. The check must be against undefined and not a
    // plain truth test, or false would never be written and a title once shown could not be hidden
    // again.
    if (visible !== undefined) navigation.setParams({ titleVisible: visible });
  };

  return (
    <ThemedComponents.View style={styles.page} testID="myProfile">
      <ScrollView onScroll={onScroll} scrollEventThrottle={SCROLL_THROTTLE_MS}>
        <MaxWidthContainer withExtraMargin windowWidth={width} style={styles.content}>
          <ThemedComponents.View style={styles.userInfo}>
            <ScreenTitle.SecondaryHeader numberOfLines={2} style={styles.name} onLayout={onNameLayout} accessibilityRole="header">
              {name}
            </ScreenTitle.SecondaryHeader>
            <Image source={{ uri: avatar ?? undefined }} defaultSource="@avatar" style={styles.avatar} alt={Service.t('profile:editProfileTitle')} testID="profileAvatar" />
          </ThemedComponents.View>
          <Touchable onPress={() => navigation.navigate(Name.EditProfile)} style={styles.edit} accessibilityRole="link">
            <LinkText>{Service.t('profile:editYourProfile')}</LinkText>
          </Touchable>
          {shopOnlineEnabled ? (
            <ProfileEntryCard onPress={() => navigation.navigate(Name.MyOrders)} title={Service.t('myOrders:title')} description={Service.t('myOrders:description')} icon={appIcons.orders} />
          ) : null}
          <ProfileEntryCard
            onPress={openPreferences}
            title={Service.t('profile:myPreferences')}
            description={Service.t('profile:updatePreference')}
            icon={appIcons.cookFish}
            testID="foodPreferencesEntry"
          />
          <SettingSection style={styles.section} items={rows} />
          <SecretPageEntrance>
            <SocialBanner />
            <Caption style={styles.version}>{Service.t('profile:version', { version: appVersion() })}</Caption>
          </SecretPageEntrance>
        </MaxWidthContainer>
      </ScrollView>
      <LoadingHud isVisible={loggingOut} />
    </ThemedComponents.View>
  );
}

/**
 * The page takes its navigation from a hook and not from props, so this wrapper has nothing to
 * pass on.
 */
export function ProfileScreen() {
  return <ProfilePage />;
}

export default ProfileScreen;
