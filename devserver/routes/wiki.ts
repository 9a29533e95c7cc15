/*
 * Serves the guides of the development back end: a paged list, one guide in detail, and a like.
 * Guides and recipes are loaded once, when the routes are registered, and the handlers look
 * entries up in them by id. The like route writes to the same saved store that the detail route
 * reads, so a like shows up there as `liked` and as one more in `num_likes`.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { loadRecipes, parseId, type ServerRecord } from './sampleData';
import { savedFor } from './savedStore';

interface SampleWiki extends ServerRecord {
  id: number;
  title: string;
  ingredient: ServerRecord;
  /** Left out of a guide that suggests no recipes: its answer then has no `related_recipes` either. */
  related_recipe_ids?: number[];
  related_wiki_ids: number[];
}

const wiki: RouteModule = (api, context) => {
  const recipes = loadRecipes();
  const wikis = loadJson<SampleWiki[]>('wikis.json');
  const saved = savedFor(context);
  const byId = (text: string) => wikis.find((entry) => entry.id === parseId(text));
  const find = (id: number) => wikis.find((entry) => entry.id === id);
  // How many other users saved each guide, besides the viewer's own save.
  const othersLiking = (entry: SampleWiki) => 40 + ((entry.id * 7) % 90);

  const summary = (entry: SampleWiki) => ({ id: entry.id, title: entry.title, ingredient: entry.ingredient });

  api.get('/wikis/', async (request) => paginate(wikis.map(summary), request.query as never, '/v3/wikis/', 20));

  // Related recipes come with the owner as `user` and the picture as `recipe_cover_pic_url`; the
  // saved state and count follow the viewer's saves.
  api.get<{ Params: { id: string } }>('/wikis/:id/', async (request, reply) => {
    const entry = byId(request.params.id);
    if (!entry) return reply.code(404).send({ detail: 'Not found.' });
    // The two id lists are taken out here so that `...rest` does not send them raw beside the
    // resolved entries.
    const { related_recipe_ids: ids, related_wiki_ids: wikiIds, ...rest } = entry;
    const viewer = request.token?.userId ?? null;
    // A token without a user, or no token, gives a null viewer, for whom nothing is liked.
    const liked = viewer !== null && saved.savedOf(viewer).wiki_ids.includes(entry.id);
    // Stays undefined when the guide has no id list, which drops the key from the answer; an empty
    // list still gives an empty `related_recipes`. Ids without a recipe are skipped.
    const related = ids?.flatMap((id) => {
      const recipe = recipes.get(id);
      if (!recipe) return [];
      return [{ recipe_id: recipe.id, name: recipe.name, recipe_cover_pic_url: recipe.cover_pic_url ?? null, premium: recipe.premium, user: recipe.owner }];
    });
    const relatedWikis = wikiIds.flatMap((id) => {
      const other = find(id);
      return other ? [{ related_id: other.id, title: other.title, ingredient: other.ingredient }] : [];
    });
    // Guide 13 counts 40 + (91 % 90) = 41 likes, or 42 once the viewer likes it.
    return {
      ...rest,
      ...(related ? { related_recipes: related } : null),
      related_wikis: relatedWikis,
      liked,
      num_likes: othersLiking(entry) + (liked ? 1 : 0),
    };
  });

  api.post<{ Params: { id: string } }>('/wikis/:id/like/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const entry = byId(request.params.id);
    if (!entry) return reply.code(404).send({ detail: 'Not found.' });
    // `added` is what separates 201 for a new like from 200 for a repeated one.
    const added = saved.like(userId, 'wiki_ids', entry.id);
    return reply.code(added ? 201 : 200).send({ wiki_id: entry.id, saved: true });
  });
};

export default wiki;
