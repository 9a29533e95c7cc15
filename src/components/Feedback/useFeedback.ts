// What views tell the user, in short calls: each dispatches a feedback record for the host to draw.
import { useMemo } from 'react';

import type { AlertButton, AlertOptions } from '@/platform/alert';
import {
  bannerRemoved,
  hideSnackbar,
  showAlert,
  showError,
  showSnackbar,
  showToast,
  type ErrorMapper,
  type SnackbarSpec,
  type ToastDuration,
  type ToastPosition,
} from '@/state/feedback';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';

export interface Feedback {
  /** The error's text in the red banner; gives what takes that banner down at once, or null for no error. */
  handleError(error: unknown, mapper?: ErrorMapper): (() => void) | null;
  /** Gives the snackbar's id. */
  snackbar(spec: SnackbarSpec | string, onAction?: () => void): string;
  /** That snackbar at once; without an id the one shown last. */
  hideSnackbar(id?: string): void;
  toast(text: string, duration?: ToastDuration, position?: ToastPosition): void;
  /** The alert module's call: the buttons' callbacks run once the user has answered. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export function feedbackFor(dispatch: AppDispatch): Feedback {
  return {
    handleError(error, mapper) {
      const id = dispatch(showError(error, mapper));
      return id === null ? null : () => void dispatch(bannerRemoved(id));
    },
    snackbar: (spec, onAction) => dispatch(showSnackbar(spec, onAction)),
    hideSnackbar: (id) => dispatch(hideSnackbar(id)),
    toast: (text, duration, position) => void dispatch(showToast(text, duration, position)),
    alert: (title, message, buttons, options) => void dispatch(showAlert(title, message, buttons, options)),
  };
}

/** The feedback calls bound to the store of the view. */
export function useFeedback(): Feedback {
  const dispatch = useAppDispatch();
  return useMemo(() => feedbackFor(dispatch), [dispatch]);
}
