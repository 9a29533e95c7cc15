/*
 * Runs the plugin alone over short modules and compares the printed code exactly, so what happens
 * to the import line is checked along with the inlined names. The plugin's table reader is held
 * against the real EventName module, whose names the expected outputs also use.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const inlineEventNames = require('./inlineEventNames') as { readEventNames: () => Map<string, string> };

const ANALYTICS = join(__dirname, '..', '..', 'src', 'platform', 'analytics');

function transform(code: string, filename = join(__dirname, '..', '..', 'src', 'state', 'sample.ts')) {
  // Babel's config files are switched off so that no other plugin touches the code; the typescript
  // parser plugin only lets it parse.
  return transformSync(code, { filename, babelrc: false, configFile: false, plugins: [inlineEventNames], parserOpts: { plugins: ['typescript'] } })!.code;
}

describe('event names written in place', () => {
  test('reads every name of the table', () => {
    // An entry that is not a plain identifier key with a string literal is missing from the
    // reader's map and shows up here.
    const { EventName } = require(join(ANALYTICS, 'EventName')) as { EventName: Record<string, string> };
    expect(Object.fromEntries(inlineEventNames.readEventNames())).toEqual(EventName);
  });

  test.each([
    ['the barrel, beside its default', "import analytics, { EventName } from '@/platform/analytics';\nanalytics.track(EventName.APP_LAUNCHED);", "import analytics from '@/platform/analytics';\nanalytics.track(\"AppLaunched\");"],
    ['the table file, renamed', "import { EventName as Names } from '@/platform/analytics/EventName';\nf(Names.LINK_TAP);", 'f("LinkTap");'],
    ['the barrel alone: its evaluation stays', "import { EventName } from '@/platform/analytics';\nf(EventName.LINK_TAP);", "import '@/platform/analytics';\nf(\"LinkTap\");"],
    ['a key the table lacks, and the table read as a whole', "import { EventName } from '@/platform/analytics';\nf(EventName.NOT_A_KEY, Object.keys(EventName), EventName.LINK_TAP);", "import { EventName } from '@/platform/analytics';\nf(EventName.NOT_A_KEY, Object.keys(EventName), \"LinkTap\");"],
    ['another module named EventName', "import { EventName } from '@/platform/other';\nf(EventName.LINK_TAP);", "import { EventName } from '@/platform/other';\nf(EventName.LINK_TAP);"],
  ])('from %s', (_, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  test('a relative import inside the analytics layer', () => {
    // The relative path is resolved against the importing file's folder, so this case needs a
    // filename in the analytics folder.
    expect(transform("import { EventName } from './EventName';\nf(EventName.APP_LAUNCHED);", join(ANALYTICS, 'analytics.ts'))).toBe('f("AppLaunched");');
  });
});
