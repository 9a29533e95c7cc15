// What a connected oven reports (a state, a mode and, on the maker's ovens, a step) in the two
// vocabularies the app knows, and how each reading is classified. The maker's edition speaks its own
// vocabulary; every other edition the main one. The edition is chosen once, when this module loads.
import capabilities from '@/config/capabilities';

import { tarvoModeIds, type TarvoModeId } from './overlays/tarvoModes';

export const ovenConstants = {
  OvenState: {
    COOKING: 'cooking',
    COOKING_COMPLETE: 'cooking_complete',
    PREHEATING: 'preheating',
    PREHEATING_COMPLETE: 'preheating_complete',
    TIMER_COMPLETE: 'timer_complete',
    REMOTE_CONTROL_ENABLED: 'remote_control_enabled',
    PAUSED: 'paused',
    COOLING: 'cooling',
    CLEANING: 'cleaning',
    INITIAL: 'initial',
    SETTING: 'setting',
    OFF: 'off',
  },
  Mode: {
    CONVECTION_BAKE: 'convection_bake',
    CONVECTION_ROAST: 'convection_roast',
    BAKE: 'bake',
    BROIL: 'broil',
    STEAM_BAKE: 'steam_bake',
    STEAM_ROAST: 'steam_roast',
  },
  // Error states travel in the same field as the oven states.
  ErrorState: {
    REMOTE_CONTROL_DISABLED: 'remote_control_disabled',
    REMOTE_MODE_OFF: 'remote_mode_off',
    OFF_LINE: 'oven_offline',
    COMMAND_ERROR: 'command_error',
    INTERNET_CONNECTION: 'internet_connection',
    INTERCEPT_ERROR: 'interrupt_error',
  },
} as const;

const tarvoModes = Object.freeze(Object.fromEntries(tarvoModeIds.map((id) => [id, id]))) as { readonly [K in TarvoModeId]: K };

export const tarvoOvenConstants = {
  OvenState: { COOKING: 'cooking', INITIAL: 'initial', SELECTED: 'selected' },
  ErrorState: { ERROR: 'error' },
  /** "NONE", "PAUSE" and the maker's programme ids, each named by itself. */
  Mode: tarvoModes,
} as const;

/** Five flags, each true or absent (never false). */
export interface OvenStateFlags {
  /** A status with this flag that arrives by push opens the status drawer. */
  needNotify?: true;
  /** A programme runs or is held: the session timer runs. */
  isPendingState?: true;
  /** The programme is held: the timer stands still. */
  isPausedState?: true;
  /** The programme or the preheating has finished: the timer stops. */
  isDoneState?: true;
  isErrorState?: true;
}

/** One reading of an oven; anything that is not a text counts as absent. */
export interface OvenReading {
  state?: unknown;
  mode?: unknown;
  step?: unknown;
}

const NONE: OvenStateFlags = Object.freeze({});
const DONE: OvenStateFlags = Object.freeze({ needNotify: true, isDoneState: true });
const PENDING: OvenStateFlags = Object.freeze({ isPendingState: true });
const HELD: OvenStateFlags = Object.freeze({ isPendingState: true, isPausedState: true });
const HELD_NOTIFY: OvenStateFlags = Object.freeze({ needNotify: true, isPendingState: true, isPausedState: true });
const ERROR: OvenStateFlags = Object.freeze({ needNotify: true, isErrorState: true });

const { OvenState: Main, ErrorState: MainError } = ovenConstants;
const mainRows = new Map<string, OvenStateFlags>([
  [Main.COOKING_COMPLETE, DONE],
  [Main.PREHEATING_COMPLETE, DONE],
  [Main.TIMER_COMPLETE, DONE],
  [Main.COOKING, PENDING],
  [Main.PREHEATING, PENDING],
  [Main.PAUSED, HELD],
  ...Object.values(MainError).map((state): [string, OvenStateFlags] => [state, ERROR]),
]);

/** The main editions' classifier: the state alone decides. */
export function classifyMainOvenState({ state }: OvenReading): OvenStateFlags {
  return (typeof state === 'string' && mainRows.get(state)) || NONE;
}

const { OvenState: Tarvo, ErrorState: TarvoError } = tarvoOvenConstants;

/** The maker's classifier: a held programme is "cooking" with mode "PAUSE", a finished one "initial" with step "DONE". */
export function classifyTarvoOvenState({ state, mode, step }: OvenReading): OvenStateFlags {
  if (state === Tarvo.COOKING) return mode === tarvoModes.PAUSE ? HELD_NOTIFY : PENDING;
  if (state === Tarvo.INITIAL) return step === 'DONE' ? DONE : NONE;
  if (state === TarvoError.ERROR) return ERROR;
  return NONE;
}

const isTarvo = capabilities.name === 'tarvo';

/** The selected edition's parts of its table. */
export const OvenState: Readonly<Record<string, string>> = isTarvo ? tarvoOvenConstants.OvenState : ovenConstants.OvenState;
export const Mode: Readonly<Record<string, string>> = isTarvo ? tarvoOvenConstants.Mode : ovenConstants.Mode;
export const ErrorState: Readonly<Record<string, string>> = isTarvo ? tarvoOvenConstants.ErrorState : ovenConstants.ErrorState;

/** The selected edition's classifier. Pure. */
export const classifyOvenState: (reading: OvenReading) => OvenStateFlags = isTarvo ? classifyTarvoOvenState : classifyMainOvenState;

const GENERIC_ERROR_STATE: string = isTarvo ? TarvoError.ERROR : MainError.INTERCEPT_ERROR;

/** The state that stands for an error the appliance did not name: a refused command or an error push. */
export function getGenericErrorState(): string {
  return GENERIC_ERROR_STATE;
}
