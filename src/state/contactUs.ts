// The "mailto:" link of a feedback e-mail: subject and body name the app, the platform and the
// version, and a trailer names the device and signs with the user's encoded id. Both are encoded as
// URI components on every platform: a raw space, "&" or line break would cut the link short. The
// user's id is read from the store that runs it.
import { deviceModel } from '@/platform/deviceModel';
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { encodeBase64 } from '@/lib/base64';
import { appVersion } from '@/platform/deviceTraits';
import { Service } from '@/platform/localization';

import { getUserId, type ProfileSourceState } from './profileSelectors';
import type { AppThunk } from './store';

// Read once when the app loads.
const { appName } = capabilities;
const defaultAddress = capabilities.about.email;
const versionName = appVersion();
const brand = deviceModel.brand ?? '';
const model = deviceModel.modelName ?? '';
const osVersion = deviceModel.osVersion ?? '';

function platformWord(): string {
  if (Platform.OS === 'ios') return 'iOS';
  if (Platform.OS === 'android') return 'Android';
  return 'Web';
}

/** The signed-in user's numeric id in Base64, or nothing without a profile. */
function signature(state: ProfileSourceState): string {
  const id = getUserId(state);
  return id === undefined || id === null || id === '' ? '' : encodeBase64(String(id));
}

/** The feedback e-mail link to `address`, or to the edition's support mailbox, signed for the user of the store. */
export const getContactUsEmailLink =
  (address: string = defaultAddress): AppThunk<string> =>
  (_dispatch, getState) => {
    const platform = platformWord();
    const subject = Service.t('profile:contactUsSubject', { appName, platform });
    const body =
      Service.t('profile:contactUsBody', { appName, platform, versionName }) +
      Service.t('profile:contactTrail', { versionName, brand, model, osVersion, userID: signature(getState()) });
    return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  };

export default getContactUsEmailLink;
