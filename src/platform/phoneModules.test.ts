// The phone implementations over the host's modules, with a scripted host.
import type AppLinkModule from './AppLink';
import type ClientModule from './Client';
import type DeviceConstantsModule from './DeviceConstants';
import type NotificationModule from './Notification';
import type OVPerformanceModule from './OVPerformance';
import type PreferencesModule from './Preferences';
import type VolumeModule from './volume';

/**
 * The two values drive both the replaced Platform.OS and the expected results, so one test body
 * states what differs between the phones.
 */
type OS = 'ios' | 'android';

// react-native resolves Platform lazily, so the modules are loaded and called inside one sandbox.
async function withHost(os: OS, host: Record<string, unknown>, body: () => void | Promise<void>) {
  // The isolated registry loads react-native and whatever body requires afresh, so a module that
  // reads the platform or the host while loading sees this call's values. That is why the tests
  // require modules inside body and import only their types at the top.
  await jest.isolateModulesAsync(async () => {
    const rn = require('react-native') as typeof import('react-native');
    const replaced = jest.replaceProperty(rn.Platform, 'OS', os);
    const modules = rn.NativeModules as Record<string, unknown>;
    // This must come before body, since the host entries have to be present when a module loads.
    // An empty host adds nothing, which is how the tests for an absent module are set up.
    Object.assign(modules, host);
    try {
      // The await keeps the scripted host in place until an asynchronous body settles; without it
      // the cleanup would run in the middle of the calls.
      await body();
    } finally {
      // The cleanup also runs when body throws, and it deletes just the names that were added,
      // leaving other entries of NativeModules alone.
      for (const name of Object.keys(host)) delete modules[name];
      replaced.restore();
    }
  });
}

describe.each<OS>(['ios', 'android'])('on %s', (os) => {
  test('the user record goes whole to the iOS host and as the id text to the Android host', async () => {
    const setUserInfo = jest.fn();
    await withHost(os, { Client: { setUserInfo } }, () => {
      const Client: typeof ClientModule = require('./Client').default;
      Client.setUserInfo({ id: 42, name: 'Cook' });
    });
    // For id 42 iOS gets the record with the number, while Android gets the string '42' and no
    // name.
    expect(setUserInfo).toHaveBeenCalledWith(os === 'ios' ? { id: 42, name: 'Cook' } : '42');
  });

  test('the splash log is ended only on iOS; the launch is reported on both', async () => {
    const host = { appLaunched: jest.fn(), endSplashLog: jest.fn() };
    await withHost(os, { OVPerformance: host }, () => {
      const OVPerformance: typeof OVPerformanceModule = require('./OVPerformance').default;
      OVPerformance.appLaunched('logged_in');
      OVPerformance.endSplashLog();
    });
    expect(host.appLaunched).toHaveBeenCalledWith('logged_in');
    // The count of 0 on Android shows that the call is dropped although the scripted host does
    // offer endSplashLog.
    expect(host.endSplashLog).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });
});

describe('the device mute state', () => {
  // The iOS row has the host answer true and still expects false, with no host call made; a wrong
  // platform branch would therefore show up in both assertions.
  test.each<[OS, boolean | undefined, boolean]>([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ])('on %s with the host answering %s reads %s', async (os, answer, muted) => {
    const getIsMuteAsync = jest.fn(async () => answer);
    // Starting undefined makes the later check fail if body never assigns a result, even in the
    // rows that expect false.
    let read: boolean | undefined;
    await withHost(os, { Volume: { getIsMuteAsync } }, async () => {
      const Volume: typeof VolumeModule = require('./volume').default;
      read = await Volume.getIsMuteAsync();
    });
    expect(read).toBe(muted);
    expect(getIsMuteAsync).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});

describe('a host without the module', () => {
  test('preferences and the push token reject with a clear error', async () => {
    await withHost('android', {}, async () => {
      const Preferences: typeof PreferencesModule = require('./Preferences').default;
      const Notification: typeof NotificationModule = require('./Notification').default;
      await expect(Preferences.getUUIDAsync()).rejects.toThrow('The host offers no Preferences.getUUIDAsync');
      await expect(Notification.getDeviceToken()).rejects.toThrow('The host offers no Notification.getDeviceToken');
    });
  });

  test('fire-and-forget calls do nothing and the launch data is empty', async () => {
    await withHost('ios', {}, async () => {
      const OVPerformance: typeof OVPerformanceModule = require('./OVPerformance').default;
      const AppLink: typeof AppLinkModule = require('./AppLink').default;
      // The call is wrapped in a function so that expect can catch a synchronous throw.
      expect(() => OVPerformance.appLaunched('not_logged_in')).not.toThrow();
      await expect(AppLink.getInitialURL()).resolves.toBeNull();
    });
  });
});

describe('host answers', () => {
  test('launch data that is not a record counts as none', async () => {
    // The host's promise resolves to a string, so the null must come from a check of the answer's
    // shape, not from a rejection.
    await withHost('ios', { AppLink: { getInitialURL: () => Promise.resolve('garbage') } }, async () => {
      const AppLink: typeof AppLinkModule = require('./AppLink').default;
      await expect(AppLink.getInitialURL()).resolves.toBeNull();
    });
  });

  // The height may sit directly on the host module (47) or come from its getConstants function
  // (54); both forms must be read.
  test.each([
    [{ statusBarHeight: 47 }, 47],
    [{ getConstants: () => ({ statusBarHeight: 54 }) }, 54],
  ])('the status-bar height is the host constant %p', async (host, expected) => {
    await withHost('ios', { DeviceConstants: host }, () => {
      const DeviceConstants: typeof DeviceConstantsModule = require('./DeviceConstants').default;
      expect(DeviceConstants.statusBarHeight).toBe(expected);
    });
  });
});
