// Builds the web target into a folder (dist/ unless told). APP_PRODUCTION=1 makes a production bundle:
// the app reads the setting as EXPO_PUBLIC_APP_PRODUCTION, which the bundler inlines, so that the
// code only other builds run (page hooks, the developer screen's entrance) drops out of it.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');

/** The folder of the main edition's build that browser tests of that edition's own features run against. */
export const OVARO_DIST_DIR = join(root, 'dist-ovaro');

export function buildWeb({ outputDir, production, edition }: { outputDir: string; production: boolean; edition?: string }): void {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_PRODUCTION: production ? '1' : '',
      EXPO_PUBLIC_APP_PRODUCTION: production ? '1' : '',
      ...(edition ? { APP_EDITION: edition } : {}),
    },
  });
  if (result.status !== 0) throw new Error(`The web build failed (${result.error?.message ?? `exit ${result.status}`}).`);
}

if (require.main === module) {
  const outputDir = resolve(root, process.argv[2] || process.env.WEB_DIST_DIR || 'dist');
  const production = process.env.APP_PRODUCTION === '1';
  try {
    buildWeb({ outputDir, production });
    // The default build also makes the main edition's, for the browser tests of its own features.
    if (!process.argv[2] && !process.env.WEB_DIST_DIR && !production) buildWeb({ outputDir: OVARO_DIST_DIR, production, edition: 'ovaro' });
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
