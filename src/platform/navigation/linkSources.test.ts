// Where links come from: the address that started the app, the iOS launch data, the addresses of the
// running app and the deferred-link service; a brand sign-in answer never reaches the router.
import capabilities from '@/config/capabilities';
import deferLink from '@/platform/analytics/deferLink';
import { fakeAppLink } from '@/platform/AppLink/fake';
import { deliverUrl, fakeLinking, resetLinkListeners } from '@/platform/linking/fake';
import type { IOSPushNotification } from '@/platform/push/types';

import * as brandRedirect from './brandRedirect';
import { setLaunchPushHandlers } from './launchPush';
import { linkSchemes } from './linkPatterns';
import { addLinkListener, getDeepLinkFromIOSLaunchData, getInitialLinkAsync } from './linkSources';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/AppLink', () => require('@/platform/AppLink/fake'));

const [, short] = linkSchemes();

beforeEach(() => {
  fakeLinking.reset();
  fakeAppLink.reset();
  resetLinkListeners();
});
afterEach(() => jest.restoreAllMocks());

describe('where links come from', () => {
  test('the platform gives the initial link; without one, the iOS launch data', async () => {
    fakeLinking.respond('getInitialURL', async () => `${short}recipe/1`);
    await expect(getInitialLinkAsync()).resolves.toBe(`${short}recipe/1`);
    fakeLinking.respond('getInitialURL', async () => null);
    fakeAppLink.respond('getInitialURL', async () => ({ deeplink: `${short}recipe/2` }));
    await expect(getInitialLinkAsync()).resolves.toBe(`${short}recipe/2`);
    fakeAppLink.fail('getInitialURL');
    await expect(getInitialLinkAsync()).resolves.toBeNull();
  });

  test('iOS launch data: its own link, or a push that goes to push handling', () => {
    const campaign = jest.fn<void, [IOSPushNotification]>();
    const payload = jest.fn();
    setLaunchPushHandlers({ handleIOSNotification: campaign, dealPushData: payload });
    try {
      expect(getDeepLinkFromIOSLaunchData(null)).toBeNull();
      expect(getDeepLinkFromIOSLaunchData({ deeplink: undefined })).toBeNull();
      const pinpoint = { apn: { pinpoint: { deeplink: `${short}recipe/3` } } };
      expect(getDeepLinkFromIOSLaunchData(pinpoint)).toBeNull();
      // Wrapped as a delivered notification: the campaign record under the data's `data`.
      expect(campaign).toHaveBeenCalledTimes(1);
      const [notification] = campaign.mock.calls[0];
      expect(notification.getData()).toEqual({ data: pinpoint.apn });
      expect(notification.getAlert?.()).toEqual(pinpoint);
      expect(getDeepLinkFromIOSLaunchData({ apn: { T: 'R', R: 5 } })).toBeNull();
      expect(payload).toHaveBeenCalledWith({ T: 'R', R: 5 }, undefined);
      expect(getDeepLinkFromIOSLaunchData({ other: 1 })).toBeNull();
    } finally {
      setLaunchPushHandlers(null);
    }
  });

  test('addresses of the running app reach the handler; brand sign-in answers go to the account linking', () => {
    const linking = jest.spyOn(brandRedirect, 'handleBrandRedirect').mockImplementation(() => undefined);
    const deferred = jest.spyOn(deferLink, 'initDeferLink').mockImplementation(() => () => undefined);
    const handler = jest.fn();
    addLinkListener(handler);
    deliverUrl(`${short}recipe/4`);
    deliverUrl(`${capabilities.redirectSchemes.production}/loading?code=secret`);
    deliverUrl('ovaro://partnerAuth?code=secret');
    expect(handler.mock.calls).toEqual([[`${short}recipe/4`]]);
    expect(linking).toHaveBeenCalledTimes(2);
    expect(deferred).toHaveBeenCalledWith(handler);
  });
});

