/*
 * Feeds small made-up modules to the search for dropped exports and compares the names it reports,
 * then runs the same search over the real sources. Paths matter as much as text in the cases: they
 * decide which modules count as tests or fakes, whose imports do not keep an export alive. The
 * last test fails as soon as an app module gains such an export.
 */
import { join } from 'node:path';

import { describeDropped, findDroppedExports, readSources } from './droppedExports';

describe('exports that production builds drop with their calls', () => {
  const start = { path: 'src/root/start.ts', text: 'export const started = readFlags();\nexport const ready = Promise.resolve().then(load);\n' };

  test.each([
    ['a started promise that no module imports', [start], ['started', 'ready']],
    ['the same, imported by a module of the app', [start, { path: 'src/App.tsx', text: "import { started, ready } from './root/start';" }], []],
    ['the same, imported by a test alone', [start, { path: 'src/root/start.test.ts', text: "import { started, ready } from './start';" }], ['started', 'ready']],
    ['read in its own module', [{ path: 'src/a.ts', text: 'export const queue = makeQueue();\nqueue.start();' }], []],
    ['made by a maker without side effects', [{ path: 'src/a.ts', text: 'export const getAll = createSelector([x], (y) => y);\nexport const done = createAction("done");' }], []],
    ['a call inside a function it defines', [{ path: 'src/a.ts', text: 'export const later = () => start();\nexport const handlers = { run() { start(); } };' }], []],
    ['a fake, which only tests load', [{ path: 'src/platform/push/fake.ts', text: 'export const fakePush = createRecordingFake({});' }], []],
  ])('%s', (_, files, names) => {
    expect(findDroppedExports(files).map((found) => found.name)).toEqual(names);
  });

  test('the message names the module, the line and the way out', () => {
    // Without the m flag, ^ matches only at the start of the text, and the dot stops at a line
    // break, so the whole match lies in the message for `started`.
    expect(describeDropped(findDroppedExports([start]))).toMatch(/^src\/root\/start\.ts:1: started .* Make the call a statement/);
  });

  test('the app has none', () => {
    expect(describeDropped(findDroppedExports(readSources(join(__dirname, '..'))))).toBe('');
  });
});
