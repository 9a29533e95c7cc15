// The OS app state ("active", "background", "inactive"). Not persisted.
export const APP_STATE_CHANGE = 'Ovaro/app/APP_STATE_CHANGE';

export const appStateChanged = (appState: string) => ({ type: APP_STATE_CHANGE, appState });

export function appReducer(state = 'active', action: { type: string; appState?: string }): string {
  if (action.type === APP_STATE_CHANGE && typeof action.appState === 'string') return action.appState;
  return state;
}

export default appReducer;

export const getAppState = (state: { app: string }) => state.app;
