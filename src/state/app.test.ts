/*
 * Sends the three OS states through the reducer and reads each back with the selectors; "inactive"
 * is the split case, neither in front nor in the background.
 */
import { appReducer, appStateChange, getAppState, isAppForeground, isAppNotInBackground } from './app';

test.each([
  ['active', true, true],
  ['inactive', false, true],
  ['background', false, false],
])('the app %s: in front %p, not in the background %p', (appState, foreground, notBackground) => {
  const state = { app: appReducer(undefined, appStateChange(appState)) };
  expect([getAppState(state), isAppForeground(state), isAppNotInBackground(state)]).toEqual([appState, foreground, notBackground]);
});

test('starts active', () => {
  expect(appReducer(undefined, { type: '@@init' })).toBe('active');
});
