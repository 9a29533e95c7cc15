/**
 * @jest-environment node
 */
// The planner's reload requests (the first one and its day win until a load ends) and the add to a
// day, against the development back end.
import { appTokenTestBed, connectedStore } from './__testing__/appStore';
import {
  mealPlannerReducer,
  addMealRecipe,
  addMealRecipeError,
  addMealRecipeSuccess,
  addRecipeToMeals,
  reloadWebMealPlanner,
  reloadWebMealPlannerDone,
  type MealPlannerState,
} from './mealPlanner';

/**
 * Read off the reducer's own signature, so one list can mix creators whose payloads differ.
 */
type Action = Parameters<typeof mealPlannerReducer>[1];
const after = (actions: Action[]) => actions.reduce<MealPlannerState>((state, action) => mealPlannerReducer(state, action), mealPlannerReducer(undefined, { type: '@@init' }));

test.each<[string, Action[], Partial<MealPlannerState> & { date?: string }]>([
  ['a request with a day', [reloadWebMealPlanner('2027-03-01')], { reload: true, date: '2027-03-01' }],
  ['a second request keeps the first one’s day', [reloadWebMealPlanner('2027-03-01'), reloadWebMealPlanner()], { reload: true, date: '2027-03-01' }],
  ['a request without a day clears a stored one', [addMealRecipe(1, '2027-03-02'), reloadWebMealPlanner()], { reload: true, date: undefined }],
  ['a finished load ends the request and the day', [reloadWebMealPlanner('2027-03-01'), reloadWebMealPlannerDone()], { reload: false, date: undefined }],
  ['an add stores its day', [addMealRecipe(7, '2027-03-04')], { adding: true, date: '2027-03-04' }],
  ['a finished add', [addMealRecipe(7, '2027-03-04'), addMealRecipeSuccess(7, '2027-03-04')], { adding: false, date: '2027-03-04', error: null }],
  ['a refused add keeps its text', [addMealRecipe(7, 'x'), addMealRecipeError('refused')], { adding: false, error: 'refused', date: 'x' }],
])('%s', (_name, actions, expected) => {
  const state = after(actions);
  // `date` is compared apart from the rest because the reducer drops the key instead of storing
  // undefined. `toMatchObject` would demand that an expected `date: undefined` exists as a key,
  // while reading `state.date` gives undefined either way.
  const { date, ...rest } = expected;
  expect(state).toMatchObject(rest);
  expect(state.date).toBe(date);
});

const bed = appTokenTestBed();

test('an add reaches the planned days; a refused one lands in `error` and never fails its caller', async () => {
  const tokens = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { ...tokens, authorizationType: 'login' }, { persist: false });
  // The thunk awaits the request and then dispatches its outcome, so once it resolves `adding` is
  // already settled and can be read without a further wait.
  await expect(store.dispatch(addRecipeToMeals(104, '2027-03-05'))).resolves.toBeUndefined();
  expect(store.getState().mealPlanner).toMatchObject({ adding: false, error: null, date: '2027-03-05' });
  // The thunk sends the day on unparsed, so `someday` is turned down by the back end and not
  // before. The catch turns that into state, which is why the promise still resolves.
  await expect(store.dispatch(addRecipeToMeals(104, 'someday'))).resolves.toBeUndefined();
  expect(store.getState().mealPlanner.error).toEqual(expect.any(String));
  // `expect.any(String)` would also accept an empty text. The thunk falls back to the failure's
  // own text when the error has no message.
  expect(store.getState().mealPlanner.error).not.toBe('');
});
