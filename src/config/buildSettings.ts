import Constants from 'expo-constants';

import { normalizeSettings } from '@/lib/normalizeSettings';

import { blankDeploymentSettings, type DeploymentSettings } from '../../settings/deployment';

export type { AdKitConfig, DeploymentSettings, EditionDeployment, IdentityRecord } from '../../settings/deployment';

export interface WebHostSettings {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
  isProduction: boolean;
}

const BLANK_WEB_HOST: WebHostSettings = { baseURL: '', clientId: '', clientSecret: '', userAgent: '', isProduction: false };

interface Extra {
  deployment?: unknown;
  webHost?: unknown;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

if (!extra.deployment) {
  throw new Error('The build settings are missing: build with app.config.ts');
}

/**
 * Deployment values that the build read from its settings (app.config.ts), each a string ('' when
 * unset). The build carries the selected edition's values only: every other edition's are ''.
 */
export const buildSettings: DeploymentSettings = normalizeSettings(blankDeploymentSettings(), extra.deployment);

/** The `client` start-up property that the web entry hands over in place of a native host. */
export const webHostSettings: WebHostSettings = normalizeSettings(BLANK_WEB_HOST, extra.webHost);
