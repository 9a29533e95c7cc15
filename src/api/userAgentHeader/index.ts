// iOS: the app's user agent goes in the standard header, the user's id at its end.
import type { UserAgentRules } from './types';

export const userAgentRules = {
  header: 'User-Agent',
  placeUserId: (userAgent, userId) => `${userAgent}/uid${userId}`,
} satisfies UserAgentRules;

export const USER_AGENT_HEADER = userAgentRules.header;
