/*
 * Feeds lists of paths and source texts to findPlatformImportFaults, without touching the disk,
 * and compares the faults it gives for each platform. The resolver looks only at which paths are
 * in the list, so target files may be empty. The last test runs the same check over the app's own
 * sources and fails when it finds a fault.
 */
import { join } from 'node:path';

import { readSources } from './droppedExports';
import { describePlatformImportFaults, findPlatformImportFaults } from './platformImports';

describe('imports of platform files, as each platform bundler resolves them', () => {
  const shared = { path: 'src/platform/timer/body.ts', text: 'export const recordOf = (body) => body;' };
  // Has the stem of the shared file, and the Android suffix is tried first, so './body' taken from
  // here resolves to this file before body.ts.
  const android = (text: string) => ({ path: 'src/platform/timer/body.android.ts', text });
  // Leaves out line and specifier, which the message test below covers.
  const found = (files: { path: string; text: string }[]) => findPlatformImportFaults(files).map(({ path, platform, kind, resolved }) => [path, platform, kind, resolved]);

  // Faults are counted per platform: the shared view.tsx is loaded by all three, and './maker.web'
  // is foreign to android and ios but not to web, hence two rows.
  test.each([
    ['an Android file that takes the shared code from its own name', [shared, android("import { recordOf } from './body';")], [['src/platform/timer/body.android.ts', 'android', 'itself', 'src/platform/timer/body.android.ts']]],
    ['the same through the path alias', [shared, android("export { recordOf } from '@/platform/timer/body';")], [['src/platform/timer/body.android.ts', 'android', 'itself', 'src/platform/timer/body.android.ts']]],
    ['the same with require', [shared, android("const { recordOf } = require('./body');")], [['src/platform/timer/body.android.ts', 'android', 'itself', 'src/platform/timer/body.android.ts']]],
    ['a type taken from its own name, which the build erases', [shared, android("import type { Body } from './body';\nexport type { Body } from './body';\nimport { type Other } from './body';")], []],
    ['shared code under a name of its own', [shared, { path: 'src/platform/timer/record.ts', text: '' }, android("import { recordOf } from './record';")], []],
    ['a browser file reaching a sibling of its platform', [{ path: 'src/a/view.web.tsx', text: "import { Inner } from './inner';" }, { path: 'src/a/inner.web.tsx', text: '' }, { path: 'src/a/inner.tsx', text: '' }], []],
    ['a shared file naming a browser file', [{ path: 'src/a/view.tsx', text: "import { make } from './maker.web';" }, { path: 'src/a/maker.web.ts', text: '' }], [['src/a/view.tsx', 'android', 'another platform', 'src/a/maker.web.ts'], ['src/a/view.tsx', 'ios', 'another platform', 'src/a/maker.web.ts']]],
    ['a native file whose folder index has an Android sibling', [{ path: 'src/a/use.native.ts', text: "import push from './push';" }, { path: 'src/a/push/index.ts', text: '' }, { path: 'src/a/push/index.android.ts', text: '' }], []],
    ['a test, which no bundler loads', [shared, { path: 'src/platform/timer/body.android.test.ts', text: "import { recordOf } from './body.android';" }, android('')], []],
  ])('%s', (_case, files, faults) => {
    expect(found(files)).toEqual(faults);
  });

  test('the message names the module, the line and the way out', () => {
    expect(describePlatformImportFaults(findPlatformImportFaults([shared, android("\nimport { recordOf } from './body';")]))).toBe(
      'src/platform/timer/body.android.ts:2: "./body" resolves to the file itself on android: give the shared code a module of its own name.',
    );
  });

  test('the app has none', () => {
    // Compared as text, so a failure prints each faulty import; no faults join to an empty string.
    expect(describePlatformImportFaults(findPlatformImportFaults(readSources(join(__dirname, '..'))))).toBe('');
  });
});
