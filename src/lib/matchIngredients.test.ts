// Which names a typed text finds in the full ingredient list.
import { matchIngredients } from './matchIngredients';

/**
 * "Egg" stands alone, starts a longer word and ends a name, while "berry" occurs only inside
 * Strawberry, so the table can tell a word boundary from a mere substring.
 */
const LIST = ['Tomato', 'Cherry tomatoes', 'Egg', 'Eggplant', 'Large egg', 'Strawberry', 'Berries', 'Hummus'].map((name, id) => ({ id, name }));
const names = (query: string | null | undefined) => matchIngredients(LIST, query).map((record) => record.name);

test.each([
  ['a plural finds the singular in any letter case', 'Tomatoes', ['Tomato', 'Cherry tomatoes']],
  ['the text has only to start a word', 'egg', ['Egg', 'Eggplant', 'Large egg']],
  ['brackets go', '(egg)', ['Egg', 'Eggplant', 'Large egg']],
  ['an ampersand goes', 'egg&', ['Egg', 'Eggplant', 'Large egg']],
  ['no word starts inside Strawberry, and names stay plural', 'berries', []],
  ['hummus matches Hummus however the last s is taken', 'hummus', ['Hummus']],
  ['a number splits off and its blank stays', '2 eggs', ['Large egg']],
  ['only the last word is made singular', 'garlic cloves', []],
  ['digits alone find nothing', '123', []],
  ['removed characters alone find nothing', '()&', []],
  ['pattern characters are plain characters', 'a.b+c?', []],
  ['a backslash and a bar are plain characters', '\\|', []],
  ['letter case of the query does not count', 'LARGE EGG', ['Large egg']],
])('%s: %j', (_case, query, expected) => {
  // For '2 eggs' the digit is cut and " eggs" becomes " egg" with its blank, which only "Large
  // egg" contains; "Egg" has nothing before it.
  expect(names(query)).toEqual(expected);
});

test.each([[null], [undefined], [''], ['   ']])('%j keeps the whole list in its order', (query) => {
  // `toBe` asks for the same array, not an equal copy: a query that is blank after trimming must
  // not build a new list.
  expect(matchIngredients(LIST, query)).toBe(LIST);
});

test('the pattern characters match where a name holds them', () => {
  const list = [{ name: 'a.b+c? sauce' }, { name: 'aXb+c? sauce' }, { name: 'Salt|pepper' }, { name: 'Salt | pepper' }];
  // As a pattern, the dot would also match the X of the second name.
  expect(matchIngredients(list, 'a.b+c?').map((record) => record.name)).toEqual(['a.b+c? sauce']);
  // The fourth name has a blank after its bar, so "|pepper" does not occur in it.
  expect(matchIngredients(list, '|pepper').map((record) => record.name)).toEqual(['Salt|pepper']);
});

test('an uncountable food stays whole, and a record without a name is passed over', () => {
  const list = [{ name: 'Garlic' }, { name: 'Garlic cloves' }, { name: undefined as unknown as string }];
  expect(matchIngredients(list, 'garlic').map((record) => record.name)).toEqual(['Garlic', 'Garlic cloves']);
  // The whole text is not in the uncountable set, so it becomes "garlic clove", which still starts
  // the name "Garlic cloves" but is missing from "Garlic".
  expect(matchIngredients(list, 'garlic cloves').map((record) => record.name)).toEqual(['Garlic cloves']);
});
