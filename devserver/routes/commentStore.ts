// The comments of the sample recipes for one server: the sample file's, a long generated thread on
// one recipe (three pages of 30, some with photos, one by a creator), and what users post. Shared by
// the comment routes and the recipe page's top comments.
import { loadJson } from '../data';
import type { DevContext, } from './types';
import type { ServerRecord } from './sampleData';

export interface SampleComment extends ServerRecord {
  id: number;
  user: { id: number; full_name: string; photo_url_small: string | null; kol_id?: number | null };
}

/** The recipe with the long thread. */
export const LONG_THREAD_RECIPE = 105;
export const LONG_THREAD_SIZE = 65;
/** Authors (by recipe owner id) who have blocked the blocked sample account from commenting. */
export const BLOCKING_AUTHORS: readonly number[] = [7, 8, 9, 10, 11];

const AUTHORS = [
  { id: 8, full_name: 'Theo Brandt', photo_url_small: null, kol_id: null },
  { id: 12, full_name: 'Ines Okafor', photo_url_small: null, kol_id: null },
  { id: 13, full_name: 'Ruth Calder', photo_url_small: null, kol_id: null },
  { id: 14, full_name: 'Jonas Weber', photo_url_small: null, kol_id: null },
];
const CREATOR = { id: 7, full_name: 'Mara Lindqvist', photo_url_small: null, kol_id: 3 };
const PHOTOS = ['/v3/media/step-bake.jpg', '/v3/media/pasta-cover.jpg', '/v3/media/step-sauce.jpg'];
const TEXTS = [
  'Turned out beautifully.',
  'I added a little more garlic.',
  'Took ten minutes longer in my oven.',
  'The whole family asked for seconds.',
  'Halved it for two and it worked fine.',
];

function longThread(): SampleComment[] {
  const start = Date.UTC(2025, 5, 1);
  return Array.from({ length: LONG_THREAD_SIZE }, (_, index) => {
    const number = index + 1;
    const byCreator = number === 2;
    return {
      id: 30000 + number,
      text: byCreator ? 'Glad you like it! Try it with lemon zest too.' : `${TEXTS[index % TEXTS.length]} (#${number})`,
      star: (index % 5) + 1,
      // Every seventh has a photo; the newest come first.
      photo_url: number % 7 === 3 ? PHOTOS[number % PHOTOS.length] : null,
      created_at: new Date(start - index * 3_600_000).toISOString(),
      user: byCreator ? CREATOR : AUTHORS[index % AUTHORS.length],
    };
  });
}

export interface CommentStore {
  list(recipeId: number): SampleComment[];
  set(recipeId: number, comments: SampleComment[]): void;
}

const byServer = new WeakMap<DevContext, CommentStore>();

export function commentsFor(context: DevContext): CommentStore {
  let held = byServer.get(context);
  if (!held) {
    const byRecipe = new Map(Object.entries(loadJson<Record<string, SampleComment[]>>('comments.json')).map(([id, list]) => [Number(id), list]));
    byRecipe.set(LONG_THREAD_RECIPE, longThread());
    held = {
      list: (recipeId) => byRecipe.get(recipeId) ?? [],
      set: (recipeId, comments) => void byRecipe.set(recipeId, comments),
    };
    byServer.set(context, held);
  }
  return held;
}
