// The control bar's clock: minutes and seconds, two digits each below 10, no hours field.

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

export function getMinutesFromSeconds(seconds = 0): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(Math.floor(whole % 60))}`;
}
