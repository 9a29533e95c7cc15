// Browsers refuse to set `User-Agent` and send their own: the app sends none and puts no id in it.
import type { UserAgentRules } from './types';

export const userAgentRules = {
  header: null,
  placeUserId: (userAgent) => userAgent,
} satisfies UserAgentRules;

export const USER_AGENT_HEADER = userAgentRules.header;
