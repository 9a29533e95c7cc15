/**
 * @jest-environment node
 */
// A server event from `sendEvent` through the store's REST client to the development back end.
import { receivedEvents } from '../../../devserver/routes/events';
import { connectedStore } from '@/state/__testing__/appStore';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { Event } from '@/api/services/event';
import appLifecycle from '@/platform/lifecycle/appLifecycle';
import { clearProfile, profileDone } from '@/state/profile';

import analytics, { eventSendTo, sendEvent } from './analytics';
import { EventName } from './EventName';


const UUID = '5b0c7a4e-2f0d-4c6b-9d3e-8a1f2e3d4c5b';
const api = apiServerTestBed();

async function signedInStore() {
  const tokens = await api.userToken();
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  store.dispatch(profileDone({ id: 1 }));
  return store;
}

/** Waits for every server post made so far; the dispatcher itself never waits for them. */
async function postsMade(send: jest.SpyInstance) {
  await Promise.all(send.mock.results.map((result) => result.value));
}

test('a content tap reaches the server as one event record with snake-case keys, the device and the user', async () => {
  const store = await signedInStore();
  const send = jest.spyOn(Event.prototype, 'send');
  analytics.init(UUID, 'qb');
  appLifecycle.appInitialComplete();

  // Held while tracking is off; the user who tapped is the one the server hears of.
  sendEvent(EventName.TAP_CONTENT, { id: 7, itemType: 'article', referrer: 'home', empty: '' }, false, eventSendTo.ALL_APP | eventSendTo.SERVER);
  store.dispatch(clearProfile());
  expect(send).not.toHaveBeenCalled();
  analytics.setTracking(true);
  await postsMade(send);

  const [received] = receivedEvents(api.server.context).slice(-1);
  expect(received.tokenUserId).toBe(1);
  expect(received.event).toEqual({
    event_type: 'ContentTap',
    attributes: { id: '7', item_type: 'article', referrer: 'home', partner: 'qb', uuid: UUID },
    uuid: UUID,
    user_id: 1,
    partner: 'qb',
    demographic: {
      app_version: expect.any(String),
      locale: expect.any(String),
      make: expect.any(String),
      model: expect.any(String),
      model_version: expect.any(String),
      platform: expect.any(String),
      platform_version: expect.any(String),
      timezone: expect.any(String),
    },
  });

  // With no profile held the record has no user id; events without the server bit never post.
  sendEvent(EventName.SEARCH, { keyword: 'soup' });
  sendEvent(EventName.TAP_CONTENT, { id: 8 }, false, eventSendTo.SERVER);
  await postsMade(send);
  expect(send).toHaveBeenCalledTimes(2);
  const [last] = receivedEvents(api.server.context).slice(-1);
  expect(last.event).toMatchObject({ event_type: 'ContentTap', attributes: { id: 8, partner: 'qb', uuid: UUID } });
  expect(last.event).not.toHaveProperty('user_id');
});
