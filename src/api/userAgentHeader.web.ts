/** Browsers refuse to set `User-Agent` and send their own; the app sends none. */
export const USER_AGENT_HEADER: string | null = null;
