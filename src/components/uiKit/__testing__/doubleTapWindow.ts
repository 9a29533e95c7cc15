// Test support: moves the clock that the press wrapper reads past its double-tap window, so that a
// test taps again at once instead of sleeping through the window. The clock keeps running; a test's
// `jest.restoreAllMocks()` sets it back.
import { DEBOUNCE_TIME } from '../touchableConstants';

let ahead = 0;
let realNow: () => number = Date.now;

export function passDoubleTapWindow(): void {
  if (!jest.isMockFunction(Date.now)) {
    ahead = 0;
    realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  }
  ahead += DEBOUNCE_TIME;
}
