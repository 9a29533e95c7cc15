// What a web bundle holds of the settings: the app's modules reach no setting of the development
// back end, and a production build's settings name none of its defaults (its partner signing key,
// the stand-in CI server's token, the sample password). One real production bundle is searched for
// them too, by the browser test that runs `npm start` (e2e/tarvo/startup.spec.ts).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { EDITION_NAMES } from './editions';
import { readBuildExtra } from './extra';
import { readServerSettings } from './server';

const root = join(__dirname, '..');
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
// Both platforms' files: the graph of either bundle lies inside.
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];

function resolveModule(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
  if (base === null) return null;
  const found = ['', ...SUFFIXES].map((suffix) => `${base}${suffix}`).filter((path) => existsSync(path) && !path.endsWith('/'));
  return found.find((path) => /\.[jt]sx?$/.test(path)) ?? null;
}

/** Every module of this repository that the app's entry reaches, test files aside. */
function appModules(): Set<string> {
  const seen = new Set<string>();
  const queue = [join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = resolveModule(file, specifier);
      if (target && !/\.test\.tsx?$/.test(target)) queue.push(target);
    }
  }
  return new Set([...seen].map((file) => relative(root, file)));
}

test('the app reaches the settings it reads and nothing of the back end', () => {
  const modules = appModules();
  expect(modules).toContain('settings/deployment.ts');
  expect(modules).toContain('src/screens/Authorization/Kelmar/Authenticate.tsx');
  expect([...modules].filter((file) => file === 'settings/server.ts' || file.startsWith('devserver/') || file.startsWith('scripts/'))).toEqual([]);
});

test.each(EDITION_NAMES)('a %s production build carries none of the back end’s defaults in its settings', (edition) => {
  const { partnerSigningKey, ciToken, sampleUserPassword } = readServerSettings({});
  const carried = JSON.stringify(readBuildExtra({ APP_EDITION: edition, APP_PRODUCTION: '1' }));
  for (const secret of [partnerSigningKey, ciToken, sampleUserPassword]) expect(carried).not.toContain(secret);
});
