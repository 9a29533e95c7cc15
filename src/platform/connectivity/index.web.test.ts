// The browser's connection: offline from `navigator.onLine` and its events at once, without waiting
// for the connection record that Chromium leaves unchanged; one report per change.
import { createWebConnectivity, currentReport, type BrowserConnection } from './index.web';

/**
 * A page whose state the test sets by hand. It holds one listener at a time, and `change` fires it
 * even when nothing differs, as `change({})` does.
 */
function browser(start: { onLine: boolean; type?: string }) {
  const state = { ...start };
  let onChange: (() => void) | null = null;
  const page: BrowserConnection = {
    onLine: () => state.onLine,
    // Without a `type` there is no record at all, as in browsers that lack `navigator.connection`.
    connection: () => (state.type === undefined ? undefined : { type: state.type }),
    listen(listener) {
      onChange = listener;
      return () => {
        onChange = null;
      };
    },
  };
  const change = (next: Partial<typeof state>) => {
    Object.assign(state, next);
    onChange?.();
  };
  return { page, change, listening: () => onChange !== null };
}

// The flag outranks the record both ways: offline gives `none` even over `wifi`, and online never
// gives `none`, so a record saying so becomes `unknown`.
test.each<[string, { onLine: boolean; type?: string }, { type: string; isConnected: boolean }]>([
  ['offline, whatever the record says', { onLine: false, type: 'wifi' }, { type: 'none', isConnected: false }],
  ['online over a named connection', { onLine: true, type: 'cellular' }, { type: 'cellular', isConnected: true }],
  ['online without a record', { onLine: true }, { type: 'unknown', isConnected: true }],
  ['online with a record of no known type', { onLine: true, type: 'carrier-pigeon' }, { type: 'unknown', isConnected: true }],
  ['online with a record that says none', { onLine: true, type: 'none' }, { type: 'unknown', isConnected: true }],
])('%s', (_case, start, report) => {
  expect(currentReport(browser(start).page)).toEqual(report);
});

test('reports at once and on each change, once per change; the returned function ends the reports', () => {
  const { page, change, listening } = browser({ onLine: true, type: 'wifi' });
  const reports: unknown[] = [];
  const stop = createWebConnectivity(page).addListener((report) => reports.push(report));
  change({ onLine: false });
  // The offline event and the record's change event of one loss.
  change({});
  change({ onLine: true });
  // Three reports from four looks at the page: the keys run `wifi:true`, `none:false`,
  // `none:false`, `wifi:true`, and the repeated one is dropped. The type returns to `wifi` because
  // only the flag was changed.
  expect(reports).toEqual([
    { type: 'wifi', isConnected: true },
    { type: 'none', isConnected: false },
    { type: 'wifi', isConnected: true },
  ]);
  stop();
  expect(listening()).toBe(false);
});
