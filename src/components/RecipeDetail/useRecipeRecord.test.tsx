/**
 * @jest-environment node
 */
// The recipe page's record against the development back end: a failed load without a record is the
// page's error (never the card's record standing in), tried again by the retry and by itself when
// the connection comes back; a recipe the server does not know is not asked for again.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import analytics from '@/platform/analytics/analytics';
import { clientOf, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { networkStateChanged } from '@/state/device';

import { useRecipeRecord } from './useRecipeRecord';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// The section table behind the hook's record types imports the player, which needs a browser or a phone.
jest.mock('expo-video', () => ({}));

const RECIPE = 113;
const UNKNOWN = 99999;
const api = apiServerTestBed();
// Signed in, so that each load is one request (an anonymous one first fetches its token and asks again).
let tokens: { accessToken: string; refreshToken: string };

beforeAll(async () => {
  tokens = await api.userToken();
});

beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderRecord(id: number, card?: RecipeTapRecord) {
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  const sent = recordRequests(clientOf(store));
  const asked = () => sent.filter((request) => request.path === `/recipes/${id}/`).length;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useRecipeRecord(id, card, {}), { wrapper });
  return { ...view, store, asked };
}

const cardOf = (id: number) => ({ id, name: 'Baked Tomato and Basil Rigatoni' }) as unknown as RecipeTapRecord;

test('a load that cannot connect is the page error, without the card standing in; the connection back loads the record', async () => {
  api.server.context.faults.set({ noAnswer: true, pathPrefix: `/v3/recipes/${RECIPE}/` });
  const { result, store, asked } = renderRecord(RECIPE, cardOf(RECIPE));
  // The card's record stands in while the first load runs.
  expect(result.current.recipeData?.id).toBe(RECIPE);

  await waitFor(() => expect(result.current.loadError?.kind).toBe('cannot-connect'));
  expect(result.current.recipe).toBeUndefined();
  act(() => void store.dispatch(networkStateChanged('none', false)));
  expect(result.current.offline).toBe(true);
  expect(asked()).toBe(1);

  act(() => void store.dispatch(networkStateChanged('wifi', true)));
  await waitFor(() => expect(result.current.recipe?.id).toBe(RECIPE));
  expect(result.current.loadError).toBeUndefined();
  expect(asked()).toBe(2);
  // Further reports of the same connection ask nothing more.
  act(() => void store.dispatch(networkStateChanged('cellular', true)));
  expect(asked()).toBe(2);
});

test('the retry asks again after a refused load, once however often it is pressed while that load runs', async () => {
  api.server.context.faults.set({ status: 503, pathPrefix: `/v3/recipes/${RECIPE}/` });
  const { result, asked } = renderRecord(RECIPE);
  await waitFor(() => expect(result.current.loadError?.kind).toBeDefined());
  expect(result.current.recipeData).toBeUndefined();

  act(() => {
    result.current.retry();
    result.current.retry();
  });
  await waitFor(() => expect(result.current.recipe?.id).toBe(RECIPE));
  expect(asked()).toBe(2);
});

test('a recipe the server does not know is "not found", and the connection coming back does not ask for it again', async () => {
  const { result, store, asked } = renderRecord(UNKNOWN);
  await waitFor(() => expect(result.current.loadError?.kind).toBe('not-found'));
  expect(asked()).toBe(1);
  act(() => void store.dispatch(networkStateChanged('none', false)));
  act(() => void store.dispatch(networkStateChanged('wifi', true)));
  expect(result.current.loadError?.kind).toBe('not-found');
  expect(asked()).toBe(1);
});
