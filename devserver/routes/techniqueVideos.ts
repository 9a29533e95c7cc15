/*
 * Serves the sample technique videos from a JSON file loaded once, when the routes are registered.
 * Both routes pass a video through `summaryOf`, which takes the recipe ids out; the detail route
 * then puts the recipes themselves in their place. The list route filters before it paginates, so
 * pages are cut from the matches alone.
 */
import type { RouteModule } from './types';
import { loadJson, paginate } from '../data';
import { listItems, loadAllRecipes, parseId, queryText, type Query, type ServerRecord } from './sampleData';

interface SampleVideo extends ServerRecord {
  id: number;
  premium: boolean;
  user_id: number;
  /** The recipes that use the skill; the detail answer carries them as list records. */
  recipe_ids: number[];
}

// A list entry leaves the recipes to the detail answer.
const summaryOf = ({ recipe_ids: _recipes, ...video }: SampleVideo): ServerRecord => video;

const techniqueVideos: RouteModule = (api) => {
  const videos = loadJson<SampleVideo[]>('technique_videos.json');
  const recipes = loadAllRecipes();

  api.get<{ Querystring: Query }>('/technique_videos/', async (request, reply) => {
    const premium = queryText(request.query, 'premium');
    if (premium !== undefined && premium !== '0' && premium !== '1') return reply.code(400).send({ detail: 'premium is 0 or 1.' });
    const userId = queryText(request.query, 'user_id');
    // A filter that is not given lets every video through. With premium "0" the comparison
    // `premium === '1'` yields false, so just the videos whose flag is false stay.
    const list = videos.filter(
      (video) => (premium === undefined || video.premium === (premium === '1')) && (!userId || String(video.user_id) === userId),
    );
    return paginate(list.map(summaryOf), request.query as never, '/v3/technique_videos/', 30);
  });

  api.get<{ Params: { id: string } }>('/technique_videos/:id/', async (request, reply) => {
    const video = videos.find((item) => item.id === parseId(request.params.id));
    if (!video) return reply.code(404).send({ detail: 'Not found.' });
    return { ...summaryOf(video), recipes: listItems(recipes, video.recipe_ids) };
  });
};

export default techniqueVideos;
