// The two display texts of the appliance controls: a duration in seconds and a temperature with its unit.
import { durationFormat } from '@/platform/localization/dateUtils';

/** Whole seconds as "HH:mm" of a day: seconds and whole days drop. A value that is no number draws no line. */
export function formatDurationSeconds(seconds: number | string | null | undefined): string {
  const whole = parseInt(String(seconds ?? ''), 10);
  if (!Number.isFinite(whole)) return '';
  return durationFormat(whole * 1000, 'HH:mm');
}

/** The value as it came, a degree sign and its unit; without a unit the sign alone. */
export function getTemperatureText(value: number | string, unit?: string | null): string {
  return `${value} °${typeof unit === 'string' ? unit : ''}`;
}
