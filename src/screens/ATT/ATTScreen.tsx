// The tracking-permission screen: why the app asks, then the system's own question, then on to the
// web onboarding or the tabs.
import { useContext, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPad, isSmallPhone } from '@/components/layout/sizeUtils';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { Button } from '@/components/uiKit/Button';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import * as Text from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import { isLoggedIn } from '@/state/authorization';
import { requestAttPermission } from '@/state/device';
import { useFeatureDispatch } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import { getIsPersonalizationEnabled } from '@/state/gdprSelectors';
import { needShowOnboardingAsync } from '@/state/onboardingStatus';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { attIcons } from './attIcons';

/**
 * Draws the tracking-permission page in a phone or a tablet layout and, on its one button, asks
 * the system's question and then leaves. ATTPage holds the busy state and the press handler; the
 * layouts only draw and pass the press back up. Leaving reads the store and the stored onboarding
 * flag, lets attTarget choose, and resets the navigation stack accordingly. The question has to be
 * over before the screen is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  phone: { flex: 1, justifyContent: 'space-between' },
  tablet: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabletBlock: { width: 636 },
  title: { textAlign: 'center', marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  rowText: { flex: 1, marginLeft: 16 },
  bottom: { alignItems: 'center' },
  note: { marginTop: 16, color: '@subHeader', textAlign: 'center' },
});

/** Where the permission screen leads: the onboarding when it is due for a signed-in user, else the tabs. */
export function attTarget(personalization: boolean, loggedIn: boolean, onboardingFlag: number | undefined): typeof Name.Onboarding | typeof Name.Tabs {
  // Only the flag 1 counts as done. With personalisation on and a signed-in user, undefined and 0
  // both lead to the onboarding; a flag of 1, a refusal or a logged-out user leads to the tabs.
  return personalization && loggedIn && onboardingFlag !== 1 ? Name.Onboarding : Name.Tabs;
}

/**
 * Leaves the permission screen. For the tabs it only takes itself off the stack: a tab shell under it
 * stays the only one (with none left, the stack starts again at the tabs).
 */
export const leavePermissionScreen = (): FeatureThunk<Promise<void>> => async (_dispatch, getState) => {
  // Taken before the flag is awaited, so the login and the consent are those of the moment of
  // leaving, even if the store changes during the read.
  const state = getState();
  // Compared with true, so a choice that is not set counts as no personalisation and leads to the
  // tabs.
  const personalization = getIsPersonalizationEnabled(state) === true;
  const flag = await needShowOnboardingAsync();
  const target = attTarget(personalization, isLoggedIn(state), flag);
  const params = { referrer: Referrer.ATT };
  // The second list holds the screens to add. It stays empty for the tabs, because naming them
  // would put a second shell on the stack; the onboarding is named and takes this screen's place.
  if (target === Name.Tabs) navigationService.resetScreens([Name.ATT], [], params);
  else navigationService.resetScreens([Name.ATT], [target], params);
};

/**
 * TextStyle is a text component, not a style object. The children are a plain string because they
 * are drawn inside that component.
 */
export interface ItemProps {
  icon: string;
  children: string;
  TextStyle?: typeof Text.Body2;
  style?: object;
}

/**
 * The caller's style comes after the row's own and wins where they overlap. The text takes the
 * width the 48-point icon leaves and is cut after two lines.
 */
export function Item({ icon, children, TextStyle = Text.Body2, style }: ItemProps) {
  return (
    <ThemedComponents.View style={[styles.row, style]}>
      <SvgIcon source={icon} size={48} fill="@textAndIcon" />
      <TextStyle style={styles.rowText} numberOfLines={2}>
        {children}
      </TextStyle>
    </ThemedComponents.View>
  );
}

/**
 * The side margin is passed in because the layouts differ: 16 on a small phone, 24 on other phones
 * and on tablets.
 */
function Rows({ side }: { side: number }) {
  return (
    <>
      <Item icon={attIcons.personalizedRecipe} style={{ marginHorizontal: side }}>
        {Service.t('permission:att:description1')}
      </Item>
      <Item icon={attIcons.personalizedExperience} style={{ marginHorizontal: side }}>
        {Service.t('permission:att:description2')}
      </Item>
      <Item icon={attIcons.personalizedGrocery} style={{ marginHorizontal: side }}>
        {Service.t('permission:att:description3')}
      </Item>
    </>
  );
}

/**
 * The app's name comes from the context, so the title follows the edition provided above the page.
 */
function PageTitle() {
  const edition = useContext(EnvContext);
  return (
    <Text.Title style={styles.title} accessibilityRole="header">
      {Service.t('permission:att:title', { appName: edition.appName })}
    </Text.Title>
  );
}

/**
 * The contract both layouts share, which lets ATTPage swap one for the other. `busy` only shows
 * the button as loading; the guard against a second press is in ATTPage.
 */
export interface ATTLayoutProps {
  onTouchContinue: () => void;
  busy?: boolean;
}

/**
 * The outer view spreads its two blocks, so the button sits at the bottom whatever the height of
 * the rows. The bottom inset is added to the 24 points of padding: an inset of 34 gives 58. The
 * button takes 91% of the window's width, 364 points of 400, and follows a change of window size.
 */
export function ATTPagePhone({ onTouchContinue, busy }: ATTLayoutProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ThemedComponents.View style={[styles.phone, { paddingBottom: insets.bottom + 24 }]} testID="attPhone">
      <ThemedComponents.View style={{ paddingTop: isSmallPhone ? 76 : 112 }}>
        <PageTitle />
        <Rows side={isSmallPhone ? 16 : 24} />
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.bottom}>
        <Button.Primary text={Service.t('common:continue')} onPress={onTouchContinue} loading={busy} style={{ width: width * 0.91 }} testID="attContinue" />
        <Text.Body4 style={styles.note}>{Service.t('permission:att:laterSetting')}</Text.Body4>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * A centred block of fixed width. The button repeats the block's 636 points, so the two numbers
 * have to change together. Being centred, the block needs no bottom inset.
 */
export function ATTPageTablet({ onTouchContinue, busy }: ATTLayoutProps) {
  return (
    <ThemedComponents.View style={styles.tablet} testID="attTablet">
      <ThemedComponents.View style={styles.tabletBlock}>
        <PageTitle />
        <Rows side={24} />
        <ThemedComponents.View style={[styles.bottom, { marginTop: 66 }]}>
          <Button.Primary text={Service.t('common:continue')} onPress={onTouchContinue} loading={busy} style={{ width: 636 }} testID="attContinue" />
          <Text.Body4 style={styles.note}>{Service.t('permission:att:laterSetting')}</Text.Body4>
        </ThemedComponents.View>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

export interface ATTPageProps {
  /** Stands in for leaving the screen after the question, where the page is drawn outside the stack (a preview). */
  onLeave?: () => unknown;
  /** The tablet layout; the device's kind unless given. */
  tablet?: boolean;
}

/**
 * Owns the one action of the screen. The layout is chosen from the device only when `tablet` is
 * undefined; an explicit false keeps the phone layout on a tablet. The top inset is applied here,
 * around either layout, so the layouts must not add it again.
 */
export function ATTPage({ onLeave, tablet = isPad() }: ATTPageProps) {
  useFirstScreenMark();
  const dispatch = useFeatureDispatch();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const onTouchContinue = async () => {
    // A press while the question or the leaving is under way is dropped, so the stack is not reset
    // twice.
    if (busy) return;
    setBusy(true);
    try {
      // The result is not looked at: allowed or refused, the page goes on. If the request throws,
      // the line after it is skipped and the page stays.
      await dispatch(requestAttPermission());
      // onLeave may return a plain value or a promise; awaiting covers both and keeps the button
      // busy until leaving is done.
      await (onLeave ? onLeave() : dispatch(leavePermissionScreen()));
    } finally {
      // Also runs after a failure, so the button can be pressed again.
      setBusy(false);
    }
  };
  const Layout = tablet ? ATTPageTablet : ATTPagePhone;
  return (
    <ThemedComponents.View style={[styles.screen, { paddingTop: insets.top }]} testID="att">
      <Layout onTouchContinue={() => void onTouchContinue()} busy={busy} />
    </ThemedComponents.View>
  );
}

/**
 * The page as the stack shows it: with no props, the device picks the layout and leaving goes
 * through the navigation stack.
 */
export function ATTScreen() {
  return <ATTPage />;
}

export default ATTScreen;
