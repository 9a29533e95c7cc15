// State of the root popups. The root record keeps the satisfaction-popup marks and the version of
// the last what's-new popup; the popup manager of the app shell extends this file.
import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

export const HAVE_POPUP_SHOWING = 'Ovaro/popup/HAVE_POPUP_SHOWING';
export const UPDATE_DISPLAYED_VERSION = 'Ovaro/popup/newFeature/DISPLAYED_VERSION';
export const SHOW_SATISFACTION_POPUP = 'Ovaro/popup/SHOW_SATISFACTION_POPUP';
export const OPERATED_SATISFACTION_POPUP = 'Ovaro/popup/OPERATED_SATISFACTION_POPUP';
export const SHOW_SELECT_POPUP = 'Ovaro/popup/SHOW_SELECT_POPUP';

export interface SatisfactionState {
  isOperated: boolean;
  lastShowTime: number;
}

/** What the root record keeps of the popups. */
export const popupStoredSchema = z.object({
  satisfaction: z.object({ isOperated: z.boolean().optional(), lastShowTime: z.number().finite().optional() }).optional(),
  newFeature: z.object({ displayedVersion: z.string().max(64).optional() }).optional(),
});

export const havePopupShowing = createAction(HAVE_POPUP_SHOWING, (isShowing: boolean) => ({ payload: { isShowing } }));
export const updateDisplayedVersion = createAction(UPDATE_DISPLAYED_VERSION, (version: string) => ({ payload: { version } }));
export const showSatisfactionPopup = createAction(SHOW_SATISFACTION_POPUP, (time: number) => ({ payload: { time } }));
export const operatedSatisfactionPopup = createAction(OPERATED_SATISFACTION_POPUP);
export const showSelectPopup = createAction(SHOW_SELECT_POPUP, (popup: string | null) => ({ payload: { popup } }));

const popupPart = createReducer({ isShowing: false }, (builder) => {
  builder.addCase(havePopupShowing, (_state, { payload }) => ({ isShowing: !!payload.isShowing }));
});

const newVersion = createReducer<Record<string, unknown>>({}, () => undefined);

const pushPermission = createReducer<Record<string, unknown>>({}, () => undefined);

const newFeature = createReducer({ displayedVersion: '' }, (builder) => {
  builder.addCase(updateDisplayedVersion, (_state, { payload }) => ({ displayedVersion: payload.version ?? '' }));
});

const satisfaction = createReducer<SatisfactionState>({ isOperated: false, lastShowTime: 0 }, (builder) => {
  builder
    .addCase(showSatisfactionPopup, (state, { payload }) => {
      state.lastShowTime = payload.time ?? 0;
    })
    .addCase(operatedSatisfactionPopup, (state) => {
      state.isOperated = true;
    });
});

const selectPopup = createReducer<string | null>(null as string | null, (builder) => {
  builder.addCase(showSelectPopup, (_state, { payload }) => payload.popup ?? null);
});

export const popup = combineReducers({ popup: popupPart, newVersion, pushPermission, newFeature, satisfaction, selectPopup });

export type PopupState = ReturnType<typeof popup>;

export default popup;
