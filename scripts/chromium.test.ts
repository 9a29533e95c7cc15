/*
 * Checks the browser search against files made in a temporary folder, and the launch flags against
 * a short list of unwanted ones. The search gets a hand-made environment in each case, so the
 * CHROMIUM_PATH and PATH of the machine play no part. No browser is started.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromiumArgs, findChromium } from './chromium';

// Made when the file loads: the case table below names files in it.
const dir = mkdtempSync(join(tmpdir(), 'browsers-'));
beforeAll(() => {
  writeFileSync(join(dir, 'chromium-browser'), '#!/bin/sh\n');
  chmodSync(join(dir, 'chromium-browser'), 0o755);
  // This name comes before chromium-browser in the list of names, so the PATH case passes only if
  // the search skips a file without the execute bit.
  writeFileSync(join(dir, 'chromium'), 'not runnable');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['the setting wins over PATH', { CHROMIUM_PATH: join(dir, 'chromium-browser'), PATH: '/nowhere' }, join(dir, 'chromium-browser')],
  ['PATH gives the first runnable one', { PATH: ['/nowhere', dir].join(delimiter) }, join(dir, 'chromium-browser')],
  ['nothing on PATH: none here (the bundled one comes next)', { PATH: '/nowhere' }, undefined],
])('%s', (_case, env, found) => {
  expect(findChromium(env)).toBe(found);
});

test('a setting that names no runnable file is an error, not a silent fallback', () => {
  expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'chromium') })).toThrow('is not an executable');
});

test('our flags keep web security and site isolation on', () => {
  const args = chromiumArgs();
  for (const flag of ['--disable-web-security', '--disable-site-isolation-trials', '--single-process']) expect(args).not.toContain(flag);
  expect(args.includes('--no-sandbox')).toBe(process.getuid?.() === 0);
});
