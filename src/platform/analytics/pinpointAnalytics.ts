// The push-analytics destination: this device's endpoint (push address, opt-out, user and
// attributes, demographics), events held until the service is configured and while the endpoint
// is being updated, and the formatting of event and user attributes. Failures are swallowed.
import { deviceModel } from '@/platform/deviceModel';
import { Platform } from 'react-native';

import { getAmplifyConfig } from '@/config/capabilities';
import type { IdentityRecord } from '@/config/buildSettings';
import { appIdentity } from '@/platform/deviceTraits';
import { deviceLocale } from '@/platform/localization';
import { logger } from '@/lib/logger';
import Preferences from '@/platform/Preferences';
import Pinpoint from '@/platform/pinpoint';
import type { Demographic, OptOut, PinpointEndpoint, PinpointModule } from '@/platform/pinpoint/types';

import { EventName } from './EventName';

export type { Demographic } from '@/platform/pinpoint/types';

/** Events delivered without waiting for the next flush. */
export const IMMEDIATE_EVENTS: readonly string[] = [EventName.WALMART_SHOPPED, EventName.OUTBOUND_LINK];

export type EventData = Record<string, unknown>;

/** The service's buffer, and the events held at most before its start: the oldest go first. */
export const WAITING_LIMIT = 1000;

/** Event attributes are texts: objects, lists and null as JSON, anything else as its text form. */
export function formatEventAttributes(data: EventData): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // An undefined value drops its key, while null is kept as the text "null".
    if (value === undefined) continue;
    // JSON.stringify throws on a circular object; send calls this inside its try, so such an event
    // is logged as failed and does not reach the caller.
    attributes[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return attributes;
}

/** User attributes are lists of texts under a capitalised name: `diets` becomes `Diets`. */
export function formatUserAttributes(attributes: EventData): Record<string, string[]> {
  const formatted: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(attributes)) {
    // An empty key has no first character, and toUpperCase on it would throw.
    if (!key) continue;
    const name = key[0].toUpperCase() + key.slice(1);
    // A list is passed on as the same array, with its elements unconverted. Keys that differ only
    // in the case of the first letter share one name, and the later one wins.
    formatted[name] = Array.isArray(value) ? (value as string[]) : typeof value === 'string' ? [value] : [String(value)];
  }
  return formatted;
}

/**
 * Each fallback applies only to null or undefined; an empty string from the device is kept. The
 * model version tries the model id, then the design name, then the model name.
 */
export function readDemographic(): Demographic {
  return {
    appVersion: appIdentity().version,
    locale: deviceLocale.currentLanguage,
    make: deviceModel.brand ?? deviceModel.manufacturer ?? '',
    model: deviceModel.modelName ?? '',
    modelVersion: String(deviceModel.modelId ?? deviceModel.designName ?? deviceModel.modelName ?? ''),
    platform: deviceModel.osName ?? Platform.OS,
    platformVersion: deviceModel.osVersion ?? String(Platform.Version ?? ''),
    timezone: deviceLocale.timezone,
  };
}

/**
 * Settings, demographics and channel are functions so that they are read when init runs, not when
 * the module loads.
 */
export interface PinpointAnalyticsDeps {
  sdk: PinpointModule;
  settings: () => IdentityRecord;
  systemAllowsNotificationsAsync: () => Promise<boolean>;
  demographic: () => Demographic;
  channelType: () => PinpointEndpoint['channelType'];
}

/**
 * Events and endpoint changes share the state below. An event goes straight out only after init
 * and while no update is marked as running; otherwise it joins the waiting list, which init and
 * the end of an update empty. Changes are written to the stored endpoint first, and then a copy of
 * it is sent.
 */
export function createPinpointAnalytics(deps: PinpointAnalyticsDeps) {
  // Null until init has read the settings; the update methods return without effect while it is.
  let endpoint: PinpointEndpoint | null = null;
  let waiting: { name: string; data: EventData }[] = [];
  let recommendationEnabled = false;
  let configured = false;
  let updating = false;
  let demographic: Demographic | null = null;

  const getDemographic = (): Demographic => {
    // Read once and kept for the life of the instance, so a later change of language or time zone
    // is not picked up.
    demographic ??= deps.demographic();
    return demographic;
  };

  function send(name: string, data: EventData = {}): void {
    if (!configured || updating) {
      // A host that never starts the service must not make the page hold every event it ever sent.
      if (waiting.length >= WAITING_LIMIT) waiting.shift();
      waiting.push({ name, data });
      return;
    }
    try {
      const event = { name, attributes: formatEventAttributes(data), immediate: IMMEDIATE_EVENTS.includes(name) };
      // The catch on the promise covers a rejected delivery; the surrounding try covers formatting
      // errors and a call that throws at once.
      deps.sdk.record(event).catch(() => undefined);
    } catch (error) {
      logger.warn('pinpoint: record failed', { name, message: (error as Error)?.message });
    }
  }

  function sendWaiting(): void {
    // The list is replaced before sending because send may hold an event again; it then lands in
    // the new list, in the same order, instead of being lost.
    const list = waiting;
    waiting = [];
    list.forEach(({ name, data }) => send(name, data));
  }

  async function optOut(): Promise<OptOut> {
    // A missing address or a refused recommendation settles the answer, so the system is asked
    // only when both are present.
    if (!endpoint?.address || !recommendationEnabled) return 'ALL';
    return (await deps.systemAllowsNotificationsAsync()) ? 'NONE' : 'ALL';
  }

  // Sends the current endpoint, with a new opt-out only on request. Failures are logged and not
  // thrown, which lets the setters ignore the promise.
  async function updateEndpointAsync(recomputeOptOut: boolean): Promise<void> {
    if (!endpoint) return;
    updating = true;
    try {
      // The two attribute records are copied too, so a change made while the service is working
      // does not alter what it was given. The opt-out goes on this copy only, which is why an
      // attribute update carries none.
      const copy: PinpointEndpoint = { ...endpoint, attributes: { ...endpoint.attributes }, userAttributes: { ...endpoint.userAttributes } };
      if (recomputeOptOut) copy.optOut = await optOut();
      await deps.sdk.updateEndpoint(copy);
    } catch (error) {
      logger.warn('pinpoint: endpoint update failed', { message: (error as Error)?.message });
    } finally {
      // Must come before sendWaiting; with the flag still set, send would put every event back on
      // the list.
      updating = false;
      sendWaiting();
    }
  }

  function updateUserAttributes(attributes: EventData): void {
    if (!endpoint) return;
    // Merges by name: a given name replaces its whole list and the others stay. Diets and Name
    // stored, then diets given as an empty list, leaves Diets empty and Name untouched.
    endpoint.userAttributes = { ...endpoint.userAttributes, ...formatUserAttributes(attributes) };
    void updateEndpointAsync(false);
  }

  function updateUser(userId: unknown, attributes: EventData): void {
    if (!endpoint) return;
    // Null and undefined become the empty id, 42 becomes "42" and 0 stays a real id, "0". The id
    // is set before the attributes so that one update carries both.
    endpoint.userId = userId == null ? '' : String(userId);
    updateUserAttributes(attributes);
  }

  return {
    /** Configures the service for this device and sends what waited. Called once, at start. */
    init(endpointId: string, partner: string): void {
      try {
        const { identityPoolId, appId, region } = deps.settings();
        // If reading the settings throws, this is not reached: the endpoint stays null and later
        // endpoint updates do nothing.
        endpoint = {
          channelType: deps.channelType(),
          attributes: { Partner: [partner] },
          demographic: getDemographic(),
          userAttributes: {},
        };
        deps.sdk.configure({
          identity: { region, identityPoolId },
          analytics: {
            disabled: false,
            autoSessionRecord: true,
            appId,
            region,
            bufferSize: WAITING_LIMIT,
            flushInterval: 1000,
            flushSize: 100,
            resendLimit: 5,
            endpointId,
            endpoint,
          },
        });
      } catch (error) {
        logger.warn('pinpoint: configuration failed', { message: (error as Error)?.message });
      }
      // Resets a choice made earlier, so setRecommendationEnabled has to be called after init to
      // count.
      recommendationEnabled = false;
      // Set before sendWaiting, because send holds events back as long as it is false.
      configured = true;
      sendWaiting();
    },
    send,
    // Needs init first, as the token is stored on the endpoint. The opt-out is recomputed because
    // it depends on having an address.
    updateDeviceToken(token: string): void {
      if (!endpoint) return;
      endpoint.address = token;
      void updateEndpointAsync(true);
    },
    setRecommendationEnabled(flag: unknown): void {
      // Any truthy value counts as consent; undefined and null count as refusal.
      recommendationEnabled = !!flag;
      void updateEndpointAsync(true);
    },
    updateUser,
    updateUserAttributes,
    clearUser(): void {
      // The four names are sent as empty lists because the merge would keep the old values of
      // names left out.
      updateUser('', { Diets: [], Goals: [], Interests: [], Name: [] });
    },
    getDemographic,
    updateEndpointAsync,
  };
}

export type PinpointAnalytics = ReturnType<typeof createPinpointAnalytics>;

const pinpointAnalytics: PinpointAnalytics = createPinpointAnalytics({
  sdk: Pinpoint,
  settings: getAmplifyConfig,
  systemAllowsNotificationsAsync: () => Preferences.getSystemNotificationAsync(),
  demographic: readDemographic,
  // Every platform other than iOS gets the GCM channel.
  channelType: () => (Platform.OS === 'ios' ? 'APNS' : 'GCM'),
});

export default pinpointAnalytics;
