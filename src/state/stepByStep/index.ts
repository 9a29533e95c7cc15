// The step-by-step run and its timers, under the store key `stepByStep`.
import { combineReducers } from '@reduxjs/toolkit';

import { steps } from './steps';
import { timers } from './timers';

export * from './appliances';
export * from './run';
export * from './steps';
export * from './timers';

export const stepByStep = combineReducers({ timers, steps });

export default stepByStep;
