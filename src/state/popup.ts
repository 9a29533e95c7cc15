// State of the root popups. The root record keeps the satisfaction-popup marks and the version of
// the last what's-new popup; the popup manager of the app shell extends this file.
import { combineReducers } from 'redux';

export const HAVE_POPUP_SHOWING = 'Ovaro/popup/HAVE_POPUP_SHOWING';
export const UPDATE_DISPLAYED_VERSION = 'Ovaro/popup/newFeature/DISPLAYED_VERSION';
export const SHOW_SATISFACTION_POPUP = 'Ovaro/popup/SHOW_SATISFACTION_POPUP';
export const OPERATED_SATISFACTION_POPUP = 'Ovaro/popup/OPERATED_SATISFACTION_POPUP';
export const SHOW_SELECT_POPUP = 'Ovaro/popup/SHOW_SELECT_POPUP';

type PopupAction = { type: string; isShowing?: boolean; version?: string; time?: number; popup?: unknown };

export const havePopupShowing = (isShowing: boolean) => ({ type: HAVE_POPUP_SHOWING, isShowing });
export const updateDisplayedVersion = (version: string) => ({ type: UPDATE_DISPLAYED_VERSION, version });
export const showSatisfactionPopup = (time: number) => ({ type: SHOW_SATISFACTION_POPUP, time });
export const operatedSatisfactionPopup = () => ({ type: OPERATED_SATISFACTION_POPUP });
export const showSelectPopup = (popup: unknown) => ({ type: SHOW_SELECT_POPUP, popup });

function popupPart(state: { isShowing: boolean } = { isShowing: false }, action: PopupAction) {
  return action.type === HAVE_POPUP_SHOWING ? { isShowing: !!action.isShowing } : state;
}

function newVersion(state: Record<string, unknown> = {}) {
  return state;
}

function pushPermission(state: Record<string, unknown> = {}) {
  return state;
}

function newFeature(state: { displayedVersion: string } = { displayedVersion: '' }, action: PopupAction) {
  return action.type === UPDATE_DISPLAYED_VERSION ? { displayedVersion: action.version ?? '' } : state;
}

interface SatisfactionState {
  isOperated: boolean;
  lastShowTime: number;
}

function satisfaction(state: SatisfactionState = { isOperated: false, lastShowTime: 0 }, action: PopupAction) {
  switch (action.type) {
    case SHOW_SATISFACTION_POPUP:
      return { ...state, lastShowTime: action.time ?? 0 };
    case OPERATED_SATISFACTION_POPUP:
      return { ...state, isOperated: true };
    default:
      return state;
  }
}

function selectPopup(state: unknown = null, action: PopupAction) {
  return action.type === SHOW_SELECT_POPUP ? (action.popup ?? null) : state;
}

export const popup = combineReducers({ popup: popupPart, newVersion, pushPermission, newFeature, satisfaction, selectPopup });

export default popup;
