// The OS app state ("active", "background", or "inactive" on iOS). Not persisted.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const APP_STATE_CHANGE = 'Ovaro/app/APP_STATE_CHANGE';

export type AppStateState = string;

export const appStateChange = createAction(APP_STATE_CHANGE, (appState: string) => ({ payload: { appState } }));

export const appReducer = createReducer<AppStateState>('active', (builder) => {
  builder.addCase(appStateChange, (state, { payload }) => (typeof payload.appState === 'string' ? payload.appState : state));
});

export default appReducer;

type WithApp = { app: AppStateState };

export const getAppState = (state: WithApp) => state.app;
/** The app is in front of the user. */
export const isAppForeground = (state: WithApp) => state.app === 'active';
/** In front, or passing through "inactive" (a system sheet, the app switcher). */
export const isAppNotInBackground = (state: WithApp) => state.app !== 'background';
