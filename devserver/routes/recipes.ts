import type { RouteModule } from './types';
import { loadJsonDir } from '../data';

interface RecipeRecord {
  id: number;
  [key: string]: unknown;
}

const recipes: RouteModule = (api) => {
  const byId = new Map(loadJsonDir<RecipeRecord>('recipes').map((recipe) => [recipe.id, recipe]));

  api.get<{ Params: { id: string } }>('/recipes/:id/', async (request, reply) => {
    const recipe = /^\d+$/.test(request.params.id) ? byId.get(Number(request.params.id)) : undefined;
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    return recipe;
  });
};

export default recipes;
