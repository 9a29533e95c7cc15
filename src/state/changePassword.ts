// The password change of a user who signs in with e-mail and password. Not available offline: the
// form keeps what was typed and the slice the error. The passwords stay in the screen's form: the
// slice holds only whether a change runs and the last failure as plain data.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { isHttpError, toApiError, type ApiError } from '@/api/errors';
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';


export const CHANGE_PASSWORD_START = 'Ovaro/profile/CHANGE_PASSWORD_START';
export const CHANGE_PASSWORD_DONE = 'Ovaro/profile/CHANGE_PASSWORD_DONE';
export const CHANGE_PASSWORD_ERROR = 'Ovaro/profile/CHANGE_PASSWORD_ERROR';

/** The server's code for a wrong current password. */
export const WRONG_PASSWORD_CODE = '4007';

export interface ChangePasswordState {
  submitting?: boolean;
  error?: ApiError | null;
}

export const changePasswordStart = createAction(CHANGE_PASSWORD_START);
export const changePasswordDone = createAction(CHANGE_PASSWORD_DONE);
export const changePasswordError = createAction(CHANGE_PASSWORD_ERROR, (error: ApiError) => ({ payload: { error } }));

export const changePasswordReducer = createReducer<ChangePasswordState>({}, (builder) => {
  builder
    .addCase(changePasswordStart, (state) => {
      state.submitting = true;
      state.error = null;
    })
    .addCase(changePasswordDone, (state) => {
      state.submitting = false;
    })
    .addCase(changePasswordError, (state, { payload }) => {
      state.submitting = false;
      state.error = payload.error;
    });
});

export default changePasswordReducer;

/** The fields of the password form that are sent; the confirmation never is. */
export interface PasswordValues {
  currentPassword: string;
  password: string;
}

export interface PasswordForm {
  /** The form's validators pass and no submit error stands. */
  isValid: boolean;
  /** Marks the fields touched, so that their messages show. */
  touch: (fields: string[]) => void;
  /** Puts a submit error on a field. */
  setFieldError: (field: 'currentPassword', message: string) => void;
}

export const PASSWORD_FIELDS = ['currentPassword', 'password', 'confirmPassword'];

/** True when the server's refusal names the wrong current password: the code must be that text. */
export function isWrongPassword(error: unknown): boolean {
  if (!isHttpError(error) || !error.response) return false;
  const data = error.response.data as { errors?: { oldPassword?: unknown } } | undefined;
  const entries = data?.errors?.oldPassword;
  if (!Array.isArray(entries) || entries.length === 0) return false;
  const first = entries[0] as { code?: unknown } | null;
  return first?.code === WRONG_PASSWORD_CODE;
}

type Source = { changePassword?: ChangePasswordState };

export const isSubmittingPassword = (state: Source) => !!state.changePassword?.submitting;
export const getChangePasswordError = (state: Source) => state.changePassword?.error ?? null;

/**
 * Sends the change. True when the password was changed; false when nothing was sent (an invalid
 * form, a change already running) or the current password was wrong (its message goes on that
 * field); any other failure rejects with the error.
 */
export const savePassword =
  ({ currentPassword, password }: PasswordValues, form: PasswordForm): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    if (!form.isValid || isSubmittingPassword(getState())) {
      form.touch(PASSWORD_FIELDS);
      return false;
    }
    dispatch(changePasswordStart());
    try {
      await api.users.changePassword(currentPassword, password);
      dispatch(changePasswordDone());
      return true;
    } catch (error) {
      dispatch(changePasswordError(toApiError(error)));
      if (isWrongPassword(error)) {
        form.setFieldError('currentPassword', Service.t('profile:wrongPassword'));
        return false;
      }
      throw error;
    }
  };
