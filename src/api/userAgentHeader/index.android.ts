// Android: the app's user agent goes in the standard header; the user's id follows the device id
// that the host puts in it, and a user agent without one keeps no user id.
import type { UserAgentRules } from './types';

// The device id: the first run of 36 letters, digits or "-".
const DEVICE_ID = /[A-Za-z0-9-]{36}/;

export const userAgentRules = {
  header: 'User-Agent',
  placeUserId: (userAgent, userId) => {
    const match = DEVICE_ID.exec(userAgent);
    if (!match) return userAgent;
    const end = match.index + match[0].length;
    return `${userAgent.slice(0, end)}/uid${userId}${userAgent.slice(end)}`;
  },
} satisfies UserAgentRules;

export const USER_AGENT_HEADER = userAgentRules.header;
