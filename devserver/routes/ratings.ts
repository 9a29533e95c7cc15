// The star ratings of the sample recipes for one server: the sample's own average and count, plus
// each signed-in user's latest rating. Shared by the rating route and comments posted with stars.
import type { DevContext } from './types';

export interface RatingSummary {
  rating: number;
  num_ratings: number;
  my_rating: number;
}

interface RecipeRatings {
  base: number;
  baseCount: number;
  byUser: Map<number, number>;
}

export interface Ratings {
  /** Records a user's stars (a later rating replaces an earlier one) and gives the new summary. */
  rate(recipe: { id: number; rating?: unknown; num_rating?: unknown }, userId: number, stars: number): RatingSummary;
  /** The summary as a user sees it (0 as own rating when none or signed out). */
  summary(recipe: { id: number; rating?: unknown; num_rating?: unknown }, userId: number | null): RatingSummary;
}

const byServer = new WeakMap<DevContext, Ratings>();

function createRatings(): Ratings {
  const recipes = new Map<number, RecipeRatings>();
  const ratingsOf = (recipe: { id: number; rating?: unknown; num_rating?: unknown }) => {
    let held = recipes.get(recipe.id);
    if (!held) {
      held = { base: Number(recipe.rating) || 0, baseCount: Number(recipe.num_rating) || 0, byUser: new Map() };
      recipes.set(recipe.id, held);
    }
    return held;
  };
  const summary: Ratings['summary'] = (recipe, userId) => {
    const held = ratingsOf(recipe);
    const own = [...held.byUser.values()];
    const count = held.baseCount + own.length;
    const sum = held.base * held.baseCount + own.reduce((total, stars) => total + stars, 0);
    return {
      rating: count === 0 ? 0 : Math.round((sum / count) * 100) / 100,
      num_ratings: count,
      my_rating: userId === null ? 0 : (held.byUser.get(userId) ?? 0),
    };
  };
  return {
    rate(recipe, userId, stars) {
      ratingsOf(recipe).byUser.set(userId, stars);
      return summary(recipe, userId);
    },
    summary,
  };
}

/** The ratings of the server that this context belongs to. */
export function ratingsFor(context: DevContext): Ratings {
  let ratings = byServer.get(context);
  if (!ratings) {
    ratings = createRatings();
    byServer.set(context, ratings);
  }
  return ratings;
}
