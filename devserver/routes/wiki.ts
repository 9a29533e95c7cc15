import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { loadRecipes, parseId, type ServerRecord } from './sampleData';
import { savedFor } from './savedStore';

interface SampleWiki extends ServerRecord {
  id: number;
  name: string;
  related_recipe_ids: number[];
}

const wiki: RouteModule = (api, context) => {
  const recipes = loadRecipes();
  const wikis = loadJson<SampleWiki[]>('wikis.json');
  const saved = savedFor(context);
  const byId = (text: string) => wikis.find((entry) => entry.id === parseId(text));

  const summary = ({ related_recipe_ids, ...entry }: SampleWiki) => {
    void related_recipe_ids;
    return { id: entry.id, name: entry.name, category: entry.category, cover_pic_url: entry.cover_pic_url };
  };

  api.get('/wikis/', async (request) => paginate(wikis.map(summary), request.query as never, '/v3/wikis/', 20));

  // Related recipes come with the owner as `user` and the picture as `recipe_cover_pic_url`.
  api.get<{ Params: { id: string } }>('/wikis/:id/', async (request, reply) => {
    const entry = byId(request.params.id);
    if (!entry) return reply.code(404).send({ detail: 'Not found.' });
    const { related_recipe_ids: ids, ...rest } = entry;
    const related = ids.flatMap((id) => {
      const recipe = recipes.get(id);
      if (!recipe) return [];
      return [{ recipe_id: recipe.id, name: recipe.name, recipe_cover_pic_url: recipe.cover_pic_url ?? null, premium: recipe.premium, user: recipe.owner }];
    });
    return { ...rest, related_recipes: related };
  });

  api.post<{ Params: { id: string } }>('/wikis/:id/like/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const entry = byId(request.params.id);
    if (!entry) return reply.code(404).send({ detail: 'Not found.' });
    const added = saved.like(userId, 'wiki_ids', entry.id);
    return reply.code(added ? 201 : 200).send({ wiki_id: entry.id, saved: true });
  });
};

export default wiki;
