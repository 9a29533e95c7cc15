// The checks of stored records: what each keeps of a value (declared fields, loose fields, checked
// items) and what fails it, anywhere inside the value.
import * as c from './recordChecks';

/**
 * The field `id` takes two forms, so a bad id is refused by both and reported as matching none of
 * them. In `title`, `optional` stands outside `nullable` because only the outermost check's
 * optional mark makes the field optional in the derived type.
 */
const card = c.object({
  id: c.union([c.int({ nonnegative: true }), c.string({ min: 1, max: 8 })]),
  title: c.optional(c.nullable(c.string({ max: 10 }))),
  tags: c.optional(c.array(c.string(), { max: 2 })),
});

describe('what a check keeps', () => {
  // In the union row both forms would accept the value; the strict object comes first, so `b` is
  // dropped, and with the order reversed it would stay. The transform row filters the raw items,
  // using the card check only as a yes or no. The refine row passes because `{"id":3}` is 8
  // characters, under 20.
  test.each([
    ['declared fields alone', card, { id: 1, title: 't', extra: true }, { id: 1, title: 't' }],
    ['a missing optional field stays missing', card, { id: 'a' }, { id: 'a' }],
    ['an optional field given as undefined', card, { id: 'a', title: undefined }, { id: 'a', title: undefined }],
    ['null where nullable', card, { id: 2, title: null }, { id: 2, title: null }],
    ['every field of a loose object', c.looseObject({ id: c.number() }), { id: 1.5, more: { deep: 1 } }, { id: 1.5, more: { deep: 1 } }],
    ['each item as its check keeps it', c.array(card), [{ id: 1, x: 1 }, { id: 'b' }], [{ id: 1 }, { id: 'b' }]],
    ['a map of checked values', c.record(card, { maxKeys: 2, maxKeyLength: 3 }), { a: { id: 1, y: 2 } }, { a: { id: 1 } }],
    ['the first form of a union that passes', c.union([c.object({ a: c.number() }), c.looseObject({})]), { a: 1, b: 2 }, { a: 1 }],
    ['a turned value', c.transform(c.array(c.unknown()), (items) => items.filter((item) => card.safeParse(item).success)), [{ id: 1 }, { id: -1 }, 'x'], [{ id: 1 }]],
    ['a literal', c.object({ version: c.literal(1) }), { version: 1 }, { version: 1 }],
    ['a value that passes its test', c.refine((value) => JSON.stringify(value).length < 20, 'too large', card), { id: 3 }, { id: 3 }],
  ] as [string, c.Check<unknown>, unknown, unknown][])('%s', (_case, check, value, kept) => {
    expect(check.safeParse(value)).toEqual({ success: true, data: kept });
  });
});

describe('what fails a check', () => {
  // 2 ** 60 is a whole number but lies past 2 ** 53 - 1, where neighbouring integers can no longer
  // be told apart. The literal is compared strictly, so the text '1' does not pass for the number
  // 1.
  test.each([
    ['not an object', card, []],
    ['null for an object', card, null],
    ['a required field missing', card, { title: 'x' }],
    ['a text too long', card, { id: 'abcdefghi' }],
    ['a text too short', card, { id: '' }],
    ['a negative whole number', card, { id: -1 }],
    ['a fraction for a whole number', card, { id: 1.5 }],
    ['a number past the safe range', c.int(), 2 ** 60],
    ['an infinite number', c.number(), Infinity],
    ['NaN', c.number(), NaN],
    ['a negative where none may be', c.number({ nonnegative: true }), -0.1],
    ['a list too long', card, { id: 1, tags: ['a', 'b', 'c'] }],
    ['a list too short', c.array(c.unknown(), { min: 1 }), []],
    ['a bad item deep inside', c.array(card), [{ id: 1 }, { id: 1, tags: [2] }]],
    ['a map with too many keys', c.record(c.unknown(), { maxKeys: 1, maxKeyLength: 5 }), { a: 1, b: 2 }],
    ['a map key too long', c.record(c.unknown(), { maxKeys: 5, maxKeyLength: 2 }), { abc: 1 }],
    ['a value failing its test', c.refine(() => false, 'too large', c.unknown()), {}],
    ['another literal', c.literal(1), '1'],
    ['a form of no union member', c.union([c.number(), c.boolean()]), 'x'],
  ] as [string, c.Check<unknown>, unknown][])('%s', (_case, check, value) => {
    expect(check.safeParse(value)).toMatchObject({ success: false });
  });

  test('names where inside the value it failed', () => {
    // The path grows on the way down: the outer array adds `[1]`, the object adds `.tags`, the
    // inner array adds `[0]`. The sound first item is not returned, since one refusal fails the
    // whole list.
    expect(c.array(card).safeParse([{ id: 1 }, { id: 1, tags: [2] }])).toEqual({ success: false, error: '[1].tags[0]: not a text' });
  });
});
