import { type DeploymentSettings } from '../../settings/deployment';
export type { AdKitConfig, DeploymentSettings, EditionDeployment, IdentityRecord } from '../../settings/deployment';
export interface WebHostSettings {
    baseURL: string;
    clientId: string;
    clientSecret: string;
    userAgent: string;
    isProduction: boolean;
}
/**
 * Deployment values that the build read from its settings (app.config.ts), each a string ('' when
 * unset). The build carries the selected edition's values only: every other edition's are ''.
 */
export declare const buildSettings: DeploymentSettings;
/** The `client` start-up property that the web entry hands over in place of a native host. */
export declare const webHostSettings: WebHostSettings;
