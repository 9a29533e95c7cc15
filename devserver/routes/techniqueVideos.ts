import type { RouteModule } from './types';
import { loadJson, paginate } from '../data';
import { parseId, queryText, type Query, type ServerRecord } from './sampleData';

interface SampleVideo extends ServerRecord {
  id: number;
  premium: boolean;
  user_id: number;
}

const techniqueVideos: RouteModule = (api) => {
  const videos = loadJson<SampleVideo[]>('technique_videos.json');

  api.get<{ Querystring: Query }>('/technique_videos/', async (request, reply) => {
    const premium = queryText(request.query, 'premium');
    if (premium !== undefined && premium !== '0' && premium !== '1') return reply.code(400).send({ detail: 'premium is 0 or 1.' });
    const userId = queryText(request.query, 'user_id');
    const list = videos.filter(
      (video) => (premium === undefined || video.premium === (premium === '1')) && (!userId || String(video.user_id) === userId),
    );
    return paginate(list, request.query as never, '/v3/technique_videos/', 30);
  });

  api.get<{ Params: { id: string } }>('/technique_videos/:id/', async (request, reply) => {
    const video = videos.find((item) => item.id === parseId(request.params.id));
    return video ?? reply.code(404).send({ detail: 'Not found.' });
  });
};

export default techniqueVideos;
