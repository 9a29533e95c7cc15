/**
 * @jest-environment node
 */
// The profile edits of the own profile's screens against the development back end: what the saves
// send and what the server keeps.
import { recordRequests } from '@/api/__testing__/devServer';
import { appTokenTestBed, clientOf, connectedStore } from '@/state/__testing__/appStore';

import { fetchProfile } from './profile';
import { getMyDislikes, getPersonalSite, getUserName } from './profileSelectors';
import { updateDislikes, updatePersonalInfo } from './profileUpdates';

const bed = appTokenTestBed();

/**
 * The profile is loaded before the recorder is attached, so that load's own requests stay out of
 * the recording. Persistence is off for the store built here.
 */
async function signedIn() {
  const { accessToken, refreshToken } = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false });
  await store.dispatch(fetchProfile());
  // The profile's load starts the grocery list's in the background; the saves' own requests are what count.
  const recorded = recordRequests(clientOf(store));
  return {
    store,
    // A getter, so the filter runs again at each read and includes requests made since the last
    // one. Destructuring it would keep the list of that moment, which is why the tests hold on to
    // `session`.
    get sent() {
      return recorded.filter((request) => request.method !== 'GET');
    },
  };
}

test('the dislikes go as the ids given, in their order, and come back with the profile', async () => {
  const session = await signedIn();
  const { store } = session;
  await expect(store.dispatch(updateDislikes([21, 23]))).resolves.toBe('success');
  // Comparing the whole list also proves that one save makes exactly one write, with no other
  // field in its body.
  expect(session.sent.map(({ method, path, body }) => [method, path, body])).toEqual([['POST', '/user/', { dislikes: [21, 23] }]]);
  await store.dispatch(fetchProfile());
  expect(getMyDislikes(store.getState())).toEqual([21, 23]);
  await expect(store.dispatch(updateDislikes([]))).resolves.toBe('success');
  // The first save is still in the recording, so the last entry is the one to check: clearing
  // sends an empty list, not a missing field.
  expect(session.sent.at(-1)?.body).toEqual({ dislikes: [] });
});

test('an emptied website saves as an empty text; an invalid form sends nothing', async () => {
  const session = await signedIn();
  const { store } = session;
  const touched: string[][] = [];
  await expect(store.dispatch(updatePersonalInfo({ userName: '', personalSite: '' }, { isValid: false, touch: (fields) => touched.push(fields) }))).resolves.toBe(false);
  expect(session.sent).toEqual([]);
  // One inner array means a single `touch` call naming both fields.
  expect(touched).toEqual([['userName', 'personalSite']]);

  await store.dispatch(updatePersonalInfo({ userName: 'Sunday Cook', personalSite: '' }, { isValid: true }));
  // Index 0 is this save because the invalid attempt recorded nothing.
  expect(session.sent[0]).toMatchObject({ method: 'POST', path: '/user/', body: { full_name: 'Sunday Cook', personal_site: '' } });
  await store.dispatch(fetchProfile());
  expect([getUserName(store.getState()), getPersonalSite(store.getState())]).toEqual(['Sunday Cook', '']);
});
