// The answer checks: what each lets through, and what it refuses as bad data.
import {
  acknowledgementOf,
  fieldOf,
  jsonOf,
  listOf,
  optionalRecordOf,
  pageOf,
  recordOf,
  responseOf,
  type RequiredFields,
} from './answers';
import { camelize } from './caseTransforms';
import { BadDataError, toApiError } from './errors';

/**
 * Built with `camelize`, so that the checks get the page in the form `isHtmlAnswer` recognises;
 * the text row in `hostile` covers markup that comes as a bare string.
 */
const page = camelize('<html><body>Sign in to the Wi-Fi</body></html>', { 'Content-Type': 'text/html; charset=utf-8' });

type Check = (data: unknown) => unknown;

/**
 * The keys are the names that the rows of `hostile` list, so a key renamed here must be renamed
 * there too.
 */
const checks: Record<string, Check> = {
  record: (data) => recordOf(data, 'call'),
  'record with a numeric id': (data) => recordOf(data, 'call', { id: 'number' }),
  'optional record': (data) => optionalRecordOf(data, 'call', { id: 'number' }),
  // Without fields only the list itself is checked, not its elements; the next check also looks
  // into each element.
  list: (data) => listOf(data, 'call'),
  'list of records with a key and a type': (data) => listOf(data, 'call', { id: 'key', type: 'text' }),
  page: (data) => pageOf(data, 'call'),
  'a list field': (data) => fieldOf(data, 'stores', 'list', 'call'),
  json: (data) => jsonOf(data, 'call'),
  acknowledgement: (data) => acknowledgementOf(data, 'call'),
};

// Each hostile answer, and the checks that let it through (all others refuse it).
const hostile: [string, unknown, string[]][] = [
  ['a web page with a charset', page, []],
  ['a web page as text', '<html></html>', []],
  ['null', null, ['optional record', 'acknowledgement']],
  ['an empty body', '', ['optional record', 'acknowledgement']],
  ['an empty record', {}, ['acknowledgement']],
  ['a list', [{ id: 1, type: 'order' }], ['list', 'list of records with a key and a type', 'json', 'acknowledgement']],
  ['a number', 42, []],
  ['a record without the fields', { detail: 'ok' }, ['record', 'json', 'acknowledgement']],
];

/**
 * Keeps a deliberate refusal apart from a crash: a `TypeError` inside a check counts as another
 * failure, so it cannot pass for a refusal.
 */
function outcome(check: Check, data: unknown): 'passes' | 'bad data' | 'another failure' {
  try {
    check(data);
    return 'passes';
  } catch (error) {
    return error instanceof BadDataError ? 'bad data' : 'another failure';
  }
}

// Every check runs on every answer, and a check the row does not name must refuse it, so a new
// entry in `checks` is tested against all rows at once. For `{}` only the acknowledgement passes:
// `recordOf` without fields wants at least one field, and with fields it misses the `id`.
test.each(hostile)('%s passes only the checks that allow it, and is bad data for the others', (_name, data, passes) => {
  const outcomes = Object.fromEntries(Object.entries(checks).map(([name, check]) => [name, outcome(check, data)]));
  const expected = Object.fromEntries(Object.keys(checks).map((name) => [name, passes.includes(name) ? 'passes' : 'bad data']));
  expect(outcomes).toEqual(expected);
});

// Accepted data comes back unchanged; of the empty answers, both `optionalRecordOf` and
// `acknowledgementOf` make null.
test.each<[string, Check, unknown, unknown]>([
  ['a record gives itself', (d) => recordOf(d, 'call', { id: 'number' }), { id: 3, name: 'Soup' }, { id: 3, name: 'Soup' }],
  ['an empty body gives null', (d) => optionalRecordOf(d, 'call'), '', null],
  ['a page gives itself', (d) => pageOf(d, 'call'), { count: 0, next: null, results: [] }, { count: 0, next: null, results: [] }],
  ['a field gives its value', (d) => fieldOf(d, 'stores', 'list', 'call'), { stores: [1] }, [1]],
  ['an empty acknowledgement gives null', (d) => acknowledgementOf(d, 'call'), undefined, null],
  ['a text key counts as a key', (d) => listOf(d, 'call', { id: 'key', type: 'text' }), [{ id: 'popular', type: 'order' }], [{ id: 'popular', type: 'order' }]],
])('%s', (_name, check, data, expected) => {
  expect(check(data)).toEqual(expected);
});

test.each<[string, unknown, RequiredFields]>([
  ['a text where a number is due', { id: '12' }, { id: 'number' }],
  ['an empty text as a key', { id: '' }, { id: 'key' }],
  ['a record where a list is due', { units: {} }, { units: 'list' }],
  ['a list where a record is due', { terms: [] }, { terms: 'record' }],
  ['a page as a record field', { terms: page }, { terms: 'record' }],
  ['not a number', { count: Number.NaN }, { count: 'number' }],
])('a required field refuses %s', (_name, data, fields) => {
  // `NaN` has the type number, so only the `Number.isFinite` test refuses it; the page is refused
  // as a field because the record kind uses `isRecord`, which excludes web pages.
  expect(() => recordOf(data, 'call', fields)).toThrow(BadDataError);
});

test('list elements are checked one by one, and a page needs a count and a results list', () => {
  // Indexes count from 0, so the second element is "element 1". `toThrow` with a text looks for it
  // within the message, which fits both failures: null is not a record, and `{ id: 2 }` has no
  // text "type".
  expect(() => listOf([{ id: 1, type: 'order' }, null], 'call', { id: 'key', type: 'text' })).toThrow('element 1');
  expect(() => listOf([{ id: 1, type: 'order' }, { id: 2 }], 'call', { id: 'key', type: 'text' })).toThrow('element 1');
  // The first page lacks its `count`; the second has one, but its `results` is a record instead of
  // a list.
  expect(() => pageOf({ results: [] }, 'call')).toThrow(BadDataError);
  expect(() => pageOf({ count: 1, results: {} }, 'call')).toThrow(BadDataError);
});

test('the failure is bad data for the store, named by its call and what came', () => {
  // Catches the error to hand it to `toApiError` as a value; if nothing were thrown, `failure`
  // would be undefined.
  const failure = (() => {
    try {
      recordOf(page, 'recipe.get', { id: 'number' });
    } catch (error) {
      return error;
    }
  })();
  // `isRecord` refuses the page before the `id` is looked for, so the message names the whole
  // answer, not a field. The wording depends on `describe` testing for a web page first.
  expect(toApiError(failure)).toEqual({ kind: 'bad-data', status: null, message: 'recipe.get: expected a record, the answer is a web page' });
});

test('a whole response keeps its status and carries the checked data', () => {
  // `responseOf` copies the response and replaces only `data`, here the empty body by null. A good
  // status does not excuse bad data, as the 200 below shows.
  expect(responseOf({ status: 204, data: '' }, (d) => acknowledgementOf(d, 'call'))).toMatchObject({ status: 204, data: null });
  expect(() => responseOf({ status: 200, data: page }, (d) => acknowledgementOf(d, 'call'))).toThrow(BadDataError);
});
