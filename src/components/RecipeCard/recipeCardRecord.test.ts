// A list record's card record: its owner from the record's user fields, the same card record each time
// a list draws the same held record (memoised cards rely on it), and a new one for a new record.
import type { RecipeListRecord } from '@/api/recordTypes';

import { withOwner } from './recipeCardRecord';

const listed = (fields: Partial<RecipeListRecord>) => ({ id: 101, name: 'Soup', ...fields }) as RecipeListRecord;

test.each([
  ['a record with its user fields', listed({ userId: 7, userName: 'Sam Baker', userPhotoUrl: 'https://example.com/sam.jpg' }), { id: 7, fullName: 'Sam Baker', kolId: undefined, photoUrlSmall: 'https://example.com/sam.jpg' }],
  ['a record with an owner already', listed({ userId: 7, owner: { id: 8, fullName: 'Blair Cole' } as RecipeListRecord['owner'] }), { id: 8, fullName: 'Blair Cole' }],
  ['a record without a user', listed({}), undefined],
])('%s gets its owner', (_name, record, owner) => {
  expect(withOwner(record).owner).toEqual(owner);
});

test('the same held record gives the same card record; a changed record a new one', () => {
  const record = listed({ userId: 7, userName: 'Sam Baker' });
  const card = withOwner(record);
  expect(withOwner(record)).toBe(card);
  const renamed = { ...record, name: 'Stew' };
  expect(withOwner(renamed)).not.toBe(card);
  expect(withOwner(renamed)).toMatchObject({ name: 'Stew', owner: { id: 7, fullName: 'Sam Baker' } });
});
