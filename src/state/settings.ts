// The server's client settings. Persisted in the root record without the fetch flags; the
// settings feature replaces this file with the loading and the selectors.
export const SETTINGS_START = 'Ovaro/global-settings/SETTINGS_START';
export const SETTINGS_DONE = 'Ovaro/global-settings/SETTINGS_DONE';
export const SETTINGS_ERROR = 'Ovaro/global-settings/SETTINGS_ERROR';
export const UPDATE_SETTINGS = 'Ovaro/global-settings/UPDATE_SETTINGS';

export interface SettingsState {
  unitSystem: string;
  voice?: string;
  ttsChoices?: string[];
  freeAndUnlocked?: boolean;
  voviZarive?: boolean;
  pushNotifications?: { recommendation?: boolean };
  properties?: Record<string, unknown>;
  enabledAppliances?: string[];
  fetchingSettings?: boolean;
  error?: unknown;
  [field: string]: unknown;
}

const initialState: SettingsState = {
  unitSystem: 'us',
  voice: '',
  ttsChoices: [],
  freeAndUnlocked: false,
  voviZarive: true,
  pushNotifications: { recommendation: true },
  properties: {},
  enabledAppliances: [],
};

type SettingsAction = { type: string; settings?: Partial<SettingsState>; error?: unknown };

export const fetchSettingsStart = () => ({ type: SETTINGS_START });
export const fetchSettingsDone = (settings: Partial<SettingsState>) => ({ type: SETTINGS_DONE, settings });
export const fetchSettingsError = (error: unknown) => ({ type: SETTINGS_ERROR, error });
export const updateSettings = (settings: Partial<SettingsState>) => ({ type: UPDATE_SETTINGS, settings });

export function settingsReducer(state: SettingsState = initialState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case SETTINGS_START:
      return { ...state, fetchingSettings: true };
    case SETTINGS_DONE: {
      const record = action.settings ?? {};
      const unit = typeof record.unitSystem === 'string' && record.unitSystem ? record.unitSystem.toLowerCase() : state.unitSystem;
      return { ...record, unitSystem: unit, fetchingSettings: false, error: null };
    }
    case SETTINGS_ERROR:
      return { ...state, fetchingSettings: false, error: action.error };
    case UPDATE_SETTINGS:
      return { ...state, ...action.settings };
    default:
      return state;
  }
}

export default settingsReducer;

export const isFetchingSettings = (state: { settings: SettingsState }) => !!state.settings.fetchingSettings;
