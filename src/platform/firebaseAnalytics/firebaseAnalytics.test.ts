// The phone layer over the host's analytics module, with a scripted host.
import type FirebaseAnalyticsModule from './index';

/**
 * Gives a fresh copy of the phone layer bound to the given host. The layer reads
 * `NativeModules.Analytics` once, as it loads, so the host has to be set or deleted before
 * `./index` is required, and both have to happen inside one isolated registry.
 */
function load(host: Record<string, unknown> | undefined): typeof FirebaseAnalyticsModule {
  let loaded!: typeof FirebaseAnalyticsModule;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    if (host) NativeModules.Analytics = host;
    else delete NativeModules.Analytics;
    loaded = require('./index').default;
  });
  return loaded;
}

afterEach(() => {
  delete (require('react-native') as typeof import('react-native')).NativeModules.Analytics;
});

test('every operation reaches the host with its data as given', () => {
  const host = {
    sendFirebaseEvent: jest.fn(),
    setFirebaseProperties: jest.fn(),
    setFirebaseUserId: jest.fn(),
    clearFirebaseProperties: jest.fn(),
  };
  const firebase = load(host);
  firebase.sendFirebaseEvent('Search', '{"keyword":"soup"}');
  firebase.setFirebaseProperties({ anonymous: true });
  firebase.setFirebaseUserId('device-uuid');
  firebase.clearFirebaseProperties();
  expect(host.sendFirebaseEvent).toHaveBeenCalledWith('Search', '{"keyword":"soup"}');
  expect(host.setFirebaseProperties).toHaveBeenCalledWith({ anonymous: true });
  expect(host.setFirebaseUserId).toHaveBeenCalledWith('device-uuid');
  // Counted instead of matched, as this operation passes no arguments.
  expect(host.clearFirebaseProperties).toHaveBeenCalledTimes(1);
});

test.each([
  ['has no module', undefined],
  ['lacks the operation', {}],
  [
    'throws',
    {
      sendFirebaseEvent: () => {
        throw new Error('bridge gone');
      },
    },
  ],
  ['rejects', { sendFirebaseEvent: () => Promise.reject(new Error('bridge gone')) }],
])('a host that %s fails no caller', async (_case, host) => {
  const firebase = load(host);
  // Checks the synchronous half: no host, a missing operation and a direct throw all have to
  // return normally.
  expect(() => firebase.sendFirebaseEvent('Search', {})).not.toThrow();
  // A rejection arrives only after the call has returned, so the test stays open for one more turn
  // to let its handler run.
  await new Promise((resolve) => setImmediate(resolve));
});
