import { normalizeSettings } from '@/lib/normalizeSettings';

import { atPageOrigin, blankDeploymentSettings, type DeploymentSettings } from '../../settings/deployment';

import appConfig from './appConfig';
import { pageOrigin } from './pageOrigin';

export type { AdKitConfig, DeploymentSettings, EditionDeployment, IdentityRecord } from '../../settings/deployment';
export { VIDEO_PLAYER_ORIGIN } from '../../settings/editions';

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

const extra = (appConfig.config?.extra ?? {}) as Extra;

if (!extra.deployment) {
  throw new Error('The build settings are missing: build with app.config.ts');
}

/**
 * Deployment values that the build read from its settings (app.config.ts), each a string ('' when
 * unset). The build carries the selected edition's values only: every other edition's are ''. In a
 * browser, the stage addresses at the development back end are the page's own origin's.
 */
export const buildSettings: DeploymentSettings = atPageOrigin(normalizeSettings(blankDeploymentSettings(), extra.deployment), pageOrigin());

/** The `client` start-up property that the web entry hands over in place of a native host. */
export const webHostSettings: WebHostSettings = normalizeSettings(BLANK_WEB_HOST, extra.webHost);
