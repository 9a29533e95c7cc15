/**
 * @jest-environment node
 */
// When the grocery-feedback invitation and the termination notice are due.
import capabilities from '@/config/capabilities';
import { appTokenTestBed } from '@/state/__testing__/appStore';

import { fetchLocationDone, fetchLocationError } from './location';
import { groceryShopped, showHomeFeedbackPopup } from './device';
import { setCurrentScreen } from './navigation';
import { fetchVersionInfoBegin } from './popup';
import { shouldShowFeedback, shouldShowTermination } from './popupRules';

/**
 * Checks the two popup rules on states built by dispatching actions. Each row lists steps,
 * `stateWith` turns them into a capability setting and a store, and the rule under test reads the
 * resulting state. The capabilities object is shared by the tests and the rules, so what a row
 * replaces is put back after it.
 */
const bed = appTokenTestBed();

afterEach(() => {
  jest.restoreAllMocks();
});

type Step = 'twoShops' | 'oneShop' | 'elsewhere' | 'shown' | 'fetching' | 'search' | 'offline' | 'noCountry' | 'countryFailed';

/**
 * Applies the steps in a fixed order, whatever their order in the row. Without steps the user is
 * in the US, has no grocery hand-offs and is on the home tab, so a row names only what differs.
 */
function stateWith(steps: Step[]) {
  // With only US listed, the country DE of `elsewhere` is one that does not shop online.
  jest.replaceProperty(capabilities, 'shopOnline', { ...capabilities.shopOnline, enabled: !steps.includes('offline'), countries: ['US'] });
  const store = bed.store();
  // `noCountry` dispatches neither action, which leaves the first country record pending.
  if (steps.includes('countryFailed')) store.dispatch(fetchLocationError({ kind: 'cannot-connect', status: null, message: 'offline' }));
  else if (!steps.includes('noCountry')) store.dispatch(fetchLocationDone({ countryCode: steps.includes('elsewhere') ? 'DE' : 'US', isGdpr: false }));
  const shops = steps.includes('oneShop') ? 1 : steps.includes('twoShops') ? 2 : 0;
  for (let i = 0; i < shops; i += 1) store.dispatch(groceryShopped());
  if (steps.includes('shown')) store.dispatch(showHomeFeedbackPopup());
  if (steps.includes('fetching')) store.dispatch(fetchVersionInfoBegin());
  store.dispatch(setCurrentScreen(steps.includes('search') ? 'SearchTab' : 'HomeTab'));
  return store.getState();
}

test.each<[Step[], boolean]>([
  [['twoShops'], true],
  [['oneShop'], false],
  [['twoShops', 'shown'], false],
  [['twoShops', 'elsewhere'], false],
  [['twoShops', 'offline'], false],
  [['twoShops', 'fetching'], false],
  [['twoShops', 'search'], false],
])('grocery feedback with %j: due %p', (steps, due) => {
  expect(shouldShowFeedback(stateWith(steps))).toBe(due);
});

test.each([
  [true, 'HomeTab', true],
  [true, 'SearchTab', false],
  [false, 'HomeTab', false],
])('termination switched %p on %s: due %p', (on, screen, due) => {
  jest.replaceProperty(capabilities, 'popup', { ...capabilities.popup, termination: on });
  // Without hand-offs the feedback popup cannot be undecided (0 is below 2), so only the switch
  // and the screen decide.
  expect(shouldShowTermination(stateWith(screen === 'SearchTab' ? ['search'] : []))).toBe(due);
});

// The feedback popup ranks above termination: while its country or the version answer is still on its
// way (a browser keeps no country from the last visit), termination waits rather than take the run's popup.
test.each<[Step[], boolean]>([
  [['twoShops', 'noCountry'], false],
  [['twoShops', 'fetching'], false],
  [['twoShops', 'countryFailed'], true],
  [['twoShops'], true],
  [['oneShop', 'noCountry'], true],
  [['twoShops', 'shown', 'noCountry'], true],
  [['twoShops', 'offline', 'noCountry'], true],
])('termination with %j: due %p', (steps, due) => {
  jest.replaceProperty(capabilities, 'popup', { ...capabilities.popup, termination: true });
  // With `twoShops` alone both rules are true: termination waits for an undecided feedback popup,
  // not for one already due.
  expect(shouldShowTermination(stateWith(steps))).toBe(due);
});
