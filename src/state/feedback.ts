// What the user is told, as plain records in the order the feedback host draws them: the error
// banners, the snackbars, the toast and the alerts. Not persisted: a restart tells nothing again.
// What a press does is a record too (a route to open, an action to dispatch, an event to send); a
// thunk that waits for an answer keeps its promise outside the store, keyed by the record's id.
import { createSlice, nanoid, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { logger } from '@/lib/logger';
import type { AlertButton, AlertButtonStyle, AlertOptions } from '@/platform/alert/types';
import analytics from '@/platform/analytics';
import { Service } from '@/platform/localization';
import navigationService, { type ScreenName } from '@/platform/navigation/navigationService';

import { getIsConnected } from './deviceSelectors';
import { errorMessageOf, type ErrorMapper } from './errorMessage';
import type { AppThunk } from './store';

export type { ErrorMapper };

export const SNACKBAR_DEFAULT_DURATION = 4000;
/** How many snackbar ids are remembered for hiding the last one shown. */
const MAX_REMEMBERED = 50;

export type FeedbackValue = string | number | boolean | null | undefined | FeedbackValue[] | { [key: string]: FeedbackValue };
export type FeedbackParams = { [key: string]: FeedbackValue };

/** What a press does, as data: open a route, dispatch a plain action, or send an analytics event. */
export type FeedbackCommand =
  | { kind: 'navigate'; route: string; params?: FeedbackParams }
  | { kind: 'dispatch'; action: UnknownAction }
  | { kind: 'track'; event: string; params?: FeedbackParams };

export interface BannerRecord {
  id: string;
  message: string;
  /** The message's text key, when it has one: the banner shows it in the language of the moment. */
  textKey?: string;
}

export interface SnackbarAction {
  /** Upper-cased by callers, as the "common:view" label. */
  label: string;
  run: FeedbackCommand[];
  /** The snackbar goes at once when the action is pressed. */
  dismiss?: boolean;
}

export interface SnackbarRecord {
  id: string;
  title: string;
  subtitle?: string;
  action?: SnackbarAction;
  /** Time on screen between the two slides, in ms. */
  duration: number;
  /** The close button beside the action. */
  showCloseButton: boolean;
}

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastRecord {
  id: string;
  text: string;
  duration: ToastDuration;
  position: ToastPosition;
}

export interface AlertButtonRecord {
  text: string;
  style?: AlertButtonStyle;
  /** What the waiting thunk gets when this button is pressed; its index as text when none. */
  value?: string;
  run?: FeedbackCommand[];
}

export interface AlertRecord {
  id: string;
  title: string;
  message?: string;
  buttons: AlertButtonRecord[];
  /** May be closed without a button (tap outside, back or Escape). */
  cancelable: boolean;
  /** Run when it is closed that way. */
  onDismiss?: FeedbackCommand[];
}

export interface FeedbackState {
  banners: BannerRecord[];
  snackbars: SnackbarRecord[];
  /** The latest snackbars' ids in the order shown, those that left by themselves included. */
  shownSnackbars: string[];
  /** One at a time: a newer toast replaces the one showing. */
  toast: ToastRecord | null;
  /** Shown one at a time, in order. */
  alerts: AlertRecord[];
}

const initialState: FeedbackState = { banners: [], snackbars: [], shownSnackbars: [], toast: null, alerts: [] };

const withId = <T extends object>(record: T) => ({ payload: { ...record, id: nanoid() } });

export const feedbackSlice = createSlice({
  name: 'Ovaro/feedback',
  initialState,
  reducers: {
    bannerShown: {
      reducer: (state, { payload }: PayloadAction<BannerRecord>) => {
        state.banners.push(payload);
      },
      prepare: (message: string, textKey?: string) => withId(textKey ? { message, textKey } : { message }),
    },
    bannerRemoved: (state, { payload }: PayloadAction<string>) => {
      state.banners = state.banners.filter((banner) => banner.id !== payload);
    },
    snackbarShown: {
      reducer: (state, { payload }: PayloadAction<SnackbarRecord>) => {
        state.snackbars.push(payload);
        state.shownSnackbars.push(payload.id);
        if (state.shownSnackbars.length > MAX_REMEMBERED) state.shownSnackbars.splice(0, state.shownSnackbars.length - MAX_REMEMBERED);
      },
      prepare: (record: Omit<SnackbarRecord, 'id'>) => withId(record),
    },
    /** Removes that snackbar; without an id the one shown last, unless that one has left already. */
    snackbarRemoved: (state, { payload }: PayloadAction<string | undefined>) => {
      const id = payload ?? state.shownSnackbars.pop();
      if (id === undefined) return;
      if (payload !== undefined) state.shownSnackbars = state.shownSnackbars.filter((shown) => shown !== id);
      state.snackbars = state.snackbars.filter((snackbar) => snackbar.id !== id);
    },
    /** A snackbar that left by itself: it keeps its place among those shown. */
    snackbarLeft: (state, { payload }: PayloadAction<string>) => {
      state.snackbars = state.snackbars.filter((snackbar) => snackbar.id !== payload);
    },
    toastShown: {
      reducer: (state, { payload }: PayloadAction<ToastRecord>) => {
        state.toast = payload;
      },
      prepare: (text: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom') =>
        withId({ text, duration, position }),
    },
    toastRemoved: (state, { payload }: PayloadAction<string>) => {
      if (state.toast?.id === payload) state.toast = null;
    },
    alertShown: {
      reducer: (state, { payload }: PayloadAction<AlertRecord>) => {
        state.alerts.push(payload);
      },
      prepare: (record: Omit<AlertRecord, 'id'>) => withId(record),
    },
    alertClosed: (state, { payload }: PayloadAction<string>) => {
      state.alerts = state.alerts.filter((alert) => alert.id !== payload);
    },
  },
});

export const bannerShown = feedbackSlice.actions.bannerShown;
export const bannerRemoved = feedbackSlice.actions.bannerRemoved;
export const snackbarShown = feedbackSlice.actions.snackbarShown;
export const snackbarRemoved = feedbackSlice.actions.snackbarRemoved;
export const snackbarLeft = feedbackSlice.actions.snackbarLeft;
export const toastShown = feedbackSlice.actions.toastShown;
export const toastRemoved = feedbackSlice.actions.toastRemoved;
export const alertShown = feedbackSlice.actions.alertShown;
export const alertClosed = feedbackSlice.actions.alertClosed;

export const feedback = feedbackSlice.reducer;

// ---- What waits outside the store for a record's answer, by the record's id.

// Called within the press, so that what a button opens counts as the user's own gesture.
const alertAnswers = new Map<string, (answer: string | null) => void>();
const snackbarListeners = new Map<string, () => void>();

/** Runs the commands in order; one that fails is logged and the rest still run. */
export const runFeedbackCommands =
  (commands: readonly FeedbackCommand[] | undefined): AppThunk =>
  (dispatch) => {
    for (const command of commands ?? []) {
      try {
        // A record names its route as data; the route table checks it like any link's.
        if (command.kind === 'navigate') (navigationService.navigate as (name: ScreenName, params?: FeedbackParams) => void)(command.route as ScreenName, command.params);
        else if (command.kind === 'dispatch') dispatch(command.action);
        else analytics.sendEvent(command.event, command.params);
      } catch (error) {
        logger.warn('feedback: a command failed', { kind: command.kind, message: (error as Error)?.message });
      }
    }
  };

// ---- Banners.

/** Shows the error's text in the red banner and gives the banner's id; nothing and null for no error. */
export const showError =
  (error: unknown, mapper?: ErrorMapper): AppThunk<string | null> =>
  (dispatch, getState) => {
    // A request without an answer reads as the server's silence only while the device is online.
    const message = errorMessageOf(error, mapper, getIsConnected(getState()));
    if (message === null) return null;
    return dispatch(bannerShown(message)).payload.id;
  };

/**
 * Shows the text of a key in the red banner and gives the banner's id. The banner follows the
 * language shown, so a message of the start reads in the user's language once theirs is in place.
 */
export const showErrorText =
  (textKey: string): AppThunk<string> =>
  (dispatch) =>
    dispatch(bannerShown(Service.t(textKey), textKey)).payload.id;

// ---- Snackbars.

export interface SnackbarSpec {
  title: string;
  subtitle?: string | null;
  action?: SnackbarAction | null;
  /** 4000 ms when none or not above 0. */
  duration?: number | null;
  showCloseButton?: boolean;
}

/**
 * Shows a snackbar and gives its id. Snackbars are not queued: each draws over those still up.
 * `onAction` is for a view's own callback (a route's function parameter), kept outside the store.
 */
export const showSnackbar =
  (spec: SnackbarSpec | string, onAction?: () => void): AppThunk<string> =>
  (dispatch, getState) => {
    const { title, subtitle, action, duration, showCloseButton = false } = typeof spec === 'string' ? { title: spec } : spec;
    const time = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : SNACKBAR_DEFAULT_DURATION;
    const { id } = dispatch(
      snackbarShown({
        title,
        ...(subtitle ? { subtitle } : null),
        ...(action?.label ? { action } : null),
        duration: time,
        showCloseButton,
      }),
    ).payload;
    // Callbacks of snackbars that have gone are dropped here, so the map stays as small as the screen.
    const up = new Set(getState().feedback.snackbars.map((snackbar) => snackbar.id));
    for (const held of snackbarListeners.keys()) if (!up.has(held)) snackbarListeners.delete(held);
    if (onAction) snackbarListeners.set(id, onAction);
    return id;
  };

/** Takes that snackbar down at once; without an id the one shown last. */
export const hideSnackbar =
  (id?: string): AppThunk =>
  (dispatch) => {
    dispatch(snackbarRemoved(id));
    if (id !== undefined) snackbarListeners.delete(id);
  };

/** The snackbar's action was pressed: it stays up unless it says so, and its commands run. */
export const pressSnackbarAction =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    const record = getState().feedback.snackbars.find((snackbar) => snackbar.id === id);
    if (!record?.action) return;
    const listener = snackbarListeners.get(id);
    if (record.action.dismiss) dispatch(hideSnackbar(id));
    dispatch(runFeedbackCommands(record.action.run));
    listener?.();
  };

/** The snackbar slid out after its time or a tap. */
export const snackbarFinished =
  (id: string): AppThunk =>
  (dispatch) => {
    dispatch(snackbarLeft(id));
    snackbarListeners.delete(id);
  };

// ---- Toasts.

export const showToast = (text: string, duration?: ToastDuration, position?: ToastPosition) => toastShown(text, duration, position);

// ---- Alerts.

export interface AlertSpec {
  title: string;
  message?: string;
  /** One "OK" button when none. */
  buttons?: AlertButtonRecord[];
  cancelable?: boolean;
  onDismiss?: FeedbackCommand[];
}

/** Raises an alert; `onAnswer` gets the pressed button's value (its index as text when it has none) or null. */
const raiseAlert =
  ({ title, message, buttons, cancelable = false, onDismiss }: AlertSpec, onAnswer?: (answer: string | null) => void): AppThunk<string> =>
  (dispatch) => {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: Service.t('common:ok') }];
    const { id } = dispatch(
      alertShown({ title, ...(message ? { message } : null), buttons: shown, cancelable, ...(onDismiss ? { onDismiss } : null) }),
    ).payload;
    if (onAnswer) alertAnswers.set(id, onAnswer);
    return id;
  };

/** Raises an alert and resolves the pressed button's value (its index as text when it has none), or null when closed without one. */
export const askAlert =
  (spec: AlertSpec): AppThunk<Promise<string | null>> =>
  (dispatch) =>
    new Promise((resolve) => void dispatch(raiseAlert(spec, resolve)));

/**
 * The alert module's call as a thunk: the buttons' callbacks wait outside the store and run within
 * the press itself (a browser lets only a user's gesture open a window). Gives the alert's id.
 */
export const showAlert =
  (title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): AppThunk<string> =>
  (dispatch) => {
    const records = (buttons ?? []).map(({ text, style }, index) => ({ text, ...(style ? { style } : null), value: String(index) }));
    return dispatch(
      raiseAlert({ title, message, buttons: records, cancelable: options.cancelable === true }, (answer) => {
        if (answer === null) options.onDismiss?.();
        else buttons?.[Number(answer)]?.onPress?.();
      }),
    );
  };

/**
 * The user's answer to the alert showing: a button's index, or null for a close without one (only
 * when cancelable). The alert goes first, then the button's commands run and the waiting thunk goes on.
 */
export const answerAlert =
  (id: string, index: number | null): AppThunk =>
  (dispatch, getState) => {
    const alert = getState().feedback.alerts.find((candidate) => candidate.id === id);
    if (!alert) return;
    const button = index === null ? undefined : alert.buttons[index];
    if (index === null ? !alert.cancelable : !button) return;
    dispatch(alertClosed(id));
    dispatch(runFeedbackCommands(button ? button.run : alert.onDismiss));
    const resolve = alertAnswers.get(id);
    alertAnswers.delete(id);
    resolve?.(button ? (button.value ?? String(index)) : null);
  };

// ---- Selectors.

interface FeedbackSourceState {
  feedback: FeedbackState;
}

export const selectBanners = (state: FeedbackSourceState) => state.feedback.banners;
export const selectSnackbars = (state: FeedbackSourceState) => state.feedback.snackbars;
export const selectToast = (state: FeedbackSourceState) => state.feedback.toast;
/** The alert on show: the oldest waiting. */
export const selectAlert = (state: FeedbackSourceState): AlertRecord | null => state.feedback.alerts[0] ?? null;
