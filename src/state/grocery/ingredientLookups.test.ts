// The editor's lookups never reject: a failure is an empty answer.
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';

import { getIngredientIdByName, getTopMatches, saveIngredient, suggestedNames } from './ingredientLookups';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

// Names and counts alternate in the answer. The numbers 12 and 3 drop out by type, '1' and '2024'
// by the digits-only pattern, and '' because that pattern also matches zero digits. A missing list
// gives an empty one.
test.each([
  [['garlic', 12, 'garlic clove', 3], ['garlic', 'garlic clove']],
  [['1', '', '2024', 'oats'], ['oats']],
  [undefined, []],
])('suggestions of %j', (entries, names) => {
  expect(suggestedNames(entries as unknown[] | undefined)).toEqual(names);
});

test('each lookup resolves to an empty value when the server fails', async () => {
  const { store } = locallyAnsweredStore(() => ({ status: 500, body: { detail: 'down' } }));
  await expect(store.dispatch(getTopMatches('gar'))).resolves.toEqual([]);
  await expect(store.dispatch(getIngredientIdByName('garlic'))).resolves.toEqual({});
  await expect(store.dispatch(saveIngredient('garlic'))).resolves.toEqual({});
});

// The two requests must go in this order, since the record handed back is built from the GET, not
// from the answer to the POST. The name therefore comes back in the server's spelling: 'Tomato
// Paste' goes in and 'tomato paste' comes out.
test('saving creates the name, then looks its id up', async () => {
  const { store, sent } = locallyAnsweredStore(({ method }) => (method === 'POST' ? { status: 201, body: { id: 901, name: 'tomato paste' } } : { body: { id: 901, name: 'tomato paste' } }));
  await expect(store.dispatch(saveIngredient('Tomato Paste'))).resolves.toEqual({ id: 901, name: 'tomato paste' });
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /ingredients/', 'GET /ingredients/']);
});
