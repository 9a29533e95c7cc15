import { execSync } from 'node:child_process';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader compiles this file alone; tsx lets it load the settings modules that it
// shares with the development back end and the tests.
/* eslint-disable @typescript-eslint/no-require-imports */
require('tsx/cjs/api').register();
const { readBuildExtra } = require('./settings/extra') as typeof import('./settings/extra');
const { readUpdatesConfig } = require('./settings/updates') as typeof import('./settings/updates');
/* eslint-enable @typescript-eslint/no-require-imports */

function shortCommit(): string {
  if (process.env.COMMIT_ID) return process.env.COMMIT_ID;
  try {
    return execSync('git rev-parse --short=9 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '000000000';
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { app, ...extra } = readBuildExtra({ ...process.env, COMMIT_ID: shortCommit() });
  return {
    ...config,
    name: app.name,
    slug: app.slug,
    scheme: app.scheme,
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: app.bundleId, supportsTablet: true },
    android: { package: app.bundleId },
    web: { bundler: 'metro', output: 'single', name: app.name },
    // The script that an update replaces must fit the native build it runs in.
    runtimeVersion: { policy: 'appVersion' },
    updates: readUpdatesConfig(app.slug),
    plugins: ['expo-secure-store', 'expo-video', 'expo-localization'],
    extra,
  };
};
