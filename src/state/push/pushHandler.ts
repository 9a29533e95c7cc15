// Push notifications into app actions: a campaign notification opens its link and is counted, the
// app's own payload opens a recipe or feeds the connected-appliance state. Links never open here:
// they go to the deep-link router, which waits until the app is ready for them. Nothing of a
// payload that cannot be read, or of a code without an effect, does anything. Each handler is a
// thunk: the store that started push handling gets the notifications.
import capabilities, { getAmplifyConfig } from '@/config/capabilities';
import { getGenericErrorState } from '@/config/ovenStates';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import type { LaunchPushHandlers } from '@/platform/navigation/launchPush';
import { linkForAnalytics } from '@/platform/navigation/linkPatterns';
import { Referrer } from '@/platform/navigation/Referrer';
import Push from '@/platform/push';
import type { CampaignNotification, IOSPushNotification } from '@/platform/push/types';

import { whenFeature } from '../features';
import { flowState } from '../flows';
import { DeepLinkType, getCurrentScreen, handleAppLink } from '../navigation';
import type { AppDispatch, AppThunk } from '../store';

/** The type codes of the app's own payloads, in their declared order. */
export const PushNotificationType = {
  PushTypeFollow: 1,
  PushTypeLiked: 2,
  PushTypeCookbook: 3,
  PushTypeReview: 7,
  PushTypeUpload: 8,
  PushTypeQuickReview: 9,
  PushTypeCookOver: 10,
  PushTypeDoActivities: 12,
  PushTypeOvaroUpdate: 13,
  PushTypeServerPush: 14,
  PushTypeReplyPost: 15,
  PushTypeReplyComment: 16,
  PushTypeSearchResult: 22,
  PushTypeLikePost: 23,
  PushTypeLikePostComment: 24,
  PushTypeRecipeComment: 25,
  PushTypeLikeArticle: 36,
  PushTypeLikeCollection: 18,
  PushTypeUploadArticle: 38,
  PushTypeCommentArticle: 25,
  PushTypeCommentRecipe: 39,
  PushTypeUploadPhoto: 37,
  PushTypeNewWiki: 41,
  KOV_APPLIANCE_PUSHTYPE_COMPLETE: 1000,
  KOV_APPLIANCE_PUSHTYPE_ERROR: 1002,
  KOV_APPLIANCE_PUSHTYPE_HINT: 1003,
  PushTypeCookTimer: 2000,
} as const;

/** The host's events of the push channel; the app listens to the first one only. */
export const PushEventName = {
  PUSH_NOTIFICATION_OPENED: 'OV_PUSH_NOTIFICATION_OPENED',
  PUSH_NOTIFICATION_RECEIVED: 'OV_PUSH_NOTIFICATION_RECEIVED',
  PUSH_DEVICE_TOKEN_RECEIVED: 'OV_PUSH_DEVICE_TOKEN_RECEIVED',
} as const;

const T = PushNotificationType;

const RECIPE_CODES: ReadonlySet<number> = new Set([
  T.PushTypeLiked,
  T.PushTypeReview,
  T.PushTypeUpload,
  T.PushTypeQuickReview,
  T.PushTypeCookOver,
  T.PushTypeDoActivities,
  T.PushTypeCommentRecipe,
  T.PushTypeCookTimer,
]);

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A dotted key: first as one key of that name, then as a path through nested records. */
export function lookup(record: unknown, key: string): unknown {
  if (!isRecord(record)) return undefined;
  if (Object.prototype.hasOwnProperty.call(record, key)) return record[key];
  let value: unknown = record;
  for (const part of key.split('.')) {
    if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, part)) return undefined;
    value = value[part];
  }
  return value;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const idOf = (value: unknown): string | undefined => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value));

/** The recipe id of a payload: a positive whole number, as a number or as a text of digits; nothing else. */
export function recipeIdOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Hands a link to the deep-link router, which opens it once the app is ready for it. */
export const handleLink =
  (link: string): AppThunk =>
  (dispatch) =>
    void dispatch(handleAppLink(link, DeepLinkType.PUSH));

/** The campaign link of Android data: "pinpoint.deeplink", else the `deeplink` of the JSON text under "pinpoint". */
export function getUrl(data: unknown): string | undefined {
  const direct = textOf(lookup(data, 'pinpoint.deeplink'));
  if (direct) return direct;
  const nested = parseJson(lookup(data, 'pinpoint'));
  return isRecord(nested) ? textOf(nested.deeplink) : undefined;
}

function sendCampaignEvent(campaignId: string, title: unknown, text: unknown, link: string | undefined) {
  analytics.sendEvent(
    EventName.PUSH_NOTIFICATION_OPENED,
    { referrer: campaignId, name: textOf(title) ?? '', keyword: textOf(text) ?? '', destination: link ? linkForAnalytics(link) : '' },
    true,
  );
}

/**
 * One payload of the app's own: its JSON text, or the record already read (the iOS launch data
 * hands over a record). The text of the notification feeds the appliance hint.
 */
export const dealPushData =
  (payload: unknown, notificationText?: unknown): AppThunk =>
  (dispatch, getState) => {
    const data = isRecord(payload) ? payload : parseJson(payload);
    if (!isRecord(data)) return;
    const code = data.T;
    // Compared as numbers: a code sent as a text matches none.
    if (typeof code !== 'number' || code === 0) return;
    if (RECIPE_CODES.has(code)) {
      const recipeId = recipeIdOf(data.R);
      if (recipeId === null) return;
      if (code === T.PushTypeCookTimer && getCurrentScreen(getState()) === Referrer.StepByStep) return;
      // Through the router, like every pushed link: a push that starts the app opens its recipe once
      // the app is ready, which a navigation at once would lose.
      dispatch(handleLink(`${capabilities.shortScheme}recipe/${recipeId}`));
      return;
    }
    switch (code) {
      case T.KOV_APPLIANCE_PUSHTYPE_COMPLETE:
        void dispatch(whenFeature('stepByStep', (cooking) => cooking.handleCallback({ currentState: data.STATE, mode: data.MODE, step: data.STEP })));
        break;
      case T.KOV_APPLIANCE_PUSHTYPE_ERROR:
        void dispatch(whenFeature('stepByStep', (cooking) => cooking.handleCallback({ currentState: getGenericErrorState() })));
        break;
      case T.KOV_APPLIANCE_PUSHTYPE_HINT:
        void dispatch(whenFeature('stepByStep', (cooking) => cooking.updateHint(textOf(notificationText) ?? '')));
        break;
      default:
        break;
    }
  };

/** The alert of an iOS notification as title and text; a text alert has no title. */
function splitAlert(alert: unknown): { title?: string; text?: string } {
  if (typeof alert === 'string') return { text: alert };
  if (isRecord(alert)) return { title: textOf(alert.title), text: textOf(alert.body) };
  return {};
}

/** The iOS listener: campaign notifications open their link, the app's own go to `dealPushData`. */
export const handleIOSNotification =
  (notification: IOSPushNotification): AppThunk =>
  (dispatch) => {
    try {
      const record = notification.getData();
      const alert = typeof notification.getAlert === 'function' ? notification.getAlert() : undefined;
      const { title, text } = splitAlert(alert);
      if (!isRecord(record) || !('data' in record) || record.inApp) return;
      const data = record.data;
      if (isRecord(data) && data.pinpoint !== undefined && data.pinpoint !== null) {
        const link = textOf(lookup(data, 'pinpoint.deeplink'));
        if (link) dispatch(handleLink(link));
        const campaignId = idOf(lookup(data, 'pinpoint.campaign.campaign_id'));
        if (campaignId) sendCampaignEvent(campaignId, title, text, link);
        return;
      }
      dispatch(dealPushData(data, text));
    } catch (error) {
      logger.warn('push: an iOS notification could not be read', { message: (error as Error)?.message });
    }
  };

/** The Android listener of opened campaign notifications. */
export const handleAndroidPinpointNotification =
  (notification: CampaignNotification = {}): AppThunk =>
  (dispatch) => {
    const data = isRecord(notification?.data) ? notification.data : {};
    const link = getUrl(data);
    if (link) dispatch(handleLink(link));
    const campaignId = idOf(lookup(data, 'pinpoint.campaign.campaign_id'));
    if (!campaignId) return;
    const title = lookup(data, 'pinpoint.notification.title') ?? lookup(data, 'title');
    const text = lookup(data, 'pinpoint.notification.body') ?? lookup(data, 'message');
    sendCampaignEvent(campaignId, title, text, link);
  };

/** The listener of the host's "OV_PUSH_NOTIFICATION_OPENED": the payload, else the body, with the title. */
export const handleAndroidNotification =
  (event: unknown): AppThunk =>
  (dispatch) => {
    const record = parseJson(isRecord(event) ? event.dataJSON : undefined);
    if (!isRecord(record)) return;
    const payload = textOf(record.data) ?? textOf(record.body);
    if (!payload) return;
    dispatch(dealPushData(payload, record.title));
  };

const pushStart = flowState(() => ({ started: false }));

/**
 * Registers the listeners once per store, each delivering into the store that runs this; the store
 * provider dispatches it once the host's flags are read.
 */
export const init = (): AppThunk => (dispatch, _getState, extra) => {
  const start = pushStart(extra);
  if (start.started) return;
  start.started = true;
  Push.start(getAmplifyConfig().appId, {
    onCampaignOpened: (notification) => dispatch(handleAndroidPinpointNotification(notification)),
    onHostNotificationOpened: (event) => dispatch(handleAndroidNotification(event)),
    onNotification: (notification) => dispatch(handleIOSNotification(notification)),
  });
};

/** The link router's way to push handling for the payloads of an iOS start: into this store. */
export function launchPushHandlersOf(dispatch: AppDispatch): LaunchPushHandlers {
  return {
    dealPushData: (payload, notificationText) => dispatch(dealPushData(payload, notificationText)),
    handleIOSNotification: (notification) => dispatch(handleIOSNotification(notification)),
  };
}

const pushHandler = {
  init,
  dealPushData,
  getUrl,
  handleAndroidNotification,
  handleAndroidPinpointNotification,
  handleIOSNotification,
  handleLink,
  launchPushHandlersOf,
};

export default pushHandler;
