// The list of features and their records agree, and every REST service that a feature's modules
// call comes into the store with the feature (its own, those of the features it needs, or the first
// script's): the client type that features see holds every feature's services, so only this finds
// a service that the browser would lack.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Client } from '@/api/client';
import { FEATURE_NAMES, withNeeds, type FeatureModule } from '@/state/features';

import groups from './groups.json';

const { featureOf } = require('../../scripts/eslint/featureWalls') as { featureOf: (modulePath: string) => string | null };

const root = join(__dirname, '..', '..');
const recordOf = (name: string) => (require(`./${name}Feature`) as { feature: FeatureModule }).feature;

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === '__testing__' ? [] : sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

const stem = (file: string) => relative(root, file).replace(/\.tsx?$/, '').replace(/\.(web|native|ios|android)$/, '').replace(/\/index$/, '');

describe('the features', () => {
  test('each entry of the list has its record, named as the list names it', () => {
    expect(Object.keys(groups)).toEqual(FEATURE_NAMES);
    for (const name of FEATURE_NAMES) expect(recordOf(name).name).toBe(name);
  });

  test('a feature stores the keys the list says it stores, and checks each', () => {
    for (const name of FEATURE_NAMES) {
      const entry = (groups as Record<string, { stored?: string[] }>)[name];
      expect([name, Object.keys(recordOf(name).stored).sort()]).toEqual([name, [...(entry.stored ?? [])].sort()]);
    }
  });

  test('every service a feature\'s modules call comes into the store with the feature', () => {
    const firstScript = new Set(Object.keys(new Client({})));
    const servicesOf = (name: string) => withNeeds(name as never).flatMap((feature) => Object.keys(recordOf(feature).services));
    const missing: string[] = [];
    for (const file of sources(join(root, 'src'))) {
      const own = featureOf(stem(file));
      if (!own) continue;
      const present = new Set([...firstScript, ...servicesOf(own)]);
      for (const [, service] of readFileSync(file, 'utf8').matchAll(/\bapi\.([a-zA-Z]+)\b/g)) {
        if (!present.has(service)) missing.push(`${relative(root, file)}: api.${service} (${own})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
