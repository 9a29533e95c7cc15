/**
 * @jest-environment node
 */
// The rate page's send against the development back end: it posts only while a run of that recipe
// is going (a send queued behind the login prompt may run after the run ended), and thanks and
// closes only after a post the server took.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import navigationService from '@/platform/navigation/navigationService';
import { bannerTexts, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { exitStepByStep, getComment, hasComment, setComment, stepByStepStarted } from '@/state/stepByStep';

import { exitGate } from '../exitGate';
import { sendRunComment } from './SimpleSubmitButton';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

const RECIPE = 113;
const api = apiServerTestBed();

async function signedIn() {
  const tokens = await api.userToken();
  return connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;
}

afterEach(() => {
  jest.restoreAllMocks();
  exitGate.clear(RECIPE);
});

const commentsOf = (store: Awaited<ReturnType<typeof signedIn>>) => store.getState().comments[String(RECIPE)]?.comments ?? [];

test.each([
  ['a run of that recipe going: posts, thanks, closes without asking', RECIPE, true],
  ['the run ended: nothing sent, nothing closed', undefined, false],
  ['a run of another recipe: nothing sent', 114, false],
])('%s', async (_case, running, sends) => {
  const store = await signedIn();
  store.dispatch(stepByStepStarted(RECIPE));
  store.dispatch(setComment({ text: 'Queued behind the login', rating: 4 }));
  if (running !== RECIPE) store.dispatch(exitStepByStep());
  if (running === 114) store.dispatch(stepByStepStarted(114));
  const close = jest.fn();
  const askRecipePage = jest.spyOn(navigationService, 'setFocusedParams').mockReturnValue(true);

  await store.dispatch(sendRunComment(RECIPE, close));

  expect(close).toHaveBeenCalledTimes(sends ? 1 : 0);
  expect(commentsOf(store).some((comment) => comment.text === 'Queued behind the login')).toBe(sends);
  expect(snackbarTexts(store)).toEqual(sends ? [['Thank you for submitting!', 'VIEW']] : []);
  if (sends) {
    pressSnackbar(store, 'Thank you for submitting!');
    // VIEW asks the recipe's page in front for its comments; another recipe's page is not asked.
    const [[route, params, when]] = askRecipePage.mock.calls;
    expect([route, params]).toEqual(['Recipe', { showComments: expect.any(Number) }]);
    expect([when!({ id: RECIPE }), when!({ id: String(RECIPE) }), when!({ id: 114 })]).toEqual([true, true, false]);
    expect(exitGate.take(RECIPE)).toBe(true);
  }
});

test('a refused post shows the banner, stays open and keeps the comment', async () => {
  const store = await signedIn();
  store.dispatch(stepByStepStarted(RECIPE));
  store.dispatch(setComment({ text: 'Try again', rating: 2 }));
  api.server.context.faults.set({ status: 500, pathPrefix: `/v3/recipes/${RECIPE}/comments/` });
  const close = jest.fn();
  await store.dispatch(sendRunComment(RECIPE, close));
  expect(close).not.toHaveBeenCalled();
  expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
  expect(getComment(store.getState())).toEqual({ text: 'Try again', rating: 2 });
});

test('the send is enabled by any one of text, stars or photo', async () => {
  const store = await signedIn();
  store.dispatch(stepByStepStarted(RECIPE));
  const states: boolean[] = [];
  for (const change of [{}, { text: 'a' }, { text: '' }, { rating: 3 }, { rating: undefined }, { image: { uri: 'file:///p.jpg' } }, { image: undefined }]) {
    store.dispatch(setComment(change));
    states.push(hasComment(store.getState()));
  }
  expect(states).toEqual([false, true, false, true, false, true, false]);
});
