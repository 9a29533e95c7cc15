/*
 * Exercises the path builder together with the three checkers that make its segments. Accepted
 * values must give an exact path, and refused ones must raise `InvalidRequestError` before any
 * path exists.
 */
import { InvalidRequestError } from './errors';
import { id, oneOf, route, slug } from './routes';

describe('route', () => {
  // Rows wrap the call in a function so it runs inside its own test. The text '0012' keeps its
  // leading zeros, and the number 12 is valid for `slug` because numbers are passed on to `id`.
  test.each([
    [() => route`/recipes/${id(12)}/`, '/recipes/12/'],
    [() => route`/recipes/${id('0012')}/comments/${id(5)}`, '/recipes/0012/comments/5'],
    [() => route`/stores/${oneOf(['walmart', 'amazon'], 'amazon', 'grocer')}/`, '/stores/amazon/'],
    [() => route`/home/${slug('order', 'type')}/${slug('popular', 'id')}/`, '/home/order/popular/'],
    [() => route`/home/${slug('filter', 'type')}/${slug(12, 'id')}/`, '/home/filter/12/'],
  ])('builds %#', (build, path) => {
    expect(build()).toBe(path);
  });

  // Values from deep links or server records that would change the endpoint.
  test.each([
    ['a path in an id', () => id('12/../../users/1')],
    ['a query in an id', () => id('12?admin=1')],
    ['an encoded slash', () => id('12%2F..')],
    ['a negative id', () => id(-2)],
    ['a fraction', () => id(1.5)],
    ['an empty id', () => id('')],
    ['no id at all', () => id(undefined)],
    ['an unknown grocer', () => oneOf(['walmart'], 'evil.example', 'grocer')],
    ['a grocer in other case', () => oneOf(['walmart'], 'Walmart', 'grocer')],
    ['a dotted section type', () => slug('..', 'type')],
    ['a section type with a slash', () => slug('order/../../token', 'type')],
    ['an absolute address', () => slug('https://evil.example', 'type')],
  ])('rejects %s as a client error', (_case, make) => {
    // `make` is passed uncalled, since `toThrow` has to invoke it to catch the error.
    expect(make).toThrow(InvalidRequestError);
  });

  // The cast silences the compiler, so the runtime check in `route` must refuse a plain string,
  // which lacks the symbol key.
  test('only checked segments go into a path', () => {
    const raw = '../admin' as unknown as ReturnType<typeof id>;
    expect(() => route`/recipes/${raw}/`).toThrow(InvalidRequestError);
  });
});
