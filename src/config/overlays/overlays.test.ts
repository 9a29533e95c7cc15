/*
 * Holds the edition overlays against the tables they have to agree with: the oven's mode ids, the
 * languages in each edition's capabilities and the placeholder names that texts may use.
 */
import { quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';

import { quenbyTranslations } from './quenby';
import { tarvoTranslations } from './tarvo';
import { tarvoModeIds } from './tarvoModes';

const placeholders = ['appName', 'name', 'title', 'shareUrl', 'email', 'googlePlayUrl', 'appleStoreUrl'];

/**
 * Collects the strings at any depth by recursion: { a: 'x', b: { c: 'y' } } gives ['x', 'y']. A
 * null entry would throw in Object.values.
 */
function texts(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  return Object.values(entry as object).flatMap(texts);
}

describe('tarvo overlay', () => {
  test.each(['en', 'de'] as const)('every programme of the oven mode table has a %s text', (language) => {
    const names = tarvoTranslations[language]!.tarvoMode as Record<string, unknown>;
    const missing = tarvoModeIds.filter((id) => typeof names[id] !== 'string' || names[id] === '');
    expect(missing).toEqual([]);
  });

  test('the mode table has 49 ids; German names two programmes beyond it', () => {
    // The set drops duplicates, so a repeated id would bring the size below 49.
    expect(new Set(tarvoModeIds).size).toBe(49);
    expect(Object.keys(tarvoTranslations.en!.tarvoMode)).toHaveLength(49);
    const extra = Object.keys(tarvoTranslations.de!.tarvoMode).filter((id) => !(tarvoModeIds as readonly string[]).includes(id));
    expect(extra).toEqual(['OVEN_HOT_AIR_POWER_STEAM', 'OVEN_DRAWER_PLATE_WARMER']);
  });

  test('the overlay covers exactly the languages of the edition', () => {
    expect(Object.keys(tarvoTranslations).sort()).toEqual(tarvoCapabilities.languages.map(([code]) => code).sort());
    // Unlike the tarvo line, nothing is sorted here, so the language order has to match too.
    expect(Object.keys(quenbyTranslations)).toEqual(quenbyCapabilities.languages.map(([code]) => code));
  });

  test.each([
    ['tarvo', tarvoTranslations],
    ['quenby', quenbyTranslations],
  ])('%s texts use only the placeholders that callers fill', (_edition, overlay) => {
    // The capture group keeps the bare name: both "{{appName}}" and "{{ appName }}" yield
    // "appName".
    const used = texts(overlay).flatMap((text) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]));
    expect(used.filter((name) => !placeholders.includes(name))).toEqual([]);
  });
});
