// Test support: what the feedback slice holds, read back as texts, and the user's answers to it.
import { answerAlert, pressSnackbarAction, selectAlert, type FeedbackState } from '@/state/feedback';
import type { AppThunk } from '@/state/store';

interface FeedbackStore {
  getState(): { feedback: FeedbackState };
  dispatch(thunk: AppThunk): unknown;
}

/** The error banners' texts, oldest first. */
export const bannerTexts = (store: Pick<FeedbackStore, 'getState'>) => store.getState().feedback.banners.map((banner) => banner.message);

/** The snackbars up, oldest first, as their title and action label. */
export const snackbarTexts = (store: Pick<FeedbackStore, 'getState'>) =>
  store.getState().feedback.snackbars.map((snackbar) => [snackbar.title, snackbar.action?.label]);

/** The alert on show, or undefined. */
export const shownAlert = (store: Pick<FeedbackStore, 'getState'>) => selectAlert(store.getState()) ?? undefined;

/** The alert on show as its title, message and button texts. */
export function alertTexts(store: Pick<FeedbackStore, 'getState'>) {
  const alert = shownAlert(store);
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((button) => button.text) };
}

/** Presses the button with this label on the alert on show, as the user would. */
export function pressAlertButton(store: FeedbackStore, label: string): void {
  const alert = shownAlert(store);
  const index = alert?.buttons.findIndex((button) => button.text === label) ?? -1;
  if (!alert || index < 0) {
    throw new Error(`No button "${label}" on the alert on show (${alert ? alert.buttons.map((b) => b.text).join(', ') : 'none shown'})`);
  }
  store.dispatch(answerAlert(alert.id, index));
}

/** Closes the alert on show without a button; only a cancelable one goes. */
export function dismissShownAlert(store: FeedbackStore): void {
  const alert = shownAlert(store);
  if (alert) store.dispatch(answerAlert(alert.id, null));
}

/** Presses the action of the latest snackbar with this title. */
export function pressSnackbar(store: FeedbackStore, title: string): void {
  const record = store.getState().feedback.snackbars.filter((snackbar) => snackbar.title === title).at(-1);
  if (!record) throw new Error(`No snackbar "${title}" up`);
  store.dispatch(pressSnackbarAction(record.id));
}
