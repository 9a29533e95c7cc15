// The Chromium of the browser tests and benchmarks: the CHROMIUM_PATH setting, else one on PATH,
// else the headless Chromium that the npm package @sparticuz/chromium carries (no root, no apt-get,
// nothing fetched beyond the npm registry).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

type Env = Record<string, string | undefined>;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(env: Env = process.env): string | undefined {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable.`);
    return env.CHROMIUM_PATH;
  }
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => NAMES.map((name) => join(dir, name)))
    .find(isExecutable);
}

/** The package's browser, unpacked on first use (about two seconds). */
export function bundledChromium(): string {
  return execFileSync(process.execPath, [join(__dirname, 'unpack-chromium.mjs')], { encoding: 'utf8' }).trim();
}

export function resolveChromium(env: Env = process.env): string {
  return findChromium(env) ?? bundledChromium();
}

/**
 * Our own launch flags. Never the package's `chromium.args`: they turn web security and site isolation
 * off, and the origin checks of the browser tests would pass under rules no user's browser has.
 */
export function chromiumArgs(): string[] {
  const args = [
    // This machine has no internet: keep Chromium from reaching out at start.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  // Chromium's sandbox refuses to run as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
