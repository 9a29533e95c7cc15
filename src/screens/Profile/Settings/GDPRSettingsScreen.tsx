// The data-consent settings of a privacy region: the tracking and personalisation answers given at
// first run, and the way to the edition's data-subject-request page.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { SettingItem } from '@/components/Inputs/SettingItem';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { SettingSwitch } from '@/components/Profile/SettingSwitch';
import { H2 } from '@/components/uiKit/Text';
import capabilities, { getEditionPageUrl } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { changeConsent } from '@/state/consentChanges';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import { whenFeature } from '@/state/features';
import { isPersonalizationEnabled, isTrackingAllowed, type ConsentAnswer } from '@/state/gdpr';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../../MainStack/routeTypes';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  card: { backgroundColor: '@cardBackground', borderRadius: '@buttonBorderRadius' },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
});

/** A block with a heading above its rows. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ThemedComponents.View style={styles.card}>
      <H2 style={styles.heading} role="heading" aria-level={1}>
        {title}
      </H2>
      {children}
    </ThemedComponents.View>
  );
}

/**
 * The view gets its data and actions as props and touches no store, so whoever renders it decides
 * where answers are kept and how a refusal is reported.
 */
export interface GDPRSettingsProps {
  trackingAllowed: ConsentAnswer;
  personalizationEnabled: ConsentAnswer;
  /** Sends both answers; the callback hears of a refusal. */
  acceptTerms: (trackingAllowed: boolean, personalizationEnabled: boolean, onError: (error: unknown) => void) => void;
  /** The store's answers at this moment, for putting the switches back. */
  heldAnswers: () => { trackingAllowed: ConsentAnswer; personalizationEnabled: ConsentAnswer };
  openSubjectRequest: () => void;
  windowWidth: number;
}

/** The switches show the screen's own answers; only a refusal sets them from the store again. */
export function SimpleGDPRSettings({ trackingAllowed, personalizationEnabled, acceptTerms, heldAnswers, openSubjectRequest, windowWidth }: GDPRSettingsProps) {
  // The returned locale is not needed here. The labels are translated while rendering, so a change
  // of language shows only when this component renders again.
  useLocale();
  const feedback = useFeedback();
  // An answer other than true, one not yet given included, shows as off. The props count for the
  // first render alone: a later change of them does not move the switches.
  const [tracking, setTracking] = useState(trackingAllowed === true);
  const [personalised, setPersonalised] = useState(personalizationEnabled === true);

  const onError = (error: unknown) => {
    feedback.handleError(error);
    // The answers are asked for at the moment of the refusal. This handler belongs to the render
    // in which the switch was tapped, so that render's props could be out of date by now.
    const held = heldAnswers();
    // Both switches go back, as both answers travelled in the one request.
    setTracking(held.trackingAllowed === true);
    setPersonalised(held.personalizationEnabled === true);
  };

  const trackingLabel = Service.t('profile:agreeTracking', { appName: capabilities.appName });
  const personalisedLabel = Service.t('profile:agreePersonalized');
  return (
    <ThemedComponents.View style={styles.page}>
      <ScrollMaxContainer windowWidth={windowWidth} style={styles.content}>
        <Section title={Service.t('profile:manageData')}>
          <ConsentRow
            label={trackingLabel}
            enabled={tracking}
            onValueChange={(value) => {
              // The new value is passed on directly, because tracking still holds the old answer
              // until the next render. Turning tracking on while personalisation is off sends true
              // and false.
              setTracking(value);
              acceptTerms(value, personalised, onError);
            }}
          />
          <ConsentRow
            label={personalisedLabel}
            enabled={personalised}
            onValueChange={(value) => {
              // The mirror of the row above: the new answer goes second, with the tracking switch
              // as it stands on the screen, not as the store holds it.
              setPersonalised(value);
              acceptTerms(tracking, value, onError);
            }}
          />
          <SettingItem label={Service.t('profile:subjectRequest')} onPress={openSubjectRequest} showLine={false} />
        </Section>
      </ScrollMaxContainer>
    </ThemedComponents.View>
  );
}

interface RowSwitch {
  label: string;
  enabled: boolean;
  onValueChange: (value: boolean) => void;
}
/**
 * SettingItem is given a component and not an element, so the row's label, answer and handler
 * reach the switch through this context. A component built inline for each row would be a new type
 * on each render, and React would mount the switch afresh.
 */
const RowSwitchContext = createContext<RowSwitch | null>(null);

// One component for every consent row: it keeps its element (and the focus) when the answer changes.
function ConsentSwitch() {
  // Each row has its own provider, so a switch finds the values of the row around it. Outside a
  // provider the context is null and nothing is drawn.
  const row = useContext(RowSwitchContext);
  return row ? <SettingSwitch label={row.label} enabled={row.enabled} onValueChange={row.onValueChange} /> : null;
}

/** A row whose switch is its one control; the label takes no taps. */
function ConsentRow(row: RowSwitch) {
  return (
    <RowSwitchContext.Provider value={row}>
      <SettingItem label={row.label} SettingComponent={ConsentSwitch} />
    </RowSwitchContext.Provider>
  );
}

export function GDPRSettingsScreen({ navigation }: MainScreenProps<'GDPRSettings'>) {
  const dispatch = useFeatureDispatch();
  // The store itself is needed beside the selectors, for reads at a later moment than the render:
  // when a refusal arrives and when the screen is left.
  const store = useFeatureStore();
  const trackingAllowed = useFeatureSelector(isTrackingAllowed);
  const personalizationEnabled = useFeatureSelector(isPersonalizationEnabled);
  const { width } = useWindowDimensions();
  // Only a change of personalisation changes the home feed.
  const [openedWith] = useState(personalizationEnabled);
  // The effect does nothing on opening; its work is in the cleanup. As long as dispatch and store
  // stay the same objects, that runs once, when the screen unmounts, because openedWith has no
  // setter and keeps the answer of the first render.
  useEffect(
    () => () => {
      // The state is read anew here, since the selected value in this closure would be the one
      // from the opening. Switching personalisation off and on again ends where it began, so the
      // feed is left alone; a change of tracking is not looked at.
      if (isPersonalizationEnabled(store.getState()) !== openedWith) void dispatch(whenFeature('home', (home) => home.refreshHome(), { background: true }));
    },
    [dispatch, store, openedWith],
  );
  const openSubjectRequest = () => {
    // The page depends on the locale at the time of the tap. If the edition yields no address for
    // it, the tap leads nowhere.
    const website = getEditionPageUrl(capabilities.about.gdprUrl, Service.locale, Service.fallbackLocale);
    if (website) navigation.navigate(Name.WebScreen, { website });
  };
  return (
    <SimpleGDPRSettings
      trackingAllowed={trackingAllowed}
      personalizationEnabled={personalizationEnabled}
      acceptTerms={(tracking, personalised, onError) => void dispatch(changeConsent(tracking, personalised, onError))}
      heldAnswers={() => ({ trackingAllowed: isTrackingAllowed(store.getState()), personalizationEnabled: isPersonalizationEnabled(store.getState()) })}
      openSubjectRequest={openSubjectRequest}
      windowWidth={width}
    />
  );
}

export const GDPRSettings = GDPRSettingsScreen;

export default GDPRSettingsScreen;
