// The persistence library's restore action, for the slices that take a value back themselves.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

export interface RestoreAction<P> {
  type: typeof REHYDRATE;
  key: string;
  payload?: P;
}

/** Matches the restore of the record stored under `key`. */
export const isRestoreOf =
  <P>(key: string) =>
  (action: UnknownAction): action is UnknownAction & RestoreAction<P> =>
    action.type === REHYDRATE && (action as { key?: unknown }).key === key;
