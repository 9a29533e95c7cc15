// Readers of the device slice. Kept apart from the slice, whose actions reach the popup and profile
// slices, so that those slices (and the navigation slice) can read the device without a cycle.
import { RESULTS } from '@/platform/permissionResult';
import { isLowEndDevice } from '@/platform/deviceTraits';

import type { CampaignRecord, DeviceState } from './device';

export const UNKNOWN_NETWORK_TYPE = 'unknown';
const WIFI = 'wifi';

/** The campaign record of an install that came through no campaign. */
export const ORGANIC_UTM: Readonly<CampaignRecord> = Object.freeze({
  utm_source: 'organic',
  utm_campaign: 'organic',
  utm_medium: 'organic',
});

export interface DeviceSourceState {
  device: Partial<DeviceState>;
}

export const getDeviceToken = (state: DeviceSourceState) => state.device.deviceToken ?? null;
export const getUUID = (state: DeviceSourceState) => state.device.uuid ?? null;
export const getFirstLaunchTime = (state: DeviceSourceState) => state.device.firstLaunchTime ?? 0;
export const getLastLaunchTime = (state: DeviceSourceState) => state.device.lastLaunchTime ?? 0;
export const getCurrentLaunchTime = (state: DeviceSourceState) => state.device.currentLaunchTime ?? 0;
export const getLaunchCount = (state: DeviceSourceState) => state.device.launchCount ?? 0;
export const isFirstLaunch = (state: DeviceSourceState) => getLaunchCount(state) <= 1;
export const getFlippContentCode = (state: DeviceSourceState) => state.device.flippContentCode ?? null;
export const isAlreadyHomeShowPushPopup = (state: DeviceSourceState) => !!state.device.alreadyHomeShowPushPopup;
export const isAlreadyCommentShowPushPopup = (state: DeviceSourceState) => !!state.device.alreadyCommentShowPushPopup;
export const isAlreadyHomeShowFeedbackPopup = (state: DeviceSourceState) => !!state.device.alreadyHomeShowFeedbackPopup;
export const isalreadyShowedEducationWelcome = (state: DeviceSourceState) => !!state.device.alreadyShowedEducationWelcome;
export const getRecipeConsumeCount = (state: DeviceSourceState) => state.device.recipeConsumeCount ?? 0;
export const getShopCount = (state: DeviceSourceState) => state.device.shopCount ?? 0;
export const getUTM = (state: DeviceSourceState): CampaignRecord => state.device.utm ?? ORGANIC_UTM;
export const getNetworkType = (state: DeviceSourceState) => state.device.networkType ?? UNKNOWN_NETWORK_TYPE;
export const hasWifi = (state: DeviceSourceState) => getNetworkType(state) === WIFI;
/** The last connectivity report: true, false, or null when the service cannot tell; undefined before the first. */
export const getIsConnected = (state: DeviceSourceState) => state.device.isConnected;
/** Videos start by themselves only on wifi, and never on a low-end device. */
export const autoPlayVideo = (state: DeviceSourceState) => !isLowEndDevice() && hasWifi(state);
export const isMuted = (state: DeviceSourceState) => !!state.device.muted;
export const getNetworkError = (state: DeviceSourceState) => state.device.networkError;
export const getATTState = (state: DeviceSourceState) => state.device.attStatus ?? null;
/** The permission can still be asked (the permission service's "denied"). */
export const getATTRequestable = (state: DeviceSourceState) => getATTState(state) === RESULTS.DENIED;
export const getATTBlocked = (state: DeviceSourceState) => getATTState(state) === RESULTS.BLOCKED;
export const getATTGranted = (state: DeviceSourceState) => getATTState(state) === RESULTS.GRANTED;

/** Field by field: a record with the same three values is the organic one. */
export function isOrganicUTM(utm: CampaignRecord | null | undefined): boolean {
  return !!utm && (['utm_source', 'utm_campaign', 'utm_medium'] as const).every((field) => utm[field] === ORGANIC_UTM[field]);
}
