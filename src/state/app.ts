// The OS app state ("active", "background", "inactive"). Not persisted.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const APP_STATE_CHANGE = 'Ovaro/app/APP_STATE_CHANGE';

export type AppStateState = string;

export const appStateChanged = createAction(APP_STATE_CHANGE, (appState: string) => ({ payload: { appState } }));

export const appReducer = createReducer<AppStateState>('active', (builder) => {
  builder.addCase(appStateChanged, (state, { payload }) => (typeof payload.appState === 'string' ? payload.appState : state));
});

export default appReducer;

export const getAppState = (state: { app: AppStateState }) => state.app;
