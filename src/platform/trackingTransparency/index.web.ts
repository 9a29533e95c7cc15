/*
 * Answers both operations with UNAVAILABLE at once, the same result the native variant gives
 * without its module.
 */
import { RESULTS } from '../permissionResult';
import type { TrackingTransparencyModule } from './types';

// Browsers have no such question.
const TrackingTransparency = {
  getStatusAsync: () => Promise.resolve(RESULTS.UNAVAILABLE),
  requestAsync: () => Promise.resolve(RESULTS.UNAVAILABLE),
} satisfies TrackingTransparencyModule;

export default TrackingTransparency;
