/** The `client` start-up property that the native host hands to the root component. */
export interface HostClientSettings {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
  /** A token the host already holds, seeded when the app holds none. */
  token?: string | null;
  refreshToken?: string | null;
  authorizationType?: string | null;
}

export interface HostProps {
  client?: HostClientSettings;
}

export const ROOT_COMPONENT = 'App';

/** Registers the root component and, where no native host does, starts it. */
export type StartHost = () => void;
