import type { RouteModule } from './types';
import { loadJson, paginate } from '../data';
import { listItems, loadAllRecipes, type Query } from './sampleData';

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

const home: RouteModule = (api) => {
  // The catalogue's recipes too: one list runs past a page of 24.
  const recipes = loadAllRecipes();
  const data = loadJson<HomeData>('home.json');

  const page = (key: string, query: Query, path: string) => {
    const ids = data.lists[key];
    return ids ? paginate(listItems(recipes, ids), query as never, path, 10) : null;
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
      .send('<!doctype html><html lang="en"><title>Sample grocer</title><h1>Sample grocer</h1><p>The development banner\'s page.</p></html>'),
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
