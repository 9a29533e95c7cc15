import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../settings/deployment';

export type { AdKitConfig, DeploymentSettings, EditionDeployment, IdentityRecord } from '../../settings/deployment';

export interface WebHostSettings {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
  isProduction: boolean;
}

interface Extra {
  deployment?: DeploymentSettings;
  webHost?: WebHostSettings;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

if (!extra.deployment) {
  throw new Error('The build settings are missing: build with app.config.ts');
}

/** Deployment values that the build read from its settings (app.config.ts). */
export const buildSettings: DeploymentSettings = extra.deployment;

/** The `client` start-up property that the web entry hands over in place of a native host. */
export const webHostSettings: WebHostSettings | undefined = extra.webHost;
