// The update channel of a build: none where the edition has none, staging only for a developer build
// switched to it, the production channel otherwise; one synchronisation, whose failure keeps the script.
import { fakeUpdates } from '@/platform/updates/fake';

import { getDeploymentKey, syncIfNeeded } from './updateSync';

jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));

const keys = { staging: 'stage-channel', production: 'prod-channel' };
const none = { staging: '', production: '' };

beforeEach(() => fakeUpdates.reset());

test.each([
  ['no keys in the edition', none, true, true, null],
  ['a store build', keys, false, false, 'prod-channel'],
  // The developer switch stored on a store build is never read there.
  ['a store build with the staging switch stored', keys, false, true, 'prod-channel'],
  ['a developer build on production', keys, true, false, 'prod-channel'],
  ['a developer build switched to staging', keys, true, true, 'stage-channel'],
])('%s', async (_name, codePushDeploymentKey, developerBuild, useStaging, channel) => {
  const readUseStaging = jest.fn(async () => useStaging);
  await expect(getDeploymentKey({ edition: { codePushDeploymentKey }, developerBuild, readUseStaging })).resolves.toBe(channel);
  if (!developerBuild) expect(readUseStaging).not.toHaveBeenCalled();
});

test('synchronises once with the channel; a failing service is logged and nothing is thrown', async () => {
  const options = { edition: { codePushDeploymentKey: keys }, developerBuild: false };
  await syncIfNeeded(options);
  expect(fakeUpdates.callsOf('sync')).toEqual([['prod-channel']]);
  fakeUpdates.fail('sync', new Error('service down'));
  await expect(syncIfNeeded(options)).resolves.toBeUndefined();
});

test('an edition without keys asks the service nothing', async () => {
  await syncIfNeeded({ edition: { codePushDeploymentKey: none }, developerBuild: true });
  expect(fakeUpdates.callsOf('sync')).toEqual([]);
});
