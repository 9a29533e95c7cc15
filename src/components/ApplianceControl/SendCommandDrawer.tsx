// The send-command drawer: what the oven does now beside what the step's command will make it do,
// a confirmation, and then whether the oven took the command or why not, with a retry.
import { memo, useEffect, useRef, useState } from 'react';

import capabilities from '@/config/capabilities';
import { getGenericErrorState } from '@/config/ovenStates';
import { ActivityIndicator } from '@/components/uiKit';
import { Body2, Body4, H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { getCommandError, isSendingCommand, sendCommand as sendStepCommand, type CommandError } from '@/state/commands';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getCurrentAppliance, isFetchingOvenStatus, isPendingState, refreshOvenStatus, type OvenStatus } from '@/state/oven';
import type { ApplianceCommand } from '@/state/stepByStep';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ApplianceAnimationView } from './ApplianceAnimationView';
import { ApplianceDrawerShell } from './ApplianceDrawerShell';
import { applianceAnimations, tarvoApplianceImages } from './art';
import { controlConfiguration, VisualType, type ControlConfiguration, type ErrorConfiguration } from './controlConfiguration';
import { ApplianceSvgView, DrawerButtonRow, DrawerButtons, DrawerLoadingView, StatusColumn, type DrawerButtonItem } from './drawerViews';
import { formatDurationSeconds, getTemperatureText } from './formatters';

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 24 },
  detail: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
  commandText: { textAlign: 'center', color: '@subHeader' },
  description: { textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
});

/**
 * Read once when the module loads, so the edition cannot change afterwards; a test of the other
 * edition has to load the module anew.
 */
const isTarvo = capabilities.name === 'tarvo';
/**
 * Decides whether an option earns a line in the drawer. Zero counts as absent, also as text: 180
 * gives true, while 0 and '0' give false. Text that is no number becomes NaN, which differs from
 * 0, so it counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;
const upper = (text: string) => text.toUpperCase();

/**
 * The edition is chosen outside the component, so its identity stays the same between renders and
 * a running animation is not remounted.
 */
export const SendingCommandLoading = isTarvo
  ? () => <ActivityIndicator />
  : () => <ApplianceAnimationView source={applianceAnimations.CommandAnimations.sending} loop />;

export const SendingComplete = isTarvo
  ? () => <ApplianceSvgView source={tarvoApplianceImages.complete} />
  : () => <ApplianceAnimationView source={applianceAnimations.CommandAnimations.sendingComplete} loop={false} />;

/**
 * The type field tells which kind of source the configuration holds, SVG text or an animation
 * document, and each kind needs its own view.
 */
export function SendingError({ configuration }: { configuration: ErrorConfiguration }) {
  return configuration.type === VisualType.SVG ? <ApplianceSvgView source={configuration.source} /> : <ApplianceAnimationView source={configuration.source} loop />;
}

/**
 * State, mode and options arrive untyped from the oven status and the recipe step. CommandDetail
 * casts them for the table lookup without checking them.
 */
export interface CommandDetailProps {
  currentState?: unknown;
  currentMode?: unknown;
  name: string;
  options?: Record<string, unknown>;
  configuration?: ControlConfiguration;
}

export const CommandDetail = memo(function CommandDetail({ currentState, currentMode, name, options = {}, configuration: tables = controlConfiguration }: CommandDetailProps) {
  // One lookup gives both columns: status and current mode make the left text, command name and
  // the option's mode the right one. An oven cooking in bake with a cook command for steam_roast
  // reads "Bake" beside "Steam Roast" in the main editions.
  const configuration = tables.getCommandConfiguration({
    status: currentState as string | undefined,
    currentMode: currentMode as string | undefined,
    commandName: name,
    mode: options.mode as string | undefined,
  });
  // The tarvo tables return undefined here, so that edition gets no comparison; the drawer still
  // shows its description and buttons.
  if (!configuration) return null;
  // Each option is drawn only if it passes present, and a duration also needs a non-empty
  // formatted text. A unit that is not a string is passed on as undefined.
  const { temperature, temperatureUnit, durationSecs } = options;
  return (
    <ThemedComponents.View style={styles.detail} testID="commandDetail">
      <StatusColumn title={upper(Service.t('common:current'))} testID="currentColumn">
        <H2 style={styles.centre}>{configuration.statusText ?? ''}</H2>
      </StatusColumn>
      <ApplianceAnimationView source={applianceAnimations.CommandAnimations.send} loop />
      <StatusColumn title={upper(Service.t('common:next'))} testID="nextColumn">
        {present(temperature) ? <H2 style={styles.centre}>{getTemperatureText(temperature as number, typeof temperatureUnit === 'string' ? temperatureUnit : undefined)}</H2> : null}
        {present(durationSecs) && formatDurationSeconds(durationSecs as number) ? <H2 style={styles.centre}>{formatDurationSeconds(durationSecs as number)}</H2> : null}
        {configuration.commandText ? <Body4 style={styles.commandText}>{configuration.commandText}</Body4> : null}
      </StatusColumn>
    </ThemedComponents.View>
  );
});

/**
 * The error state to tell: the answer's own; an answer without one the edition's generic state; none
 * only when no answer came (a lost connection).
 */
export function errorStateToShow(error: CommandError): string | null {
  if (error.errorState) return error.errorState;
  // Only a null or undefined status means that no answer came; a status of 500 without an error
  // state gives the generic state. The null returned here selects the lost-connection row in the
  // main editions.
  return error.status === null || error.status === undefined ? null : getGenericErrorState();
}

export type SendView = 'sending' | 'detail' | 'sent' | 'error';

/**
 * The order of the checks matters. Sending comes first, so a retry leaves the error view although
 * sent is already true. Sent comes before error, so an error still in the store from an earlier
 * command shows "detail", not "error", in a newly opened drawer.
 */
export function sendViewOf({ isSending, sent, error }: { isSending: boolean; sent: boolean; error?: CommandError | null }): SendView {
  if (isSending) return 'sending';
  if (!sent) return 'detail';
  return error ? 'error' : 'sent';
}

/**
 * Store values and actions come in as plain props, so the drawer can be rendered without a store.
 * The command is only displayed; what gets sent is chosen by index.
 */
export interface SimpleSendCommandDrawerProps {
  isVisible: boolean;
  command: ApplianceCommand;
  index: number;
  hide: () => void;
  status: OvenStatus;
  isFetchingStatus: boolean;
  isSending: boolean;
  isPending: boolean;
  error?: CommandError | null;
  tryGetStatus: () => void;
  sendCommand: (index: number) => void;
  /** The edition's tables; the bound set unless a test gives another edition's. */
  configuration?: ControlConfiguration;
}

/**
 * Mounting asks for the oven status, then the view moves from detail through sending to sent or
 * error. The sent flag lives here and lasts as long as the mount, that is, one opening of the
 * drawer.
 */
export function SendCommandDrawerBody({ command, index, hide, status, isFetchingStatus, isSending, isPending, error, tryGetStatus, sendCommand, configuration: tables = controlConfiguration }: Omit<SimpleSendCommandDrawerProps, 'isVisible'>) {
  useLocale();
  const [sent, setSent] = useState(false);
  // SendCommandDrawer passes a new tryGetStatus on each render. Holding the first one in a ref
  // lets the effect run on mount only; with the prop as a dependency, a fetch that changes the
  // store would start the next fetch.
  const fetchOnce = useRef(tryGetStatus);
  useEffect(() => fetchOnce.current(), []);
  // This early return must stay below the hooks, whose order may not change between renders.
  if (isFetchingStatus) return <DrawerLoadingView />;

  const send = () => {
    sendCommand(index);
    setSent(true);
  };
  const view = sendViewOf({ isSending, sent, error });
  const ok: DrawerButtonItem = { text: upper(Service.t('common:ok')), onPress: hide };
  let main = null;
  let description: string;
  let buttons: DrawerButtonItem[];
  // The name starts with a capital so that JSX treats the variable as a component.
  let Description = Body2;
  switch (view) {
    case 'sending':
      main = <SendingCommandLoading />;
      description = Service.t('applianceControl:sendingCommandDescription');
      buttons = [ok];
      break;
    case 'detail':
      main = <CommandDetail currentState={status.currentState} currentMode={status.mode} name={command.name} options={command.options} configuration={tables} />;
      // The override text needs both a pending oven and an edition that allows overriding; tarvo,
      // with canOverride false, keeps the ordinary text.
      description = isPending && tables.canOverride ? Service.t('applianceControl:overrideOvenInstructions') : Service.t('applianceControl:sendCommandDescription');
      Description = H2;
      buttons = [
        { text: upper(Service.t('common:cancel')), onPress: hide },
        { text: upper(Service.t('common:send')), onPress: send },
      ];
      break;
    case 'sent':
      main = <SendingComplete />;
      description = Service.t('applianceControl:sendCommandSuccess');
      buttons = [ok];
      break;
    default: {
      // The cast holds because sendViewOf returns "error" only for a truthy error;
      // errorStateToShow would throw on null.
      const configuration = tables.getErrorConfiguration({ errorState: errorStateToShow(error as CommandError) });
      main = <SendingError configuration={configuration} />;
      description = configuration.description;
      // Retry need not set sent, which is still true from the first attempt.
      buttons = [{ text: upper(Service.t('common:retry')), onPress: () => sendCommand(index) }];
    }
  }
  return (
    <ThemedComponents.View style={styles.body} testID={`sendCommand-${view}`}>
      {main}
      <Description style={styles.description} accessibilityLiveRegion="polite" testID="sendCommandDescription">
        {description}
      </Description>
      <DrawerButtonRow>
        <DrawerButtons buttons={buttons} />
      </DrawerButtonRow>
    </ThemedComponents.View>
  );
}

/**
 * The body is mounted only while visible. Closing discards its sent flag, and the next opening
 * starts at the detail view with a fresh status request.
 */
export function SimpleSendCommandDrawer({ isVisible, hide, ...body }: SimpleSendCommandDrawerProps) {
  return (
    <ApplianceDrawerShell isVisible={isVisible} hide={hide} testID="sendCommandSheet">
      {isVisible ? <SendCommandDrawerBody hide={hide} {...body} /> : null}
    </ApplianceDrawerShell>
  );
}

export function SendCommandDrawer({ isVisible, command, index, hide }: { isVisible: boolean; command: ApplianceCommand; index: number; hide: () => void }) {
  const dispatch = useFeatureDispatch();
  const status = useFeatureSelector(getCurrentAppliance);
  const isFetchingStatus = useFeatureSelector(isFetchingOvenStatus);
  // Anything other than true, such as undefined, counts as not sending.
  const isSending = useFeatureSelector(isSendingCommand) === true;
  const isPending = useFeatureSelector(isPendingState);
  const error = useFeatureSelector(getCommandError);
  return (
    <SimpleSendCommandDrawer
      isVisible={isVisible}
      command={command}
      index={index}
      hide={hide}
      status={status}
      isFetchingStatus={isFetchingStatus}
      isSending={isSending}
      isPending={isPending}
      error={error}
      tryGetStatus={() => void dispatch(refreshOvenStatus())}
      sendCommand={(step) => void dispatch(sendStepCommand(step))}
    />
  );
}
