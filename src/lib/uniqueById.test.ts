/*
 * Checks merging by comparing the ids of the result in order, held ones first; which of two
 * records sharing an id survives is not compared.
 */
import { appendUniqueById } from './uniqueById';

test.each<[string, { id?: number | null }[], { id?: number | null }[], unknown[]]>([
  ['new records follow the held ones', [{ id: 1 }], [{ id: 2 }, { id: 3 }], [1, 2, 3]],
  ['a listed id is dropped', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [1, 2, 3]],
  ['a repeat within the page is dropped', [], [{ id: 4 }, { id: 4 }], [4]],
  ['records without an id are kept', [{}], [{}, { id: null }], [undefined, undefined, null]],
])('%s', (_case, held, fresh, ids) => {
  expect(appendUniqueById(held, fresh).map((record) => record.id)).toEqual(ids);
});
