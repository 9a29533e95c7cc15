/*
 * Stands in for the start-up timing module with two reports that do nothing, wrapped by
 * createRecordingFake.
 */
import { createRecordingFake } from '../recordingFake';
import type { OVPerformanceModule } from './types';

export const fakeOVPerformance = createRecordingFake<OVPerformanceModule>({
  appLaunched: () => {},
  endSplashLog: () => {},
});

const OVPerformance = fakeOVPerformance.module satisfies OVPerformanceModule;

export default OVPerformance;
