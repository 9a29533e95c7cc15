import { createRecordingFake } from '../recordingFake';
import type { AlertButton, AlertModule, AlertOptions } from './types';

export type * from './types';
export { AlertHost } from './AlertHost';

export const fakeAlertRecorder = createRecordingFake<AlertModule>({ alert: () => undefined });

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The alerts shown so far, in order. */
export function shownAlerts(): ShownAlert[] {
  return fakeAlertRecorder.callsOf('alert').map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: buttons ?? [],
    options,
  }));
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

/** Presses the button with this label on the latest alert, as the user would. */
export function pressButton(label: string): void {
  const alert = lastAlert();
  const button = alert?.buttons.find((candidate) => candidate.text === label);
  if (!button) {
    throw new Error(`No button "${label}" on the last alert (${alert ? alert.buttons.map((b) => b.text).join(', ') : 'none shown'})`);
  }
  button.onPress?.();
}

/** Closes the latest alert without a button, when it is cancelable. */
export function dismissAlert(): void {
  const alert = lastAlert();
  if (alert?.options?.cancelable) alert.options.onDismiss?.();
}

export const fakeAlert = {
  recorder: fakeAlertRecorder,
  shownAlerts,
  lastAlert,
  pressButton,
  dismissAlert,
  reset: () => fakeAlertRecorder.reset(),
};

const alertModule = fakeAlertRecorder.module satisfies AlertModule;

export default alertModule;
