// The picked grocer tab and the hand-off request's state; the platform the hand-off names.
import type { ApiError } from '@/api/errors';

import { fetchUrlDone, fetchUrlError, fetchUrlStart, getSelectedGrocer, grocersReducer, handOffPlatform, isLoading, updateGrocer, type GrocersState } from './grocersSlice';

const refused: ApiError = { kind: 'server', status: 500, message: 'down' };
/**
 * An undefined state with an action no case handles yields the initial state; the given actions
 * are then folded over it from left to right.
 */
const run = (...actions: { type: string }[]): GrocersState => actions.reduce(grocersReducer, grocersReducer(undefined, { type: '@@init' }));

// In the third row two starts and a single error leave fetchingUrl false, because it is a flag and
// not a counter of open requests.
test.each<[string, { type: string }[], GrocersState]>([
  ['no tab until one is picked', [], { grocer: '', fetchingUrl: false, error: null }],
  ['a picked tab', [updateGrocer('instacart')], { grocer: 'instacart', fetchingUrl: false, error: null }],
  ['two hand-offs in a row: the first end stops the loading, the later one decides the error', [fetchUrlStart(), fetchUrlStart(), fetchUrlError(refused)], {
    grocer: '',
    fetchingUrl: false,
    error: refused,
  }],
  ['a hand-off that ends well clears an earlier error', [fetchUrlStart(), fetchUrlError(refused), fetchUrlStart(), fetchUrlDone()], { grocer: '', fetchingUrl: false, error: null }],
])('%s', (_case, actions, expected) => {
  const state = run(...actions);
  expect(state).toEqual(expected);
  // The expected loading value is a fixed false, since every row finishes with no request open. A
  // row that ends on a start would need its own value.
  expect([getSelectedGrocer({ grocery: { grocers: state } }), isLoading({ grocery: { grocers: state } })]).toEqual([expected.grocer, false]);
});

// The windows row covers the fallback: a system other than android or ios is named web.
test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'web'],
  ['windows', 'web'],
])('the platform %s is handed off as %s', (os, named) => {
  expect(handOffPlatform(os)).toBe(named);
});
