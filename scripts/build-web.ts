// Builds the web target: with no folder given, every edition of the browser tests into its own
// folder; with one (argument or WEB_DIST_DIR, from the repository root when relative), the edition of
// APP_EDITION into it. APP_PRODUCTION=1 makes a production bundle: the app reads the setting as
// EXPO_PUBLIC_APP_PRODUCTION, which the bundler inlines, so that the code only other builds run (page
// hooks, the developer screen's entrance) drops out of it, as do the exports that nothing imports. The page preloads the chunks that the
// start-up always fetches (preloadChunks.ts).
import { spawn, spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import { addStartPreloads } from './preloadChunks';
import { BROWSER_BUILDS } from './webEditions';

const root = join(__dirname, '..');

export interface WebBuildOptions {
  outputDir: string;
  production: boolean;
  edition?: string;
  sourceMaps?: boolean;
  /** Given, it decides DEVELOPER_BUILD; else the environment's stands. */
  developerBuild?: boolean;
  /** Settings of this build over the environment's. */
  settings?: Record<string, string>;
}

/** The bundler's command line and environment for one build, with the temporary folder it owns. */
function exportCommand({ outputDir, production, edition, sourceMaps = false, developerBuild, settings = {} }: WebBuildOptions) {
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
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  const options: SpawnSyncOptions = {
    cwd: root,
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
  };
  return { command: join(root, 'node_modules', '.bin', 'expo'), args, options, temporary };
}

export function buildWeb(build: WebBuildOptions): void {
  const { command, args, options, temporary } = exportCommand(build);
  try {
    const result = spawnSync(command, args, { ...options, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`The web build failed (${result.error?.message ?? `exit ${result.status}`}).`);
    addStartPreloads(build.outputDir);
  } finally {
    rmSync(temporary, { recursive: true, force: true });
  }
}

/** One build in a child process; its output is held and handed back, so that builds side by side do not interleave. */
export function buildWebAsync(build: WebBuildOptions): Promise<{ output: string }> {
  const { command, args, options, temporary } = exportCommand(build);
  return new Promise<{ output: string }>((resolveBuild, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      const output = Buffer.concat(chunks).toString('utf8');
      if (status !== 0) return reject(Object.assign(new Error(`The web build of ${build.edition ?? 'the edition'} into ${build.outputDir} failed (exit ${status}).`), { output }));
      try {
        addStartPreloads(build.outputDir);
        resolveBuild({ output });
      } catch (error) {
        reject(Object.assign(error as Error, { output }));
      }
    });
  }).finally(() => rmSync(temporary, { recursive: true, force: true }));
}

/** Runs the builds, at most `concurrency` at a time; rejects with the first failure once all have ended. */
export async function buildAll(builds: readonly WebBuildOptions[], concurrency: number, report: (build: WebBuildOptions, seconds: number) => void = () => undefined): Promise<void> {
  const queue = [...builds];
  const failures: Error[] = [];
  const lane = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) {
      const started = Date.now();
      try {
        await buildWebAsync(build);
        report(build, (Date.now() - started) / 1000);
      } catch (error) {
        failures.push(error as Error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, builds.length)) }, lane));
  if (failures.length > 0) {
    const [first] = failures;
    const output = (first as Error & { output?: string }).output;
    throw new Error(`${first.message}${output ? `\n${output.split('\n').slice(-40).join('\n')}` : ''}`);
  }
}

/** How many builds may run side by side: each bundler takes some 2 GB and most of a few cores. */
export function buildConcurrency(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.WEB_BUILD_CONCURRENCY);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3), Math.floor(totalmem() / 2 ** 30 / 4)));
}

/** The browser tests' builds, one per project edition. */
export function testBuilds(production: boolean): WebBuildOptions[] {
  return BROWSER_BUILDS.map(({ edition, distDir, developerBuild }) => ({ outputDir: join(root, distDir), production, edition, developerBuild }));
}

if (require.main === module) {
  const given = process.argv[2] || process.env.WEB_DIST_DIR;
  const production = process.env.APP_PRODUCTION === '1';
  const build = given
    ? Promise.resolve().then(() => buildWeb({ outputDir: resolve(root, given), production }))
    : buildAll(testBuilds(production), buildConcurrency(), (options, seconds) => process.stdout.write(`Built ${options.outputDir} in ${seconds.toFixed(0)} s.\n`));
  build.catch((error: unknown) => {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  });
}
