// The `extra` record of the Expo config: everything the app reads from its build settings.
import { readDeploymentSettings, selectedDeployment } from './deployment';
import { type Env, readClientSettings } from './shared';

export const EDITIONS: Record<string, { name: string; slug: string; scheme: string; bundleId: string }> = {
  ovaro: { name: 'Ovaro', slug: 'ovaro', scheme: 'ovaro', bundleId: 'com.ovaro.app' },
  tarvo: { name: 'Tarvina', slug: 'tarvina', scheme: 'tarvo', bundleId: 'com.tarvina.app' },
  quenby: { name: 'Quenby', slug: 'quenby', scheme: 'quenby', bundleId: 'com.quenby.recipes' },
};

export function readBuildExtra(env: Env = process.env) {
  const deployment = readDeploymentSettings(env);
  const app = EDITIONS[deployment.edition];
  if (!app) {
    throw new Error(`APP_EDITION must be one of ${Object.keys(EDITIONS).join(', ')}; got "${deployment.edition}"`);
  }
  const client = readClientSettings(env);
  return {
    app,
    // The selected edition's values only: a build of one edition holds no key of another.
    deployment: selectedDeployment(deployment),
    // What the native host hands over as the `client` start-up property; the web entry plays the host.
    webHost: {
      baseURL: env.API_BASE_URL ?? '',
      clientId: client.clientId,
      clientSecret: client.clientSecret,
      userAgent: `${app.name}/1.0.0 (Web)`,
      isProduction: env.APP_PRODUCTION === '1',
    },
  };
}
