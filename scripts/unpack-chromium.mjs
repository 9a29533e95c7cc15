// Unpacks the headless Chromium that the npm package @sparticuz/chromium carries, once per package
// version, and prints its path. A script of its own because the package's executablePath() is
// asynchronous and the browser-test config is read synchronously.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// The package exports its entry (build/index.js) only: its folder is two levels up.
const packageDir = dirname(dirname(require.resolve('@sparticuz/chromium', { paths: [root] })));
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));

// Inside node_modules, so that a new install of the package brings a new unpacking.
const target = join(root, 'node_modules', '.cache', 'bundled-chromium', version);
const executable = join(target, 'chromium');

if (!existsSync(executable)) {
  // The package unpacks into the temporary folder of the moment: give it one of its own, and move
  // it into place only when it is complete, so an interrupted run leaves nothing half-written.
  const scratch = `${target}.${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  process.env.TMPDIR = scratch;
  const { default: chromium } = await import('@sparticuz/chromium');
  await chromium.executablePath();
  try {
    renameSync(scratch, target);
  } catch (error) {
    // Another run finished first: keep its copy.
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(executable)) throw error;
  }
}

process.stdout.write(executable);
