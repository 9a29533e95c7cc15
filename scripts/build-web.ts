// Builds the web target: with no folder given, every edition of the browser tests into its own
// folder; with one (argument or WEB_DIST_DIR), the edition of APP_EDITION into it. APP_PRODUCTION=1 makes a production bundle:
// the app reads the setting as EXPO_PUBLIC_APP_PRODUCTION, which the bundler inlines, so that the
// code only other builds run (page hooks, the developer screen's entrance) drops out of it.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { WEB_EDITIONS } from './webEditions';

const root = join(__dirname, '..');

export function buildWeb({ outputDir, production, edition, sourceMaps = false }: { outputDir: string; production: boolean; edition?: string; sourceMaps?: boolean }): void {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...(edition ? { APP_EDITION: edition } : {}),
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
  const given = process.argv[2] || process.env.WEB_DIST_DIR;
  const production = process.env.APP_PRODUCTION === '1';
  try {
    if (given) buildWeb({ outputDir: resolve(root, given), production });
    else for (const { edition, distDir } of WEB_EDITIONS) buildWeb({ outputDir: join(root, distDir), production, edition });
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
