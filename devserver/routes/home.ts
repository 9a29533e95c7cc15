import type { RouteModule } from './types';
import { loadJson, paginate } from '../data';
import { listItems, loadAllRecipes, type Query, type ServerRecord } from './sampleData';

interface HomeData {
  categories: { id: number | string; type: string }[];
  lists: Record<string, number[]>;
  recommendation: number[];
  ads: unknown;
}

/** The request's own origin; a Host that is not a plain host name and port falls back to localhost. */
function originOf(protocol: string, host: string | undefined): string {
  const safeHost = host && /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(host) ? host : 'localhost';
  return `${protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

const RECOMMENDATION_MEDIA = ['technique-knife', 'technique-deglaze'];

const listKeyOf = (category: HomeData['categories'][number]) => (category.type === 'filter' || category.type === 'order' ? `${category.type}/${category.id}` : category.type);

/** `size` cards made from the sample list in turn, each with an id and name of its own. */
function manyItems(sample: ServerRecord[], size: number): ServerRecord[] {
  return Array.from({ length: size }, (_, at) => {
    const item = sample[at % sample.length];
    return { ...item, id: 900000 + at, name: `${String(item.name)} ${at + 1}` };
  });
}

const home: RouteModule = (api, context) => {
  // The catalogue's recipes too: one list runs past a page of 24.
  const recipes = loadAllRecipes();
  const data = loadJson<HomeData>('home.json');
  const lists = new Map(Object.entries(data.lists).map(([key, ids]) => [key, listItems(recipes, ids)]));
  // The benchmarks' switch: the last category (the grid on phones) with many recipes.
  const last = data.categories[data.categories.length - 1];
  const many = context.settings.homeLastCategoryRecipes;
  if (last && many > 0) {
    const key = listKeyOf(last);
    const sample = lists.get(key) ?? [];
    if (sample.length > 0) lists.set(key, manyItems(sample, many));
  }

  const page = (key: string, query: Query, path: string) => {
    const items = lists.get(key);
    return items ? paginate(items, query as never, path, 10) : null;
  };

  api.get('/home/categories/', async () => data.categories);
  // The sample recipes have no cover or trailer of their own: the carousel's get pictures and short
  // clips of the sample media, taken in turn.
  const recommendation = listItems(recipes, data.recommendation).map((item, at) => ({
    ...item,
    cover_pic_url: item.cover_pic_url ?? `/v3/media/${RECOMMENDATION_MEDIA[at % RECOMMENDATION_MEDIA.length]}.jpg`,
    trailer_video: `/v3/media/${RECOMMENDATION_MEDIA[at % RECOMMENDATION_MEDIA.length]}.webm`,
    trailer_video_streaming: `/v3/media/${RECOMMENDATION_MEDIA[at % RECOMMENDATION_MEDIA.length]}.webm`,
  }));
  api.get('/home/recommendation/', async () => ({ results: recommendation }));
  // The retailer banner is our own: pictures of the sample media and a link to a page of this server.
  api.get('/ads/', async (request) => {
    const origin = originOf(request.protocol, request.headers.host);
    return {
      ...(data.ads as object),
      home: {
        image_mobile: `${origin}/v3/media/home-banner-mobile.svg`,
        image_desktop: `${origin}/v3/media/home-banner-desktop.svg`,
        link_app: `${origin}/v3/pages/sample-grocer/`,
      },
    };
  });
  api.get('/pages/sample-grocer/', { config: { public: true } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><title>Groceries, ready when you are</title><h1>Groceries, ready when you are</h1><p>Order your list ahead and pick it up at your local store today.</p></html>',
      ),
  );

  api.get<{ Params: { type: string; value: string }; Querystring: Query }>('/home/:type/:value/', async (request, reply) => {
    const { type, value } = request.params;
    const answer = type === 'filter' || type === 'order' ? page(`${type}/${value}`, request.query, `/v3/home/${type}/${value}/`) : null;
    return answer ?? reply.code(404).send({ detail: 'Not found.' });
  });

  api.get<{ Params: { type: string }; Querystring: Query }>('/home/:type/', async (request, reply) => {
    const { type } = request.params;
    return page(type, request.query, `/v3/home/${type}/`) ?? reply.code(404).send({ detail: 'Not found.' });
  });
};

export default home;
