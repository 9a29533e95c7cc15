import { camelize, defaultTransform, isHtmlAnswer, toCamelCase, toSnakeCase, underscore } from './caseTransforms';

describe('key conversion', () => {
  test.each([
    // key, snake case, camel case
    ['pageSize', 'page_size', 'pageSize'],
    ['photo_url_small', 'photo_url_small', 'photoUrlSmall'],
    ['userID', 'user_id', 'userId'],
    ['ZONE_IDS', 'zone_ids', 'zoneIds'],
    ['APIKey', 'api_key', 'apiKey'],
    ['address2', 'address_2', 'address2'],
    ['address_2', 'address_2', 'address2'],
    ['2fa', '2_fa', '2Fa'],
    ['2nd', '2nd', '2nd'],
    ['step3rdPart', 'step_3rd_part', 'step3rdPart'],
    ['_id', 'id', 'id'],
    ['en-US', 'en_us', 'enUs'],
    ['terms.prefix', 'terms_prefix', 'termsPrefix'],
    ['IngredientName', 'ingredient_name', 'ingredientName'],
    ['123', '123', '123'],
    ['', '', ''],
  ])('%s gives %s and %s', (key, snake, camel) => {
    expect(toSnakeCase(key)).toBe(snake);
    expect(toCamelCase(key)).toBe(camel);
  });
});

describe('body transforms', () => {
  test('a request body goes out in snake case at every depth', () => {
    expect(underscore({ recipeId: 4, steps: [{ stepIndex: 1, note: 'x' }, 'plain'] })).toEqual({
      recipe_id: 4,
      steps: [{ step_index: 1, note: 'x' }, 'plain'],
    });
  });

  test('an answer comes back in camel case at every depth', () => {
    expect(camelize({ cover_pic_url: 'a.jpg', items: [{ is_done: true, tags: [{ tag_name: 't' }] }] })).toEqual({
      coverPicUrl: 'a.jpg',
      items: [{ isDone: true, tags: [{ tagName: 't' }] }],
    });
  });

  test.each([[null], [undefined], [false], [0], ['']])('the empty value %p stays as it is', (value) => {
    expect(underscore(value)).toBe(value);
    expect(camelize(value)).toBe(value);
  });

  test('a bare list of numbers is a new list with the same numbers', () => {
    const answer = [3, 1, 2];
    const result = camelize<number[]>(answer);
    expect(result).toEqual([3, 1, 2]);
    expect(result).not.toBe(answer);
  });

  test('texts, form data and other objects pass unchanged', () => {
    const form = new FormData();
    const date = new Date(0);
    expect(underscore('grant_type=password&clientId=x')).toBe('grant_type=password&clientId=x');
    expect(underscore(form)).toBe(form);
    expect(underscore({ whenDone: date })).toEqual({ when_done: date });
  });

  test.each<[string, Record<string, unknown>]>([
    ['bare', { get: (name: string) => (name === 'Content-Type' ? 'text/html' : undefined) }],
    ['with a charset', { 'Content-Type': 'text/html; charset=utf-8' }],
    ['in capitals, lower-case header name', { 'content-type': 'Text/HTML;charset=ISO-8859-1' }],
  ])('an answer of type text/html (%s) is wrapped as a record that reads as a page', (_case, headers) => {
    const page = camelize('<p>Hi</p>', headers);
    expect(page).toEqual({ html: '<p>Hi</p>' });
    expect(isHtmlAnswer(page)).toBe(true);
  });

  test('other types are not pages, and a record that merely has an html field is data', () => {
    expect(camelize('<p>Hi</p>', { 'Content-Type': 'text/plain' })).toBe('<p>Hi</p>');
    expect(camelize({ html: '<p>Hi</p>' }, { 'Content-Type': 'application/json' })).toEqual({ html: '<p>Hi</p>' });
    expect(isHtmlAnswer(camelize({ html: '<p>Hi</p>' }, { 'Content-Type': 'application/json' }))).toBe(false);
  });

  test('the as-written transform parses JSON text and keeps its keys', () => {
    expect(defaultTransform('{"unit_id": 2, "Items": []}')).toEqual({ unit_id: 2, Items: [] });
    expect(defaultTransform('not json')).toBe('not json');
    const record = { some_key: 1 };
    expect(defaultTransform(record)).toBe(record);
  });
});

describe('deeply nested answers', () => {
  /** A chain `levels` deep of records (or lists of one record), the leaf at its end. */
  function nested(levels: number, inLists: boolean) {
    let value: unknown = { leaf_value: 'end' };
    for (let level = 0; level < levels; level += 1) value = inLists ? [{ child_node: value }] : { child_node: value };
    return value;
  }

  function depthOf(value: unknown, key: string): { levels: number; leaf: unknown } {
    let levels = 0;
    let at = value as Record<string, unknown> | Record<string, unknown>[];
    for (;;) {
      const record = (Array.isArray(at) ? at[0] : at) as Record<string, unknown>;
      if (!(key in record)) return { levels, leaf: record };
      at = record[key] as typeof at;
      levels += 1;
    }
  }

  test.each([
    ['records', 2_000, false],
    ['lists of records', 2_000, true],
    ['records, far beyond any call stack', 50_000, false],
  ])('%s %i levels deep convert at every level', (_case, levels, inLists) => {
    const answer = camelize(nested(levels, inLists));
    expect(depthOf(answer, 'childNode')).toEqual({ levels, leaf: { leafValue: 'end' } });
    expect(depthOf(underscore(answer), 'child_node')).toEqual({ levels, leaf: { leaf_value: 'end' } });
  });
});
