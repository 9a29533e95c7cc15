// The one road of every analytics event: held until the app is initialised and (unless forced)
// until the user allows tracking, then fanned out by mask to Firebase, Pinpoint, AppsFlyer and
// the server. Properties wait for tracking too. Nothing here fails or is awaited by its caller. What
// it reads of the store (the user's id, the REST client's event call) the store hands over.
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import appLifecycle, { type AppLifecycle } from '@/platform/lifecycle/appLifecycle';
import { logger } from '@/lib/logger';
import FirebaseAnalytics from '@/platform/firebaseAnalytics';
import type { FirebaseAnalyticsModule, FirebaseNativeData } from '@/platform/firebaseAnalytics/types';
import { mapScreenNameToReferrer } from '@/platform/navigation/Referrer';

import appsFlyer, { type AppsFlyerDestination } from './appsFlyer';
import deferLink, { type DeferLink } from './deferLink';
import pinpointAnalytics, { type PinpointAnalytics } from './pinpointAnalytics';

/** Destination bits of a send; a send goes to every destination whose bit is set. */
export const eventSendTo = Object.freeze({
  /** No destination serves this bit. */
  FACEBOOK: 1,
  FIREBASE: 2,
  /** Pinpoint. */
  AMPLIFY: 4,
  APPS_FLYER: 8,
  ALL_APP: 15,
  /** The server's event channel; not part of `ALL_APP`. */
  SERVER: 16,
});

export type EventParams = Record<string, unknown>;
export type UserId = number | string;

/** Held events beyond this many drop the oldest: a run with tracking never allowed must not grow without end. */
export const MAX_PENDING = 500;

/**
 * One server event as the dispatcher builds it; the store hands over the REST call that posts it,
 * which checks this shape against its own.
 */
export interface ServerEventRecord {
  event_type: string;
  attributes: object;
  uuid?: string | null;
  user_id?: number | string | null;
  partner?: string;
  demographic?: object;
}

/** The profile fields that analytics read (the profile slice fills them). */
export interface AnalyticsUser {
  id?: UserId | null;
  diets?: unknown;
  goals?: unknown;
  interests?: unknown;
  fullName?: string | null;
  ipCountry?: unknown;
  anonymous?: unknown;
  preferredRetailer?: unknown;
  shoppedGrocery?: unknown;
  usedMealPlanner?: unknown;
  [field: string]: unknown;
}

export type SettingsProperties = Record<string, unknown>;
export type CampaignRecord = Record<string, unknown>;

const USER_FIELDS = [
  'id',
  'diets',
  'goals',
  'interests',
  'fullName',
  'ipCountry',
  'anonymous',
  'preferredRetailer',
  'shoppedGrocery',
  'usedMealPlanner',
] as const;
const FIREBASE_USER_FIELDS = ['ipCountry', 'anonymous', 'preferredRetailer', 'shoppedGrocery', 'usedMealPlanner'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deletes, in the object itself, every key whose value is absent, null or the empty text. */
export function filterData<T extends Record<string, unknown>>(data: T = {} as T): T {
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (value === undefined || value === null || value === '') delete data[key];
  }
  return data;
}

/** A numeric `id` becomes its decimal text, in the object itself. */
export function formatFirebaseData<T extends Record<string, unknown>>(data: T): T {
  if (typeof data.id === 'number') (data as Record<string, unknown>).id = String(data.id);
  return data;
}

/** What the host's module takes: the map itself on iOS, its JSON text on Android. */
export function formatNativeData(data: Record<string, unknown>, os: string = Platform.OS): FirebaseNativeData {
  return os === 'android' ? JSON.stringify(data) : data;
}

const WORDS = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|\d+/g;

/** "HomeTab" gives "HomeTab", "GDPRSettings" "GdprSettings", "ATT" "Att", "my-list2" "MyList2". */
export function toUpperCamelCase(name: string): string {
  return (String(name).match(WORDS) ?? []).map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase()).join('');
}

/** The event name of a route's screen event. */
export function screenEventName(routeName: string): string {
  return `Viewed${toUpperCamelCase(routeName)}Screen`;
}

/** The fields of `source` named in `fields` that hold a value (absent fields stay out). */
function pick(source: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (source[field] !== undefined) picked[field] = source[field];
  return picked;
}

function guard(area: string, run: () => unknown): void {
  try {
    const result = run() as PromiseLike<unknown> | undefined;
    if (typeof result?.then === 'function') result.then(undefined, (error: unknown) => warn(area, error));
  } catch (error) {
    warn(area, error);
  }
}

function warn(area: string, error: unknown) {
  logger.warn(`analytics: ${area} failed`, { message: (error as Error)?.message });
}

/** What analytics read of the app's store; the store hands it over when it is made (`setContext`). */
export interface AnalyticsContext {
  /** The signed-in user's id at this moment; none when no profile is held. */
  currentUserId: () => UserId | undefined;
  /** Posts one server event; its answer is never read. */
  postServerEvent: (record: ServerEventRecord) => unknown;
}

export interface AnalyticsDeps {
  firebase: FirebaseAnalyticsModule;
  pinpoint: Pick<PinpointAnalytics, 'init' | 'send' | 'updateUser' | 'updateUserAttributes' | 'clearUser' | 'getDemographic'>;
  appsFlyer: Pick<AppsFlyerDestination, 'initWithUserID' | 'sendEvent'>;
  deferLink: Pick<DeferLink, 'setTracking'>;
  lifecycle: Pick<AppLifecycle, 'isAppInitialized' | 'addAppInitialCompleteListener'>;
  referrerOf: (routeName?: string | null) => string | undefined;
  /** The signed-in user's id at this moment; none when no profile is held. */
  currentUserId?: AnalyticsContext['currentUserId'];
  /** Posts one server event; its answer is never read. */
  postServerEvent?: AnalyticsContext['postServerEvent'];
  os: () => string;
  subscribeAppState: (listener: (state: string) => void) => () => void;
}

interface HeldEvent {
  name: string;
  params: EventParams;
  force: boolean;
  mask: number;
  /** Whose event it is: read when the caller sent it, so a replay after a user change keeps it. */
  userId: UserId | undefined;
}

interface StoredProperties {
  uploaded: boolean;
  userProperties?: AnalyticsUser;
  settingProperties?: SettingsProperties;
  utm?: CampaignRecord;
}

export function createAnalytics(deps: AnalyticsDeps) {
  let uuid: string | undefined;
  let partner: string | undefined;
  let tracking = false;
  let pending: HeldEvent[] = [];
  let droppedWarned = false;
  let stored: StoredProperties = { uploaded: false };
  let currentScreen: string | undefined;
  let previousScreen: string | undefined;
  let lastAppState: string | undefined;

  const native = (data: Record<string, unknown>) => formatNativeData(data, deps.os());
  // Until a store hands over its context: no user, and server events go nowhere.
  let context: AnalyticsContext = {
    currentUserId: () => deps.currentUserId?.(),
    postServerEvent: (record) => (deps.postServerEvent ? deps.postServerEvent(record) : null),
  };

  /** The store's readers: the latest store made is the app's. */
  function setContext(given: AnalyticsContext): void {
    context = given;
  }

  function hold(event: HeldEvent) {
    pending.push(event);
    if (pending.length > MAX_PENDING) {
      pending.splice(0, pending.length - MAX_PENDING);
      if (!droppedWarned) logger.warn(`analytics: more than ${MAX_PENDING} events wait for tracking; the oldest are dropped`);
      droppedWarned = true;
    }
  }

  function postToServer(name: string, attributes: EventParams, userId: UserId | undefined): void {
    guard('server event', () => {
      const record: ServerEventRecord = {
        event_type: name,
        attributes,
        uuid,
        ...(userId == null ? {} : { user_id: userId }),
        partner,
        demographic: { ...deps.pinpoint.getDemographic() },
      };
      return context.postServerEvent(record);
    });
  }

  /** Builds the server event record for the user signed in now and posts it, not awaited. */
  function sendEventToServer(name: string, attributes: EventParams): void {
    postToServer(name, attributes, context.currentUserId());
  }

  function deliver(event: HeldEvent): void {
    if (!deps.lifecycle.isAppInitialized) {
      deps.lifecycle.addAppInitialCompleteListener(() => deliver(event));
      return;
    }
    if (!event.force && !tracking) {
      hold(event);
      return;
    }
    const { name, mask } = event;
    const payload: EventParams = { ...event.params, partner, uuid };
    if (mask & eventSendTo.FIREBASE) {
      // Cleaned in place: the destinations after Firebase receive the cleaned payload.
      formatFirebaseData(filterData(payload));
      guard('firebase event', () => deps.firebase.sendFirebaseEvent(name, native(payload)));
    }
    if (mask & eventSendTo.AMPLIFY) guard('pinpoint event', () => deps.pinpoint.send(name, payload));
    if (mask & eventSendTo.APPS_FLYER) guard('appsFlyer event', () => deps.appsFlyer.sendEvent(name, payload));
    if (mask & eventSendTo.SERVER) postToServer(name, payload, event.userId);
  }

  function sendEvent(name: string, params: EventParams = {}, force = false, mask: number = eventSendTo.ALL_APP): void {
    try {
      deliver({
        name,
        params: isRecord(params) ? { ...params } : {},
        force: force === true,
        mask: typeof mask === 'number' ? mask : eventSendTo.ALL_APP,
        userId: context.currentUserId(),
      });
    } catch (error) {
      warn('event', error);
    }
  }

  function sendApplicationEvent(name: string): void {
    sendEvent(name, {}, true);
  }

  function screen(name: string, params: EventParams = {}): void {
    try {
      const parameters = isRecord(params) ? params : {};
      const referrer = deps.referrerOf(previousScreen);
      if (referrer) parameters.referrer = referrer;
      currentScreen = name;
      sendEvent(screenEventName(name), parameters);
      previousScreen = currentScreen;
    } catch (error) {
      warn('screen', error);
    }
  }

  function handleAppState(state: string): void {
    try {
      if (state === 'inactive' || state === 'background') previousScreen = undefined;
      const wasAway = !!lastAppState && (lastAppState.includes('inactive') || lastAppState.includes('background'));
      // Counted again on return to the foreground, without a referrer.
      if (wasAway && state === 'active' && currentScreen) screen(currentScreen, {});
      lastAppState = state;
    } catch (error) {
      warn('app state', error);
    }
  }

  function setUser(profile?: AnalyticsUser | null): void {
    try {
      if (!isRecord(profile) || profile.id == null || profile.id === '') return;
      if (!tracking) {
        stored.userProperties = pick(profile, USER_FIELDS) as AnalyticsUser;
        return;
      }
      const attributes = pick(profile, ['diets', 'goals', 'interests', 'anonymous', 'preferredRetailer', 'shoppedGrocery', 'usedMealPlanner']);
      if (profile.fullName != null) attributes.name = [String(profile.fullName)];
      guard('pinpoint user', () => deps.pinpoint.updateUser(profile.id, attributes));
      guard('firebase user', () => deps.firebase.setFirebaseProperties(native(pick(profile, FIREBASE_USER_FIELDS))));
    } catch (error) {
      warn('user', error);
    }
  }

  function setSettingsProperties(properties?: SettingsProperties | null): void {
    try {
      if (!isRecord(properties)) return;
      if (!tracking) {
        stored.settingProperties = { ...properties };
        return;
      }
      guard('firebase settings', () => deps.firebase.setFirebaseProperties(native(properties)));
      guard('pinpoint settings', () => deps.pinpoint.updateUserAttributes(properties));
    } catch (error) {
      warn('settings properties', error);
    }
  }

  function setUtm(utm?: CampaignRecord | null): void {
    try {
      if (!isRecord(utm)) return;
      if (!tracking) {
        stored.utm = { ...utm };
        return;
      }
      // Campaign properties go to Firebase only.
      guard('firebase campaign', () => deps.firebase.setFirebaseProperties(native(utm)));
    } catch (error) {
      warn('campaign', error);
    }
  }

  function setTracking(enabled: unknown): void {
    try {
      const on = !!enabled;
      if (on === tracking) return;
      tracking = on;
      guard('defer-link tracking', () => deps.deferLink.setTracking(on));
      if (!on) return;
      if (!stored.uploaded) {
        if (stored.userProperties) setUser(stored.userProperties);
        if (stored.settingProperties) setSettingsProperties(stored.settingProperties);
        if (stored.utm) setUtm(stored.utm);
        stored.uploaded = true;
      }
      const held = pending;
      pending = [];
      droppedWarned = false;
      held.forEach(deliver);
    } catch (error) {
      warn('tracking switch', error);
    }
  }

  function clearProperties(): void {
    try {
      stored = stored.utm ? { uploaded: false, utm: stored.utm } : { uploaded: false };
      guard('firebase clear', () => deps.firebase.clearFirebaseProperties());
      guard('pinpoint clear', () => deps.pinpoint.clearUser());
    } catch (error) {
      warn('clear properties', error);
    }
  }

  function init(deviceUuid: string, partnerCode = 'ov'): void {
    uuid = deviceUuid;
    partner = partnerCode;
    guard('pinpoint start', () => deps.pinpoint.init(deviceUuid, partnerCode));
    guard('appsFlyer start', () => deps.appsFlyer.initWithUserID(deviceUuid));
    guard('firebase user id', () => deps.firebase.setFirebaseUserId(deviceUuid));
  }

  /** Follows the platform's application state while the calling component is mounted. */
  function useAppState(): void {
    useEffect(() => deps.subscribeAppState(handleAppState), []);
  }

  return {
    init,
    setContext,
    screen,
    sendEvent,
    sendApplicationEvent,
    sendEventToServer,
    setUser,
    setUtm,
    setTracking,
    setSettingsProperties,
    clearProperties,
    handleAppState,
    useAppState,
  };
}

export type Analytics = ReturnType<typeof createAnalytics>;

// The store is not imported (the slices import this module): it hands over its readers when made.
const analytics: Analytics = createAnalytics({
  firebase: FirebaseAnalytics,
  pinpoint: pinpointAnalytics,
  appsFlyer,
  deferLink,
  lifecycle: appLifecycle,
  referrerOf: mapScreenNameToReferrer,
  os: () => Platform.OS,
  subscribeAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
});

// Plain named exports, which the bundler's tree shaking keeps.
export const sendEvent = analytics.sendEvent;
export const sendApplicationEvent = analytics.sendApplicationEvent;
export const sendEventToServer = analytics.sendEventToServer;
export const handleAppState = analytics.handleAppState;

export default analytics;
