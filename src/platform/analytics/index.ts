export {
  default,
  default as analytics,
  createAnalytics,
  eventSendTo,
  filterData,
  formatFirebaseData,
  formatNativeData,
  handleAppState,
  screenEventName,
  sendApplicationEvent,
  sendEvent,
  sendEventToServer,
  type Analytics,
  type AnalyticsUser,
  type EventParams,
  type ServerEventRecord,
} from './analytics';
export { EventName } from './EventName';
