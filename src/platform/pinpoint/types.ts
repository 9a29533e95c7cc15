// The push-analytics service (with its identity pool) as the app uses it.

export type ChannelType = 'APNS' | 'GCM';
export type OptOut = 'NONE' | 'ALL';

/** The device demographics that the endpoint and every server event carry. */
export interface Demographic {
  appVersion: string;
  locale: string;
  make: string;
  model: string;
  modelVersion: string;
  platform: string;
  platformVersion: string;
  timezone: string;
}

/** This device's endpoint: its push address, opt-out, user and attributes. */
export interface PinpointEndpoint {
  channelType: ChannelType;
  attributes: Record<string, string[]>;
  demographic: Demographic;
  address?: string;
  userId?: string;
  userAttributes: Record<string, string[]>;
  optOut?: OptOut;
}

export interface PinpointEvent {
  name: string;
  attributes: Record<string, string>;
  /** Deliver without waiting for the next flush. */
  immediate: boolean;
}

export interface PinpointConfig {
  identity: { region: string; identityPoolId: string };
  analytics: {
    disabled: boolean;
    autoSessionRecord: boolean;
    appId: string;
    region: string;
    bufferSize: number;
    flushInterval: number;
    flushSize: number;
    resendLimit: number;
    endpointId: string;
    endpoint: PinpointEndpoint;
  };
}

export interface PinpointModule {
  configure(config: PinpointConfig): void;
  record(event: PinpointEvent): Promise<unknown>;
  updateEndpoint(endpoint: PinpointEndpoint): Promise<unknown>;
}
