// Matching the typed text against the full ingredient list, as every keystroke does: a few queries
// over 1,000 and 10,000 names, and the growth of the time per name from 1,000 to 10,000.
import { matchIngredients } from '@/lib/matchIngredients';

import { benchGrowth, seededRandom } from './measure';

const QUERIES = ['tomatoes', 'egg', '2 eggs', 'garlic cloves', 'a.b+c?', 'zz'];
const WORDS = ['tomato', 'cherry', 'egg', 'plant', 'large', 'berry', 'straw', 'garlic', 'clove', 'onion', 'red', 'green', 'sweet', 'potato', 'bean'];

function names(size: number) {
  const random = seededRandom(size);
  return Array.from({ length: size }, (_, id) => {
    const words = 1 + Math.floor(random() * 3);
    const name = Array.from({ length: words }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
    return { id, name: `${name.charAt(0).toUpperCase()}${name.slice(1)}${random() < 0.3 ? 's' : ''}` };
  });
}

benchGrowth({
  title: 'ingredient matching, per query',
  item: 'name',
  rows: QUERIES.map((query) => ({
    name: `"${query}"`,
    setup: (size: number) => {
      const list = names(size);
      return () => matchIngredients(list, query);
    },
  })),
});
