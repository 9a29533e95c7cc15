// The main editions' texts and visuals for an oven state, a cooking mode, a command and a command
// error. A value without a row of its own shows itself in title case with its table's fallback visual.
import { ovenConstants } from '@/config/ovenStates';
import { titleize } from '@/lib/titleize';
import { Service } from '@/platform/localization';

import { applianceAnimations, applianceIllustrations } from '../art';
import {
  VisualType,
  type CommandConfiguration,
  type CommandInput,
  type ErrorConfiguration,
  type ErrorInput,
  type ModeConfiguration,
  type Reported,
  type StatusConfiguration,
  type StatusInput,
  type Visual,
} from './types';

const { OvenState, Mode, ErrorState } = ovenConstants;
const { StatusAnimations, ErrorAnimations, ModeAnimations } = applianceAnimations;

/** A reported value as text; none when nothing was reported. */
const textOf = (value: Reported): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * Each row holds a localization key rather than finished text, so the label is looked up at the
 * call to getModeConfiguration and not while the module loads. The convection, plain and steam
 * variants differ in their label alone: all three bakes share the bake animation, and both roasts
 * share the roast one.
 */
const MODE_ROWS: Record<string, { key: string; source: ModeConfiguration['source'] }> = {
  [Mode.CONVECTION_BAKE]: { key: 'applianceControl:convectionBake', source: ModeAnimations.bake },
  [Mode.CONVECTION_ROAST]: { key: 'applianceControl:convectionRoast', source: ModeAnimations.roast },
  [Mode.BAKE]: { key: 'applianceControl:bake', source: ModeAnimations.bake },
  [Mode.BROIL]: { key: 'applianceControl:broil', source: ModeAnimations.broil },
  [Mode.STEAM_BAKE]: { key: 'applianceControl:steamBake', source: ModeAnimations.bake },
  [Mode.STEAM_ROAST]: { key: 'applianceControl:steamRoast', source: ModeAnimations.roast },
};

/**
 * The own-property test keeps a reported string such as "toString" from matching a member that the
 * plain object inherits, which would then be taken for a row. An undefined value finds no row.
 */
const rowOf = <T>(rows: Record<string, T>, value: string | undefined): T | undefined =>
  value !== undefined && Object.prototype.hasOwnProperty.call(rows, value) ? rows[value] : undefined;

/**
 * The value becomes text before the lookup, so a pushed number 5 is searched as "5" and, having no
 * row, ends in the fallback below. That fallback borrows the preheating animation, so a caller
 * gets an animation source for an unknown or missing mode too.
 */
export function getModeConfiguration(mode: Reported): ModeConfiguration {
  const text = textOf(mode);
  const row = rowOf(MODE_ROWS, text);
  if (row) return { text: Service.t(row.key), type: VisualType.ANIMATION, source: row.source };
  return { text: titleize(text), type: VisualType.ANIMATION, source: StatusAnimations.preheating };
}

const idle = (text: string | undefined): StatusConfiguration => ({ text, type: VisualType.SVG, source: applianceIllustrations.idle, loop: false, hasPendingStatus: false });

/**
 * The last argument decides whether the drawer shows its timer columns. Preheating is the one
 * caller here that sets it; cooking builds its own result with the flag on.
 */
const animation = (text: string, source: ModeConfiguration['source'], loop: boolean, hasPendingStatus = false): StatusConfiguration => ({
  text,
  type: VisualType.ANIMATION,
  source,
  loop,
  hasPendingStatus,
});

/**
 * Oven states and two error states go through the same switch, because an error can arrive in the
 * status field. `mode` matters for cooking, or for a pause that followed cooking, and `prevState`
 * for a pause alone. `step` plays no part in this set.
 */
export function getStatusConfiguration({ status, mode, prevState }: StatusInput): StatusConfiguration {
  const state = textOf(status);
  switch (state) {
    // Cooking is labelled by its mode, not by the state: with Mode.BROIL the text is the broil
    // label over the looping broil animation.
    case OvenState.COOKING: {
      const { text, source } = getModeConfiguration(mode);
      return { text, type: VisualType.ANIMATION, source, loop: true, hasPendingStatus: true };
    }
    case OvenState.TIMER_COMPLETE:
    case OvenState.COOKING_COMPLETE:
      return animation(Service.t('applianceControl:cookingComplete'), StatusAnimations.complete, false);
    case OvenState.PREHEATING:
      return animation(Service.t('applianceControl:preheating'), StatusAnimations.preheating, true, true);
    case OvenState.PREHEATING_COMPLETE:
      return animation(Service.t('applianceControl:preheatingComplete'), StatusAnimations.preheatDone, false);
    case ErrorState.REMOTE_CONTROL_DISABLED:
      return animation(Service.t('applianceControl:remoteControlDisabledError'), ErrorAnimations.remoteError, false);
    // The nested call passes no prevState, so it goes at most one level deep. For a pause after a
    // pause, the inner call sees an undefined state, lands in the default branch and yields the
    // idle picture. Handing prevState on would make that case call itself without end.
    case OvenState.PAUSED: {
      // The picture of what the oven did before the pause; a pause after a pause shows the idle oven.
      const before = getStatusConfiguration({ status: prevState, mode });
      // Reading the two fields separately loses the pairing of type and source that the union
      // demands, hence the cast. It holds because both come from the same configuration. The
      // earlier state's loop and timer flags are dropped: a paused bake keeps the bake animation
      // but neither repeats nor shows the columns.
      const visual = { type: before.type, source: before.source } as Visual;
      return { text: Service.t('applianceControl:paused'), ...visual, loop: false, hasPendingStatus: false };
    }
    case OvenState.COOLING:
      return idle(Service.t('applianceControl:cooling'));
    case OvenState.CLEANING:
      return idle(Service.t('applianceControl:cleaning'));
    // This shares its animation with the disabled remote control above, but here it repeats.
    case ErrorState.INTERCEPT_ERROR:
      return animation(Service.t('errorMessage:genericError'), ErrorAnimations.remoteError, true);
    case OvenState.INITIAL:
    case OvenState.REMOTE_CONTROL_ENABLED:
    case OvenState.SETTING:
    case OvenState.OFF:
      return idle(Service.t('applianceControl:idle').toUpperCase());
    default:
      return idle(titleize(state));
  }
}

/**
 * Two modes are in play: `mode` belongs to the command and `currentMode` to what the oven is
 * doing. A "cook" command with Mode.BAKE sent to a preheating oven gives the bake label as
 * commandText and the preheating label as statusText. prevState can be left out because it affects
 * the picture of a pause, not its text.
 */
export function getCommandConfiguration({ status, currentMode, commandName, mode }: CommandInput): CommandConfiguration {
  const commandText =
    commandName === 'cook' ? getModeConfiguration(mode).text : commandName === 'preheat' ? Service.t('applianceControl:preheat') : titleize(commandName);
  return { commandText, statusText: getStatusConfiguration({ status, mode: currentMode }).text };
}

export function getErrorConfiguration({ errorState }: ErrorInput): ErrorConfiguration {
  switch (errorState) {
    case ErrorState.REMOTE_CONTROL_DISABLED:
      return { description: Service.t('applianceControl:remoteControlDisabledError'), type: VisualType.ANIMATION, source: ErrorAnimations.remoteError };
    case ErrorState.OFF_LINE:
      return { description: Service.t('applianceControl:ovenOfflineError'), type: VisualType.ANIMATION, source: ErrorAnimations.remoteError };
    // An absent or empty error state is told as a lost connection, with a still picture. A failure
    // that should get the generic sentence therefore has to arrive as some non-empty string.
    case undefined:
    case null:
    case '':
      return { description: Service.t('applianceControl:noNetwork'), type: VisualType.SVG, source: applianceIllustrations.phoneConnectionError };
    default:
      return { description: Service.t('errorMessage:genericError'), type: VisualType.ANIMATION, source: ErrorAnimations.commandError };
  }
}

export const ovenControlConfiguration = {
  getStatusConfiguration,
  getCommandConfiguration,
  getErrorConfiguration,
  getModeConfiguration,
  titleize,
};

export default ovenControlConfiguration;
