// The grocery record joins its four slices: one slice's action leaves the other parts as they were.
import { addRecipesToGroceryStart } from './addToGrocery';
import { groceryReducer } from './index';
import { updateGrocer } from './grocersSlice';
import { initialOfflineState } from './offlineReducer';
import { fetchWalmartListStart, initialWalmartState } from './walmartReducer';

test('the record starts with the four initial slices', () => {
  expect(groceryReducer(undefined, { type: 'init' })).toEqual({
    offline: initialOfflineState,
    walmart: initialWalmartState,
    addToGrocery: {},
    grocers: { grocer: '', fetchingUrl: false, error: null },
  });
});

test.each([
  ['a cart fetch', fetchWalmartListStart(), 'walmart'],
  ['an addition', addRecipesToGroceryStart(101, 'recipe'), 'addToGrocery'],
  ['a grocer tab', updateGrocer('instacart'), 'grocers'],
] as const)('%s changes its own part alone; an unknown action changes nothing', (_case, action, part) => {
  const start = groceryReducer(undefined, { type: 'init' });
  const after = groceryReducer(start, action);
  // combineReducers keeps a slice's object when its reducer returns it unchanged, so the check is
  // by identity. An equal copy would pass toEqual, yet still make selectors that compare by
  // reference see a change.
  for (const key of Object.keys(start) as (keyof typeof start)[]) {
    if (key === part) expect(after[key]).not.toBe(start[key]);
    else expect(after[key]).toBe(start[key]);
  }
  // An action no slice handles must give back the very same record, not an equal one. It is sent
  // to the already changed record, so a slice that fell back to its initial state would show up
  // here too.
  expect(groceryReducer(after, { type: 'Ovaro/elsewhere/SOMETHING' })).toBe(after);
});
