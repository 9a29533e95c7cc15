/*
 * Replaces the connectivity service with one shared set of listeners that a test drives through
 * `report`.
 */
import { createRecordingFake } from '../recordingFake';
import type { ConnectionReport, ConnectivityModule } from './types';

export { ConnectionType } from './types';

const listeners = new Set<(report: ConnectionReport) => void>();

/** Connected over Wi-Fi until a test reports otherwise with `fakeConnectivity.report`. */
export const fakeConnectivity = Object.assign(
  createRecordingFake<ConnectivityModule>({
    addListener(listener) {
      // A listener added after an offline `report` still starts with Wi-Fi, since no report is
      // kept.
      listeners.add(listener);
      listener({ type: 'wifi', isConnected: true });
      return () => void listeners.delete(listener);
    },
  }),
  {
    report(report: ConnectionReport) {
      // Loops over a copy, so listeners may come or go meanwhile.
      for (const listener of [...listeners]) listener(report);
    },
    listening: () => listeners.size,
  },
);

const connectivity = fakeConnectivity.module satisfies ConnectivityModule;

export default connectivity;
