// The "mailto:" link of a feedback e-mail: subject and body name the app, the platform and the
// version, and a trailer names the device and signs with the user's encoded id. Both are encoded as
// URI components on every platform: a raw space, "&" or line break would cut the link short.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { encodeBase64 } from '@/api/base64Polyfill';
import capabilities from '@/config/capabilities';
import { appVersion } from '@/platform/deviceTraits';
import { Service } from '@/platform/localization';
import { getUserId } from '@/state/profileSelectors';
import { getLinkedStore } from '@/state/storeLink';

// Read once when the app loads.
const { appName } = capabilities;
const defaultAddress = capabilities.about.email;
const versionName = appVersion();
const brand = Device.brand ?? '';
const model = Device.modelName ?? '';
const osVersion = Device.osVersion ?? '';

function platformWord(): string {
  if (Platform.OS === 'ios') return 'iOS';
  if (Platform.OS === 'android') return 'Android';
  return 'Web';
}

/** The signed-in user's numeric id in Base64, or nothing without a profile. */
function signature(): string {
  const state = getLinkedStore()?.getState() as Parameters<typeof getUserId>[0] | undefined;
  const id = state ? getUserId(state) : undefined;
  return id === undefined || id === null || id === '' ? '' : encodeBase64(String(id));
}

/** The feedback e-mail link to `address`, or to the edition's support mailbox. */
export function getContactUsEmailLink(address: string = defaultAddress): string {
  const platform = platformWord();
  const subject = Service.t('profile:contactUsSubject', { appName, platform });
  const body =
    Service.t('profile:contactUsBody', { appName, platform, versionName }) +
    Service.t('profile:contactTrail', { versionName, brand, model, osVersion, userID: signature() });
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export default getContactUsEmailLink;
