/**
 * @jest-environment node
 */
// What agreeing to the terms runs: the step of the terms screen that was opened for it, once, and
// never a step that later terms replaced or another store's.
import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';

import { openTermsThen, runAfterTerms } from './termsAgreement';

let gotoTerms: jest.SpyInstance;
beforeEach(() => {
  gotoTerms = jest.spyOn(navigationService, 'gotoTerms').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens terms for each step in turn; gives the number each terms screen was opened with. */
function openFor(store: ReturnType<typeof openTestStore>['store'], ...steps: (() => unknown)[]) {
  steps.forEach((step) => store.dispatch(openTermsThen(step)));
  return gotoTerms.mock.calls.slice(-steps.length).map(([shown, after]) => {
    expect(shown).toBe(true);
    return after as number;
  });
}

test('the terms opened for a step run it once, with its answer', () => {
  const { store } = openTestStore();
  const step = jest.fn(() => 'signed in');
  const [after] = openFor(store, step);
  expect(store.dispatch(runAfterTerms(after))).toBe('signed in');
  expect(store.dispatch(runAfterTerms(after))).toBeUndefined();
  expect(step).toHaveBeenCalledTimes(1);
});

test.each<[string, (numbers: { first: number; second: number }) => number | undefined]>([
  ['terms opened without a step', () => undefined],
  ['earlier terms that later ones replaced', ({ first }) => first],
  ['a number no terms were opened with', ({ second }) => second + 1],
])('%s run nothing', (_case, numberOf) => {
  const { store } = openTestStore();
  const earlier = jest.fn();
  const later = jest.fn();
  const [first, second] = openFor(store, earlier, later);
  store.dispatch(runAfterTerms(numberOf({ first, second })));
  expect(earlier).not.toHaveBeenCalled();
  expect(later).not.toHaveBeenCalled();
});

test("another store's terms run nothing of this store", () => {
  const one = openTestStore().store;
  const other = openTestStore().store;
  const step = jest.fn();
  const [after] = openFor(one, step);
  other.dispatch(runAfterTerms(after));
  expect(step).not.toHaveBeenCalled();
});
