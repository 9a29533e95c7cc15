/*
 * Tests when the packages count as needing an install, in a fresh temporary folder for each test
 * that holds a lock file and, in some cases, npm's record of the installed tree. The check
 * compares the ages of the two files first and their versions only when the record is older, so
 * checkout() sets both times by hand. No npm command runs here.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { installReason } = require('./ensure-deps') as { installReason: (dir: string) => string | null };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'install-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const tree = (packages: Record<string, { version: string; optional?: boolean }>) => JSON.stringify({ packages: { '': {}, ...packages } });
/**
 * No installed tree in these tests has the esbuild entry: as it is optional, its absence must not
 * count as a difference, while axios 1.12.0 against 1.13.2 does.
 */
const locked = tree({ 'node_modules/axios': { version: '1.13.2' }, 'node_modules/@esbuild/win32-x64': { version: '0.25.0', optional: true } });

/** A checkout whose lock file and last install have these ages, in seconds ago (null: none). */
function checkout(lockAge: number, installAge: number | null, installed = tree({ 'node_modules/axios': { version: '1.12.0' } })) {
  // utimesSync takes seconds, Date.now() gives milliseconds.
  const now = Date.now() / 1000;
  writeFileSync(join(dir, 'package-lock.json'), locked);
  utimesSync(join(dir, 'package-lock.json'), now - lockAge, now - lockAge);
  if (installAge === null) return;
  mkdirSync(join(dir, 'node_modules'));
  writeFileSync(join(dir, 'node_modules', '.package-lock.json'), installed);
  utimesSync(join(dir, 'node_modules', '.package-lock.json'), now - installAge, now - installAge);
}

test.each([
  ['a fresh clone', 10, null, 'node_modules is missing'],
  ['an install older than the lock file (a pull changed it)', 10, 60, 'node_modules is older than package-lock.json'],
  ['an install after the lock file', 60, 10, null],
])('%s: %s', (_case, lockAge, installAge, reason) => {
  checkout(lockAge, installAge);
  expect(installReason(dir)).toBe(reason);
});

test('a lock file only touched by a checkout, with the same versions as installed, needs no install', () => {
  checkout(10, 60, tree({ 'node_modules/axios': { version: '1.13.2' } }));
  expect(installReason(dir)).toBeNull();
});

test('a node_modules folder without npm’s record of it counts as missing', () => {
  checkout(10, null);
  // checkout() returned before making this folder, so mkdirSync does not meet an existing one.
  mkdirSync(join(dir, 'node_modules'));
  expect(installReason(dir)).toBe('node_modules is missing');
});
