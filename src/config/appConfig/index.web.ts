import type { AppConfig, AppConfigModule } from './types';

export type * from './types';

// The bundler writes the app config into browser bundles as JSON text (Expo's constants module reads
// the same text, with a device layer the first script need not carry). A browser installs no app.
const written: unknown = process.env.APP_MANIFEST;

const appConfig = {
  config: typeof written === 'string' ? (JSON.parse(written) as AppConfig) : null,
  installed: { id: null, version: null, build: null },
} satisfies AppConfigModule;

export default appConfig;
