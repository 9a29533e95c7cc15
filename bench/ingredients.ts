// Matching the typed text against the full ingredient list, as every keystroke does: a few queries
// over 1,000 and 10,000 names. The cost per name at 10,000 should stay within twice that at 1,000.
import { matchIngredients } from '@/lib/matchIngredients';

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
const QUERIES = ['tomatoes', 'egg', '2 eggs', 'garlic cloves', 'a.b+c?', 'zz'];
const WORDS = ['tomato', 'cherry', 'egg', 'plant', 'large', 'berry', 'straw', 'garlic', 'clove', 'onion', 'red', 'green', 'sweet', 'potato', 'bean'];
const LIMIT = 2;

function names(size: number) {
  const random = seededRandom(size);
  return Array.from({ length: size }, (_, id) => {
    const words = 1 + Math.floor(random() * 3);
    const name = Array.from({ length: words }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
    return { id, name: `${name.charAt(0).toUpperCase()}${name.slice(1)}${random() < 0.3 ? 's' : ''}` };
  });
}

const rows = SIZES.map((size) => {
  const list = names(size);
  const perName = QUERIES.map((query) =>
    microsecondsPerItem(size, () => matchIngredients(list, query), { perRound: 50_000, rounds: 15, keepResult: true }),
  );
  return { size, perName };
});

console.log(['names', ...QUERIES.map((query) => `"${query}"`)].join('\t'));
for (const { size, perName } of rows) console.log([size, ...perName.map((value) => `${value.toFixed(3)} µs`)].join('\t'));
const worst = Math.max(...rows[1].perName.map((value, index) => value / rows[0].perName[index]));
console.log(`cost per name at 10,000 over 1,000: at most ${worst.toFixed(2)} (limit ${LIMIT})`);
if (worst > LIMIT) process.exitCode = 1;
