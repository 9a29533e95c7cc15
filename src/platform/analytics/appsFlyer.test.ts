/*
 * Runs the attribution destination against a recording fake, once with settings and once with
 * none, and compares the complete list of calls.
 */
import { fakeAppsFlyer } from '@/platform/appsFlyer/fake';

import { createAppsFlyer } from './appsFlyer';

beforeEach(() => fakeAppsFlyer.reset());

test('with settings: the customer id is set, the service starts with the edition keys, and events are logged', async () => {
  const appsFlyer = createAppsFlyer(fakeAppsFlyer.module, () => ({ devKey: 'k'.repeat(22), appId: '9123456789' }));
  // The start fails here, yet initWithUserID still resolves and the event is still logged, because
  // sendEvent looks at the settings and not at the outcome of the start.
  fakeAppsFlyer.fail('initSdk');
  await appsFlyer.initWithUserID('device-uuid');
  appsFlyer.sendEvent('RecipeTap', { id: '1' });
  expect(fakeAppsFlyer.calls).toEqual([
    { method: 'setCustomerUserId', args: ['device-uuid'] },
    { method: 'initSdk', args: [{ devKey: 'k'.repeat(22), appId: '9123456789', onInstallConversionDataListener: false, isDebug: false }] },
    { method: 'logEvent', args: ['RecipeTap', { id: '1' }] },
  ]);
});

test('an edition without attribution settings never starts the service and drops its events', async () => {
  const appsFlyer = createAppsFlyer(fakeAppsFlyer.module, () => null);
  await appsFlyer.initWithUserID('device-uuid');
  appsFlyer.sendEvent('RecipeTap');
  expect(fakeAppsFlyer.calls).toEqual([]);
});
