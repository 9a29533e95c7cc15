import type Constants from 'expo-constants';

/** The app config that the build was made with (app.config.ts), as the host hands it over. */
export type AppConfig = NonNullable<(typeof Constants)['expoConfig']>;

/** What the host tells of the app it runs: its build's config and the installed app's identity. */
export interface AppConfigModule {
  /** The build's app config; null when the host has none. */
  readonly config: AppConfig | null;
  /** The installed app's id, version text and build number; each null where the host tells none (a browser). */
  readonly installed: { id: string | null; version: string | null; build: string | null };
}
