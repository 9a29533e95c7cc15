import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { acceptMultipart, type MultipartBody } from './multipart';
import { loadRecipes, parseId, queryText, type Query, type ServerRecord } from './sampleData';

interface SampleComment extends ServerRecord {
  id: number;
  user: { id: number; full_name: string; photo_url_small: string | null };
}

const comments: RouteModule = (api, context) => {
  acceptMultipart(api);
  const recipes = loadRecipes();
  const byRecipe = new Map(Object.entries(loadJson<Record<string, SampleComment[]>>('comments.json')).map(([id, list]) => [Number(id), list]));
  let nextId = 20000;

  const recipeOf = (text: string) => {
    const id = parseId(text);
    return id !== null && recipes.has(id) ? id : null;
  };

  api.get<{ Params: { recipeId: string }; Querystring: Query }>('/recipes/:recipeId/comments/', async (request, reply) => {
    const recipeId = recipeOf(request.params.recipeId);
    if (recipeId === null) return reply.code(404).send({ detail: 'Not found.' });
    const withPhoto = queryText(request.query, 'include_photo') !== '0';
    const list = (byRecipe.get(recipeId) ?? []).map((comment) => (withPhoto ? comment : { ...comment, photo_url: null }));
    return paginate(list, request.query as never, `/v3/recipes/${recipeId}/comments/`, 30);
  });

  api.post<{ Params: { recipeId: string } }>('/recipes/:recipeId/comments/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipeId = recipeOf(request.params.recipeId);
    if (recipeId === null) return reply.code(404).send({ detail: 'Not found.' });
    const body = request.body as MultipartBody | undefined;
    if (!body?.fields) return reply.code(415).send({ detail: 'Comments are sent as multipart/form-data.' });
    const text = body.fields.text?.trim() ?? '';
    const star = body.fields.star ? Number(body.fields.star) : 0;
    const photo = body.files.photo;
    if (!text && !star && !photo) return reply.code(400).send({ detail: 'A comment needs a text, a rating or a photo.' });
    if (star && (!Number.isInteger(star) || star < 1 || star > 5)) return reply.code(400).send({ detail: 'A rating is 1 to 5.' });
    if (text.length > 2000) return reply.code(400).send({ detail: 'A comment has at most 2000 characters.' });
    const user = context.auth.getUser(userId);
    const comment: SampleComment = {
      id: nextId++,
      text,
      star: star || null,
      photo_url: photo ? `/media/comments/${nextId}-${photo.filename.replace(/[^\w.-]/g, '_')}` : null,
      created_at: new Date().toISOString(),
      user: { id: userId, full_name: user ? `${user.firstName} ${user.lastName}`.trim() : '', photo_url_small: null },
    };
    byRecipe.set(recipeId, [comment, ...(byRecipe.get(recipeId) ?? [])]);
    return reply.code(201).send(comment);
  });

  // The service's address for one comment has no trailing "/".
  api.delete<{ Params: { recipeId: string; commentId: string } }>('/recipes/:recipeId/comments/:commentId', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipeId = recipeOf(request.params.recipeId);
    const commentId = parseId(request.params.commentId);
    const list = recipeId === null ? undefined : byRecipe.get(recipeId);
    const comment = list?.find((item) => item.id === commentId);
    if (!list || !comment) return reply.code(404).send({ detail: 'Not found.' });
    if (comment.user.id !== userId) return reply.code(403).send({ detail: 'You can only delete your own comments.' });
    byRecipe.set(recipeId!, list.filter((item) => item !== comment));
    return { deleted: true, id: comment.id };
  });

  api.post<{ Params: { recipeId: string; commentId: string } }>('/recipes/:recipeId/comments/:commentId/flag/', async (request, reply) => {
    const recipeId = recipeOf(request.params.recipeId);
    const commentId = parseId(request.params.commentId);
    const comment = recipeId === null ? undefined : byRecipe.get(recipeId)?.find((item) => item.id === commentId);
    if (!comment) return reply.code(404).send({ detail: 'Not found.' });
    return reply.code(201).send({ id: comment.id, flagged: true });
  });
};

export default comments;
