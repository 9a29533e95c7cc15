// The ingredient editor as a user drives it: the suggestion lookup after typing stops, a pick with its
// id, the two ways of saving, and the mends (a save validates again, a failed creation keeps the
// editor open for the list, an older answer never replaces newer suggestions).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Search } from '@/api/services/search';
import { Service } from '@/platform/localization';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { selectBanners } from '@/state/feedback';
import { fetchDone, type UnitEntry } from '@/state/tabs';

import { IngredientEdit, LOOKUP_DELAY_MS, type IngredientEditParams, type IngredientLine } from './IngredientEdit';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

/**
 * The plural and simplified names repeat the name; these tests vary the number type and the
 * display mode.
 */
const unit = (id: number, name: string, type: string, display_mode = 'deal_and_unit'): UnitEntry => ({ id, name, plural_name: name, simplified_name: name, type, display_mode });
/**
 * Unit 0 has an empty name here, yet the editor shows it as "--". The fractional units refuse 1.5
 * while gram, a decimal one, takes it, and "to taste" is shown without a quantity.
 */
const UNITS = [unit(0, '', 'fractional', 'deal_only'), unit(3, 'cup', 'fractional'), unit(6, 'gram', 'decimal'), unit(23, 'to taste', 'fractional', 'unit_only')];

const known: Record<string, number> = { garlic: 12, 'garlic clove': 13 };
/**
 * Builds the fake server; "fails" changes just the creation request, so lookups still answer.
 */
const answers =
  (create: 'ok' | 'fails' = 'ok'): LocalHandler =>
  ({ method, path }) => {
    // Names alternate with numbers in one flat array. Of these six entries the editor shows
    // "garlic" and "garlic clove"; the all-digit "1234" is dropped.
    if (path === '/search/terms/') return { body: { terms: { IngredientName: ['garlic', 4, 'garlic clove', 2, '1234', 1] } } };
    if (path === '/ingredients/' && method === 'POST') return create === 'ok' ? { status: 201, body: { id: 950, name: 'tomato paste' } } : 'no answer';
    // Any other request gets id 950, including a GET on /ingredients/, so a test that needs a
    // different id has to put its own handler in front.
    return { body: { id: 950, name: 'tomato paste' } };
  };

// The tests find fields and messages by their English text, so the locale is fixed first.
beforeAll(() => {
  Service.locale = 'en';
});
// The lookup delay passes only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws the editor over a store that already holds the units and records what it publishes to the
 * header and hands to its caller.
 */
function open({ handler = answers(), needsId = true, item, mode = 'add' as const }: { handler?: LocalHandler; needsId?: boolean; item?: IngredientLine; mode?: 'add' | 'edit' } = {}) {
  const local = locallyAnsweredStore(handler);
  local.store.dispatch(fetchDone({ units: UNITS, categories: [] }));
  const params: IngredientEditParams[] = [];
  const callBack = jest.fn();
  render(
    <Provider store={local.store}>
      <IngredientEdit mode={mode} item={item} needsId={needsId} callBack={callBack} setNavigationParams={(next) => params.push(next)} />
    </Provider>,
  );
  // The editor publishes partial updates, some with canSave alone and some with the save routine
  // alone, so the current value is the last entry that carries the key.
  const canSave = () => [...params].reverse().find((entry) => entry.canSave !== undefined)?.canSave;
  // Runs the most recently published routine, as the header button would, and gives back its
  // result.
  const save = async () => {
    const action = [...params].reverse().find((entry) => entry.saveBtnAction)?.saveBtnAction;
    let result: boolean | undefined;
    await act(async () => {
      result = await action!();
    });
    return result;
  };
  const requests = (path: string) => local.sent.filter((request) => request.path === path);
  return { ...local, callBack, canSave, save, requests };
}

const nameField = () => screen.getByLabelText('Search Ingredient');
const quantityField = () => screen.getByLabelText('Enter Quantity');
/**
 * An empty async act lets settled promises run their callbacks and the resulting state reach the
 * screen.
 */
const flush = () => act(async () => undefined);

async function type(text: string) {
  fireEvent.changeText(nameField(), text);
  await flush();
}

// Typing "ga" at 300 ms restarts the wait: 499 ms later nothing has been sent, and one more
// millisecond sends a single request for both keys.
test('one lookup runs 500 ms after the last key, and digits-only names never show', async () => {
  const editor = open();
  await type('g');
  act(() => jest.advanceTimersByTime(300));
  await type('ga');
  act(() => jest.advanceTimersByTime(LOOKUP_DELAY_MS - 1));
  expect(editor.requests('/search/terms/')).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(editor.requests('/search/terms/')).toHaveLength(1);
  expect(screen.getAllByTestId('ingredientAutoCompleteItem').map((row) => row.props.accessibilityLabel)).toEqual(['garlic', 'garlic clove']);
  // Typing alone doesn't validate, so the false published when the editor opened still stands.
  expect(editor.canSave()).toBe(false);

  // Emptying the field clears the suggestions at once, without waiting for the timer.
  await type('');
  expect(screen.queryByTestId('ingredientAutoCompleteItem')).toBeNull();
});

test('a pick fills "1", looks its id up and saves without creating', async () => {
  const handler = answers();
  const editor = open({
    // Only the GET by name is answered here, with id 13; the search and everything else go on to
    // the shared handler.
    handler: (request) => (request.path === '/ingredients/' && request.method === 'GET' ? { body: { id: known['garlic clove'], name: 'garlic clove' } } : handler(request)),
  });
  await type('gar');
  act(() => jest.advanceTimersByTime(LOOKUP_DELAY_MS));
  await flush();
  fireEvent.press(screen.getByLabelText('garlic clove'));
  await flush();
  expect(quantityField().props.value).toBe('1');
  expect(editor.canSave()).toBe(true);

  // The record already carries id 13, so saving adds no POST to the one GET made by the pick.
  await editor.save();
  expect(editor.requests('/ingredients/').map((request) => request.method)).toEqual(['GET']);
  expect(editor.callBack).toHaveBeenCalledWith({ ingredient: { id: 13, name: 'garlic clove' }, deal: '1', unit: expect.objectContaining({ id: 0, name: '--' }) }, 'add');
  expect(editor.canSave()).toBe(false);
});

// The first GET belongs to the pick of "garlic". Typing afterwards leaves a name without an id, so
// the save sends the POST, and the GET after it comes from the same creation thunk. The quantity
// "1" filled in by the pick is overwritten with "2".
test('typing after a pick drops its id: saving creates the typed name', async () => {
  const editor = open();
  await type('gar');
  act(() => jest.advanceTimersByTime(LOOKUP_DELAY_MS));
  await flush();
  fireEvent.press(screen.getByLabelText('garlic'));
  await flush();
  await type('tomato paste');
  fireEvent(nameField(), 'endEditing');
  fireEvent.changeText(quantityField(), '2');
  await editor.save();
  expect(editor.requests('/ingredients/').map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
  expect(editor.callBack).toHaveBeenCalledWith({ ingredient: { id: 950, name: 'tomato paste' }, deal: '2', unit: expect.objectContaining({ id: 0 }) }, 'add');
});

// "1.5" fails under "--", which is fractional, and passes once gram is chosen, with no change to
// the quantity text.
test('the unit decides the quantity rule; picking the chosen unit again changes nothing', async () => {
  const editor = open();
  await type('tomato paste');
  fireEvent(nameField(), 'endEditing');
  fireEvent.changeText(quantityField(), '1.5');
  expect(screen.getByText('Only fractions (eg. 1 1/2) are allowed for the unit "--"')).toBeTruthy();
  expect(editor.canSave()).toBe(false);

  fireEvent.press(screen.getByLabelText('Unit: --'));
  fireEvent.press(screen.getByText('gram'));
  expect(screen.queryByText(/Only fractions/)).toBeNull();
  expect(editor.canSave()).toBe(true);

  const validations = editor.canSave;
  fireEvent.press(screen.getByLabelText('Unit: gram'));
  // "gram" is now both on the button and in the open list, so the last match is the row.
  fireEvent.press(screen.getAllByText('gram').at(-1)!);
  expect(validations()).toBe(true);
});

// The stored "3" is hidden because "to taste" is a unit_only unit. Ending the edit without typing
// validates the name but leaves the ingredient alone, so id 12 survives and no creation is needed.
test('editing a line whose unit is shown alone starts with an empty quantity, given back as "0"', async () => {
  const editor = open({ mode: 'edit', needsId: false, item: { ingredient: { id: 12, name: 'garlic' }, deal: '3', unit: UNITS[3] } });
  expect(quantityField().props.value).toBe('');
  expect(screen.getByLabelText('Unit: to taste')).toBeTruthy();
  fireEvent(nameField(), 'endEditing');
  await editor.save();
  expect(editor.callBack).toHaveBeenCalledWith({ ingredient: { id: 12, name: 'garlic' }, deal: '0', unit: UNITS[3] }, 'edit');
});

test('a save validates again: a name emptied while still typing sends nothing', async () => {
  const editor = open();
  await type('tomato paste');
  fireEvent(nameField(), 'endEditing');
  fireEvent.changeText(quantityField(), '2');
  expect(editor.canSave()).toBe(true);
  // No end of editing follows, so canSave is still true from the earlier validation; the save
  // routine has to catch the empty name itself.
  await type('');
  await editor.save();
  expect(screen.getByText('Please enter an ingredient name')).toBeTruthy();
  expect(editor.requests('/ingredients/')).toHaveLength(0);
  expect(editor.callBack).not.toHaveBeenCalled();
  expect(editor.canSave()).toBe(false);
});

test.each([
  ['the list keeps the editor open with the banner', true],
  ['the own-recipe editor gets the typed name without an id', false],
])('a failed creation: %s', async (_case, needsId) => {
  // Both cases have the same failing creation and the same input; needsId alone decides the
  // outcome.
  const editor = open({ handler: answers('fails'), needsId });
  await type('tomato paste');
  fireEvent(nameField(), 'endEditing');
  fireEvent.changeText(quantityField(), '2');
  const result = await editor.save();
  if (needsId) {
    // False tells the header that the button may be pressed again, and the typed name is still in
    // the field for that.
    expect(result).toBe(false);
    expect(editor.callBack).not.toHaveBeenCalled();
    expect(selectBanners(editor.store.getState())).toHaveLength(1);
    expect(nameField().props.value).toBe('tomato paste');
  } else {
    // Without needsId the failure is passed over and the record goes out with the name alone.
    expect(editor.callBack).toHaveBeenCalledWith({ ingredient: { name: 'tomato paste' }, deal: '2', unit: expect.objectContaining({ id: 0 }) }, 'add');
  }
});

test('an answer for an older text never replaces the suggestions of the newer one', async () => {
  // Holds one resolver for each text looked up, so the test can answer the requests in the reverse
  // of their order.
  const pending: Record<string, (names: unknown[]) => void> = {};
  jest.spyOn(Search.prototype, 'topMatches').mockImplementation(
    (text: string) => new Promise((resolve) => (pending[text] = (names) => resolve({ terms: { ingredientName: names as string[] } }))),
  );
  open();
  await type('gar');
  act(() => jest.advanceTimersByTime(LOOKUP_DELAY_MS));
  await type('garlic c');
  act(() => jest.advanceTimersByTime(LOOKUP_DELAY_MS));
  // The newer text is answered first; the late answer for "gar" no longer matches the field and is
  // dropped.
  await act(async () => pending['garlic c'](['garlic clove']));
  await act(async () => pending.gar(['garlic', 'garam masala']));
  expect(screen.getAllByTestId('ingredientAutoCompleteItem').map((row) => row.props.accessibilityLabel)).toEqual(['garlic clove']);
});

// The same line, "2" cups of garlic, is valid in both modes; only an add is validated on opening.
test('an add brought back with its typed item can be saved as it stands; an edit starts unsaved', async () => {
  const line = { ingredient: { id: 12, name: 'garlic' }, deal: '2', unit: UNITS[1] };
  expect(open({ item: line }).canSave()).toBe(true);
  // The first editor has to go before the second is drawn, since the queries search the whole
  // screen.
  screen.unmount();
  expect(open({ item: line, mode: 'edit' }).canSave()).toBe(false);
});
