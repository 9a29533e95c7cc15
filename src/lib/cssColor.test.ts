/*
 * Holds our small colour module against the installed `color` package. The first table runs the
 * same operations on the same texts through both and compares what they print. The last test reads
 * the sources of the installed navigation packages, collects the names of the methods they call on
 * colours, and requires a function of each name on ours.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Color from './cssColor';

// The package that the web bundle replaces stays installed with the navigation packages: the
// stand-in must give what it gives for the calls they make.
const Real = require('color') as (value: string) => import('./cssColor').CssColor;

const COLOURS = ['#ff5a5f', '#1C1C1E', '#fff', 'white', 'black', 'transparent', 'rgba(0, 0, 0, 0.5)', 'rgb(10, 200, 30)', 'hsl(210, 50%, 40%)', '#3478f680', 'rebeccapurple', 'hsla(120, 60%, 70%, 0.25)', 'rgb(0 128 255 / 0.4)'];

describe('the colour operations the navigation packages call', () => {
  test.each(COLOURS)('%s', (text) => {
    const ours = Color(text);
    const theirs = Real(text);
    // Two decimals allow a difference below 0.005, enough room for alphas that were rounded
    // differently on the way.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
    expect(ours.alpha(0.3).rgb().string()).toBe(theirs.alpha(0.3).rgb().string());
    // Other models print as rgb(a), the same colour.
    expect(`${ours.alpha(0.68)}`).toBe(`${theirs.alpha(0.68).rgb()}`);
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.darken(0.71).hex()).toBe(theirs.darken(0.71).hex());
    expect(ours.fade(0.85).alpha()).toBeCloseTo(theirs.fade(0.85).alpha(), 2);
    expect(ours.mix(Color('#f2f2f2'), 0.5).hex()).toBe(theirs.mix(Real('#f2f2f2'), 0.5).hex());
  });

  test('text that is no colour throws, as the package does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => Real('not a colour')).toThrow();
  });

  // A newer navigation package that calls an operation we lack would break only in the browser.
  test('every operation the installed navigation packages call is here', () => {
    const root = join(__dirname, '..', '..', 'node_modules', '@react-navigation');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (path.includes(`${join('lib', 'module')}`) && name.endsWith('.js')) files.push(path);
      }
    };
    walk(root);
    const called = new Set<string>();
    for (const file of files) {
      const code = readFileSync(file, 'utf8');
      // Only files that import the package count, because a local helper named `color` could
      // otherwise add names that are no colour operations.
      if (!/from 'color'/.test(code)) continue;
      // Matches `Color(...)` or `color(...)` with at most one level of brackets inside, then the
      // chain of calls behind it: `Color(text).alpha(0.3).rgb()` captures `.alpha(0.3).rgb()`,
      // from which the inner loop takes `alpha` and `rgb`.
      for (const match of code.matchAll(/\b[Cc]olor\([^()]*(?:\([^()]*\)[^()]*)*\)\??((?:\.\w+\([^()]*(?:\([^()]*\)[^()]*)*\))+)/g)) {
        for (const call of match[1].matchAll(/\.(\w+)\(/g)) called.add(call[1]);
      }
    }
    // Without this, a pattern that matched nothing would leave the set empty and the check below
    // would pass without testing anything.
    expect(called.size).toBeGreaterThan(0);
    const sample = Color('#123456') as unknown as Record<string, unknown>;
    expect([...called].filter((name) => typeof sample[name] !== 'function')).toEqual([]);
  });
});
