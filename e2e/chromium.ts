/*
 * Looks for a browser executable without starting it, and holds the text for the case that none is
 * found; what to do about undefined is the caller's choice.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string | undefined {
  // A set CHROMIUM_PATH is the sole candidate: PATH is not searched when that file can't be run.
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return candidates.find((file) => {
    try {
      // Throws when the file is absent or not executable.
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export const MISSING_CHROMIUM = [
  'The browser tests need Chromium and found none.',
  'Install it with "sudo apt-get install -y chromium" (Debian, Ubuntu),',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');
