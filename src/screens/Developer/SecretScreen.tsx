// The hidden developer screen: back end and update channel, country and popup overrides, the flyer
// code, the test oven, the build's facts with copy buttons, test crashes, update check and clear,
// and the way to the pipeline trigger.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { ChangeServings } from '@/components/ChangeServings/ChangeServings';
import { ErrorBoundary } from '@/components/ErrorBoundary/ErrorBoundary';
import { Toggle } from '@/components/Inputs/Toggle';
import { SettingSwitch } from '@/components/Profile/SettingSwitch';
import { Title } from '@/components/Profile/Title';
import { Popups } from '@/components/Popup/Popups';
import { Body4 } from '@/components/uiKit/Text';
import { isProduction } from '@/config/capabilities';
import { buildSettings } from '@/config/buildSettings';
import { logger } from '@/lib/logger';
import Preferences from '@/platform/appPreferences';
import CrashReporting from '@/platform/crashReporting';
import { appIdentity } from '@/platform/deviceTraits';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import type { UpdateMetadata } from '@/platform/updates';
import { getDeviceToken, getFlippContentCode, getUUID } from '@/state/deviceSelectors';
import {
  CODE_PUSH_SERVERS,
  COUNTRY_OVERRIDE_OPTIONS,
  SERVERS,
  changeCodePushServer,
  changeOvenTest,
  changeServer,
  checkCodePush,
  clearCodePush,
  copyText,
  defaultDeveloperHost,
  metadataText,
  overrideCountry,
  setFlyerCode,
  triggerPopup,
  type CodePushServer,
  type DeveloperHost,
  type Server,
} from '@/state/developerTools';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getCountryCode } from '@/state/locationSelectors';
import { getSelectedPopupKey } from '@/state/popup';
import { getUserId } from '@/state/profileSelectors';
import { persistor } from '@/state/store';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { DevRow, LabelledField, PlainButton } from './developerParts';
import { getRuntimeInfo } from './runtimeInfo';

/**
 * The '@' colours are theme names that this StyleSheet, from the theme service, understands.
 * Styles holding them go to themed components; the plain ScrollView gets only `content`, which has
 * none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingBottom: 32 },
  caption: { paddingHorizontal: 16, paddingTop: 8, color: '@subHeader' },
});

/**
 * Taken from the keys of Popups, so a popup added there turns up in the picker without a change
 * here.
 */
export const POPUP_TRIGGER_OPTIONS = Object.keys(Popups);
/**
 * ChangeServings takes its choices as objects with a `servings` field, so each country code is
 * wrapped under that name. Built once at load, the array stays the same object across renders.
 */
const countryItems = COUNTRY_OVERRIDE_OPTIONS.map((servings) => ({ servings }));
const popupItems = POPUP_TRIGGER_OPTIONS.map((servings) => ({ servings }));
export const TEST_ERROR_MESSAGE = 'Test error for the crash reporter (fired on the developer screen)';

const serverOptions = [
  { name: SERVERS.STAGE, key: SERVERS.STAGE },
  { name: SERVERS.PRODUCTION, key: SERVERS.PRODUCTION },
] as const;
const channelOptions = [
  { name: CODE_PUSH_SERVERS.STAGING, key: CODE_PUSH_SERVERS.STAGING },
  { name: CODE_PUSH_SERVERS.PRODUCTION, key: CODE_PUSH_SERVERS.PRODUCTION },
] as const;

/** Raises an error that nothing in the app catches, off the press handler, so it reaches the crash reporter as uncaught. */
function fireTestError() {
  // The throw runs after the press handler has returned, so no caller is left on the stack to
  // catch it. The ErrorBoundary around the button does not stop it either: React's boundaries
  // catch errors from rendering and lifecycle code, not from timers.
  setTimeout(() => {
    throw new Error(TEST_ERROR_MESSAGE);
  }, 0);
}

/**
 * The picker starts from the country in the store, or '--' while there is none. A pick goes out as
 * overrideCountry; nothing is kept locally.
 */
function CountrySettings() {
  const dispatch = useFeatureDispatch();
  const country = useFeatureSelector(getCountryCode);
  return (
    <DevRow label={Service.t('secret:countryCodeOverride')} testID="countrySettings">
      <ChangeServings items={countryItems} defaultValue={country ?? '--'} onValueChange={(code) => void dispatch(overrideCountry(code))} />
    </DevRow>
  );
}

/**
 * Picking a key dispatches triggerPopup with it, and the picker's default value comes back from
 * the store through getSelectedPopupKey.
 */
function PopupSettings() {
  const dispatch = useFeatureDispatch();
  const key = useFeatureSelector(getSelectedPopupKey);
  return (
    <DevRow label={Service.t('secret:tiggerPopups')} testID="popupSettings">
      <ChangeServings items={popupItems} defaultValue={key} onValueChange={(picked) => dispatch(triggerPopup(picked))} />
    </DevRow>
  );
}

export interface SecretComponentProps {
  goTriggers: () => void;
  /** The host operations; the app's own unless a test hands its fakes. */
  host?: DeveloperHost;
  /**
   * Narrowed to the one method used here, so a test's fake needs nothing but nativeCrash.
   */
  crashReporting?: Pick<typeof CrashReporting, 'nativeCrash'>;
  /**
   * Pass an object that stays the same between renders. The loading effect depends on it, so a
   * literal written inline would start the reads again each time the parent renders.
   */
  readFlags?: { ovenTest: () => Promise<boolean>; useStaging: () => Promise<boolean> };
}

/**
 * Kept at module level so that the default is one and the same object on every render and does not
 * restart the loading effect.
 */
const appFlags = { ovenTest: Preferences.getIsOvenTestAsync, useStaging: Preferences.getIsCodePushUseStaging };

export function SecretComponent({ goTriggers, host: givenHost, crashReporting = CrashReporting, readFlags = appFlags }: SecretComponentProps) {
  const dispatch = useFeatureDispatch();
  // Memoised because the loading effect depends on the host; building one per render could rerun
  // that effect after each state change. The purge is handed over as a closure, so nothing is
  // purged until the host calls it.
  const host = useMemo(() => givenHost ?? defaultDeveloperHost(() => persistor.purge()), [givenHost]);
  const uuid = useFeatureSelector(getUUID);
  const deviceToken = useFeatureSelector(getDeviceToken);
  const flyerCode = useFeatureSelector(getFlippContentCode);
  const userId = useFeatureSelector(getUserId);

  // What the toggle shows. The initial value is worked out once, at mount, from isProduction();
  // later changes come from selectServer.
  const [server, setServer] = useState<Server>(() => (isProduction() ? SERVERS.PRODUCTION : SERVERS.STAGE));
  // The last server known to be accepted, to return to when a switch is refused. A ref is enough,
  // since nothing drawn depends on it.
  const storedServer = useRef(server);
  const [isOvenTest, setIsOvenTest] = useState(false);
  // Shows production until the stored flag has been read, and keeps showing it if that read fails.
  const [codePushServer, setCodePushServer] = useState<CodePushServer>(CODE_PUSH_SERVERS.PRODUCTION);
  const storedChannel = useRef<CodePushServer>(CODE_PUSH_SERVERS.PRODUCTION);
  // Text at the end of the CodePush row's label. checkCodePush is given the setter, so it can
  // replace this text itself.
  const [codePushUpdateState, setCodePushUpdateState] = useState('check update');
  const [codePushMetaData, setCodePushMetaData] = useState<UpdateMetadata | null>(null);
  // What is typed in the field, kept apart from the stored code in the label. The field therefore
  // opens empty even when a code is already stored.
  const [flyerText, setFlyerText] = useState('');

  // Loads the stored flags and the running update's metadata side by side. Each has its own
  // failure handler, so if one cannot be read the other still shows, and the failed one keeps its
  // initial state.
  useEffect(() => {
    let live = true;
    void (async () => {
      // One after the other, as stored; they replace what the toggles show.
      const ovenTest = await readFlags.ovenTest();
      const staging = await readFlags.useStaging();
      // Checked after both reads: a result that arrives once the screen is gone, or once host or
      // readFlags has changed, is dropped. If either read rejects, this point is not reached and
      // neither flag is applied.
      if (!live) return;
      setIsOvenTest(ovenTest);
      const channel = staging ? CODE_PUSH_SERVERS.STAGING : CODE_PUSH_SERVERS.PRODUCTION;
      // The ref moves along with the state. Otherwise a refused switch would return to the initial
      // production value: with staging stored, the toggle would then show the wrong channel.
      storedChannel.current = channel;
      setCodePushServer(channel);
    })().catch((error: unknown) => logger.warn('developer: flags unreadable', { message: (error as Error)?.message }));
    host.updates.runningUpdateMetadata().then(
      (metadata) => live && setCodePushMetaData(metadata),
      (error: unknown) => logger.warn('developer: update metadata unreadable', { message: (error as Error)?.message }),
    );
    return () => {
      live = false;
    };
  }, [host, readFlags]);

  // Shows the choice at once, then waits for changeServer to say whether it was taken. Example:
  // from STAGE a tap on PRODUCTION moves the toggle right away; on a false result it goes back to
  // STAGE, on a true one PRODUCTION becomes the value to return to.
  const selectServer = async (choice: Server) => {
    setServer(choice);
    if (await dispatch(changeServer(choice, host))) storedServer.current = choice;
    else setServer(storedServer.current);
  };
  // Follows the same steps as selectServer, with the channel's own state and ref. The ref must
  // change after the await, as it is the way back if the change is refused.
  const selectChannel = async (choice: CodePushServer) => {
    setCodePushServer(choice);
    if (await dispatch(changeCodePushServer(choice, host))) storedChannel.current = choice;
    else setCodePushServer(storedChannel.current);
  };
  // Unlike the two toggles, the state waits for the result, so after a refusal there is nothing to
  // put back.
  const switchOvenTest = async (enabled: boolean) => {
    if (await dispatch(changeOvenTest(enabled, host))) setIsOvenTest(enabled);
  };
  const copy = (text: string) => void dispatch(copyText(text, host));

  const { version, buildNumber } = appIdentity();
  // The loose comparison catches both null and undefined, while an id of 0 still becomes '0'. A
  // missing id gives an empty label and copies an empty text.
  const userIdText = userId == null ? '' : String(userId);
  // Formatted once per render and used for both the label and the copy button, so the copied text
  // matches the one shown.
  const metadata = metadataText(codePushMetaData);

  return (
    <ThemedComponents.View style={styles.page}>
    <ScrollView contentContainerStyle={styles.content} testID="secretPage">
      <Title>{Service.t('secret:title')}</Title>
      <CountrySettings />
      <PopupSettings />
      <DevRow label={Service.t('secret:serverSwitcher')}>
        <Toggle
          option1={serverOptions[0]}
          option2={serverOptions[1]}
          selectedKey={server}
          onSelect={(choice) => void selectServer(choice)}
          accessibilityLabel={Service.t('secret:serverSwitcher').trim()}
        />
      </DevRow>
      <DevRow label={Service.t('secret:codePushServer')}>
        <Toggle
          option1={channelOptions[0]}
          option2={channelOptions[1]}
          selectedKey={codePushServer}
          onSelect={(choice) => void selectChannel(choice)}
          accessibilityLabel={Service.t('secret:codePushServer').trim()}
        />
      </DevRow>
      <LabelledField
        label={`flipp content code is ${flyerCode ?? ''}`}
        value={flyerText}
        onChangeText={(text) => {
          setFlyerText(text);
          // Dispatched on every keystroke, not on submit, so partly typed codes reach the store
          // too. The label reads the code back from there.
          dispatch(setFlyerCode(text));
        }}
        testID="flyerCode"
      />
      <DevRow label={Service.t('secret:ovenTestSwitcher')}>
        <SettingSwitch enabled={isOvenTest} onValueChange={(value) => void switchOvenTest(value)} label={Service.t('secret:ovenTestSwitcher')} />
      </DevRow>
      <DevRow label="SHA">
        <Body4>{buildSettings.commitId}</Body4>
      </DevRow>
      <DevRow label="Runtime">
        <Body4>{getRuntimeInfo()}</Body4>
      </DevRow>
      <ErrorBoundary>
        <DevRow label="Script crash">
          <PlainButton title="Fire" name="Fire script crash" onPress={fireTestError} />
        </DevRow>
        <DevRow label="Native crash">
          <PlainButton title="Fire" name="Fire native crash" onPress={() => crashReporting.nativeCrash()} />
        </DevRow>
      </ErrorBoundary>
      <DevRow label={`User ID is ${userIdText}`}>
        <PlainButton title="Tap to copy" name="Tap to copy user ID" onPress={() => copy(userIdText)} />
      </DevRow>
      <DevRow label={`UUID is ${uuid ?? ''}`}>
        <PlainButton title="Tap to copy" name="Tap to copy UUID" onPress={() => copy(uuid ?? '')} />
      </DevRow>
      <DevRow label={`Code Push Meta Data is ${metadata}`}>
        <PlainButton title="Tap to copy" name="Tap to copy Code Push Meta Data" onPress={() => copy(metadata)} />
      </DevRow>
      <DevRow label={`Device token is ${deviceToken ?? ''}`}>
        <PlainButton title="Tap to copy" name="Tap to copy device token" onPress={() => copy(deviceToken ?? '')} />
      </DevRow>
      <DevRow label={`CodePush -- ${codePushUpdateState}`}>
        <PlainButton title="Check" name="Check for updates" onPress={() => void dispatch(checkCodePush(host, setCodePushUpdateState))} />
      </DevRow>
      <DevRow label="Clear all downloaded CodePush updates">
        <PlainButton title="Clear" name="Clear downloaded updates" onPress={() => dispatch(clearCodePush(host))} />
      </DevRow>
      <DevRow label="CI Triggers">
        <PlainButton title="View" name="View CI Triggers" onPress={goTriggers} />
      </DevRow>
      <Body4 style={styles.caption}>{`Version : ${version}`}</Body4>
      <Body4 style={styles.caption}>{`Build Number : ${buildNumber}`}</Body4>
    </ScrollView>
    </ThemedComponents.View>
  );
}

/**
 * Ties the screen to navigation. SecretComponent gets just a callback, so it can be rendered
 * without a navigator.
 */
export function SecretScreen({ navigation }: MainScreenProps<'Secret'>) {
  return <SecretComponent goTriggers={() => navigation.navigate(Name.CITriggers)} />;
}

export default SecretScreen;
