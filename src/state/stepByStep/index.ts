// The step-by-step run and its timers, under the store key `stepByStep`.
import { combineReducers } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { steps, stepsStoredSchema } from './steps';
import { timers } from './timers';

export * from './appliances';
export * from './run';
export * from './steps';
export * from './timers';

export const stepByStep = combineReducers({ timers, steps });

/** What the root record keeps of `stepByStep`. */
export const stepByStepStoredSchema = z.object({ steps: z.optional(stepsStoredSchema) });

export default stepByStep;
