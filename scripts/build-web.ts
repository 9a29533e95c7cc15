// Builds the web target into a folder (dist/ unless told). APP_PRODUCTION=1 makes a production bundle:
// the app reads the setting as EXPO_PUBLIC_APP_PRODUCTION, which the bundler inlines, so that the
// code only other builds run (page hooks, the developer screen's entrance) drops out of it.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');

export function buildWeb({ outputDir, production }: { outputDir: string; production: boolean }): void {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_PRODUCTION: production ? '1' : '',
      EXPO_PUBLIC_APP_PRODUCTION: production ? '1' : '',
    },
  });
  if (result.status !== 0) throw new Error(`The web build failed (${result.error?.message ?? `exit ${result.status}`}).`);
}

if (require.main === module) {
  const outputDir = resolve(root, process.argv[2] || process.env.WEB_DIST_DIR || 'dist');
  try {
    buildWeb({ outputDir, production: process.env.APP_PRODUCTION === '1' });
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
