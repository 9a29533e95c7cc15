// The oven session under the store key `oven`: the followed appliance's status, the session a command
// started and its timer. Not persisted; leaving step-by-step cooking empties it, log-out leaves it.
import { combineReducers } from '@reduxjs/toolkit';

import { ovenStateReducer } from './ovenStateReducer';
import { pendingStatusReducer } from './pendingStatusReducer';

export * from './actions';
export { initialOvenSessionState, ovenStateReducer, type OvenSessionState } from './ovenStateReducer';
export { initialPendingState, pendingStatusReducer, type PendingStatus } from './pendingStatusReducer';
export * from './selectors';
export * from './session';
export { getGenericErrorState } from '@/config/ovenStates';

export const ovenReducer = combineReducers({ ovenState: ovenStateReducer, pendingStatus: pendingStatusReducer });

export default ovenReducer;
