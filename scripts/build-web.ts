// Builds the web target: with no folder given, every edition of the browser tests into its own
// folder; with one (argument or WEB_DIST_DIR, from the repository root when relative), the edition of
// APP_EDITION into it. APP_PRODUCTION=1 makes a production bundle: the app reads the setting as
// EXPO_PUBLIC_APP_PRODUCTION, which the bundler inlines, so that the code only other builds run (page
// hooks, the developer screen's entrance) drops out of it, as do the exports that nothing imports. The page preloads the chunks that the
// start-up always fetches (preloadChunks.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addStartPreloads } from './preloadChunks';
import { BROWSER_BUILDS } from './webEditions';

const root = join(__dirname, '..');

export function buildWeb({
  outputDir,
  production,
  edition,
  sourceMaps = false,
  developerBuild,
  settings = {},
}: {
  outputDir: string;
  production: boolean;
  edition?: string;
  sourceMaps?: boolean;
  /** Given, it decides DEVELOPER_BUILD; else the environment's stands. */
  developerBuild?: boolean;
  /** Settings of this build over the environment's. */
  settings?: Record<string, string>;
}): void {
  // A browser build takes the back end's origin from its page: the port it is built beside is no
  // part of it, so that builds for two ports are the same and neither rewrites what the other serves.
  const env = { ...process.env, ...settings };
  delete env.PORT;
  delete env.DEV_SERVER_ORIGIN;
  if (developerBuild !== undefined) env.DEVELOPER_BUILD = developerBuild ? '1' : '';
  // The bundler's cache lives in the temporary folder, and its keys leave out the build settings that
  // it inlines: a build of another edition at the same time (another checkout, a second `npm start`)
  // would hand this one its settings. Each build gets a temporary folder of its own.
  const temporary = mkdtempSync(join(tmpdir(), 'web-export-'));
  try {
    const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
    const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...env,
        TMPDIR: temporary,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        APP_PRODUCTION: production ? '1' : '',
        EXPO_PUBLIC_APP_PRODUCTION: production ? '1' : '',
        // Production bundles drop the exports nothing imports (some 40 KB gzip of library code at start).
        ...(production ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {}),
        ...(edition ? { APP_EDITION: edition } : {}),
      },
    });
    if (result.status !== 0) throw new Error(`The web build failed (${result.error?.message ?? `exit ${result.status}`}).`);
    addStartPreloads(outputDir);
  } finally {
    rmSync(temporary, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const given = process.argv[2] || process.env.WEB_DIST_DIR;
  const production = process.env.APP_PRODUCTION === '1';
  try {
    if (given) buildWeb({ outputDir: resolve(root, given), production });
    else {
      for (const { edition, distDir, developerBuild } of BROWSER_BUILDS) buildWeb({ outputDir: join(root, distDir), production, edition, developerBuild });
    }
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
