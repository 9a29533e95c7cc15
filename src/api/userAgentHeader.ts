/** On phones the app's own user agent goes in the standard header. */
export const USER_AGENT_HEADER: string | null = 'User-Agent';
