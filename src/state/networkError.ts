// The error that the network banner shows, kept in the device slice. Apart from that slice, whose
// imports reach most of the app, so that any feature that finds the connection missing can raise it.
import { createAction } from '@reduxjs/toolkit';

import { Service } from '@/platform/localization';

export const NETWORK_ERROR = 'Ovaro/device/NETWORK_ERROR';

export interface NetworkErrorRecord {
  status?: number;
  message: string;
}

/**
 * The one record of a lost connection: every report of the same disconnection leaves the state as
 * it is, so the network banner shows it once.
 */
export const networkDisconnectedError: Readonly<NetworkErrorRecord> = Object.freeze({
  message: Service.t('errorMessage:noInternetConnection'),
});

/** The error that the network banner shows. */
export const networkError = createAction(NETWORK_ERROR, (error: NetworkErrorRecord) => ({ payload: { error } }));
