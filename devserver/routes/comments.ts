/*
 * Serves a recipe's comments: paging through them, posting one with text, stars or a photo,
 * deleting one's own, and flagging. The comments live in the store that commentsFor holds per
 * server context, so the list shown here is the one other readers of that store see. Posting and
 * deleting put a new array back through the store's set instead of editing the old one. A post
 * runs through sign-in, recipe, block and field checks in that order, and only then keeps the
 * photo, records the rating and stores the comment.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { paginate } from '../data';
import { BLOCKING_AUTHORS, commentsFor, type SampleComment } from './commentStore';
import { acceptMultipart, type MultipartBody } from './multipart';
import { PictureStore, pictureRefusal } from './pictures';
import { ratingsFor } from './ratings';
import { loadRecipes, parseId, queryText, type Query } from './sampleData';

/** Photos kept in memory; older ones are forgotten. */
const PHOTOS_KEPT = 50;

// The author's avatar is sent as `photo_url` as well, the name the comment rows read.
export const withAvatar = (comment: SampleComment) => ({ ...comment, user: { ...comment.user, photo_url: comment.user.photo_url_small ?? null } });

const comments: RouteModule = (api, context) => {
  acceptMultipart(api);
  const recipes = loadRecipes();
  const ratings = ratingsFor(context);
  const byRecipe = commentsFor(context);
  const photos = new PictureStore('/comment_photos/', PHOTOS_KEPT);
  // Counted up by one for each post. The generated thread uses ids 30001 to 30065, so posted
  // comments start well below it.
  let nextId = 20000;

  // Gives null both for text that is no id and for an id without a sample recipe, so callers
  // answer the two cases with the same 404.
  const recipeOf = (text: string) => {
    const id = parseId(text);
    return id !== null && recipes.has(id) ? id : null;
  };

  api.get<{ Params: { recipeId: string }; Querystring: Query }>('/recipes/:recipeId/comments/', async (request, reply) => {
    const recipeId = recipeOf(request.params.recipeId);
    if (recipeId === null) return reply.code(404).send({ detail: 'Not found.' });
    // Only the exact value 0 hides photos. They are blanked on a copy, because the listed objects
    // are the stored ones and would lose their photo for later requests.
    const withPhoto = queryText(request.query, 'include_photo') !== '0';
    const list = byRecipe.list(recipeId).map((comment) => withAvatar(withPhoto ? comment : { ...comment, photo_url: null }));
    return paginate(list, request.query as never, `/v3/recipes/${recipeId}/comments/`, 30);
  });

  api.post<{ Params: { recipeId: string } }>('/recipes/:recipeId/comments/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipeId = recipeOf(request.params.recipeId);
    if (recipeId === null) return reply.code(404).send({ detail: 'Not found.' });
    const poster = context.auth.getUser(userId);
    // A block depends on the recipe's owner, so the blocked account can still comment on recipes
    // of authors outside BLOCKING_AUTHORS. It is tested before the fields, so that account gets
    // 403 here even for an empty comment.
    if (poster?.email === context.settings.blockedUserEmail && BLOCKING_AUTHORS.includes(Number(recipes.get(recipeId)!.owner.id))) {
      return reply.code(403).send({ detail: 'The recipe author has blocked you from commenting.' });
    }
    const body = request.body as MultipartBody | undefined;
    if (!body?.fields) return reply.code(415).send({ detail: 'Comments are sent as multipart/form-data.' });
    const text = body.fields.text?.trim() ?? '';
    // 0 stands for no rating, and is stored as null further down. A 5 passes, while 4.5 or 7 is
    // refused by the range check below.
    const star = body.fields.star ? Number(body.fields.star) : 0;
    const photo = body.files.photo;
    if (!text && !star && !photo) return reply.code(400).send({ detail: 'A comment needs a text, a rating or a photo.' });
    if (star && (!Number.isInteger(star) || star < 1 || star > 5)) return reply.code(400).send({ detail: 'A rating is 1 to 5.' });
    if (text.length > 2000) return reply.code(400).send({ detail: 'A comment has at most 2000 characters.' });
    // The picture is checked before it is kept, so a refused post leaves nothing in the photo
    // store, which holds a limited number.
    const refusal = photo ? pictureRefusal(photo) : null;
    if (refusal) return reply.code(refusal.status).send({ detail: refusal.detail });
    // Kept in memory under a name of our own and served back below /v3/comment_photos/.
    const photoUrl = photo ? photos.keep(request, photo, userId).url : null;
    const user = context.auth.getUser(userId);
    const comment: SampleComment = {
      id: nextId++,
      text,
      star: star || null,
      photo_url: photoUrl,
      created_at: new Date().toISOString(),
      user: { id: userId, full_name: user ? `${user.firstName} ${user.lastName}`.trim() : '', photo_url_small: null },
    };
    const recipe = recipes.get(recipeId)!;
    // Only a post with stars records a rating. Either way the summary supplies the recipe's rating
    // for the answer, so the client can update it without another request.
    const summary = star ? ratings.rate(recipe, userId, star) : ratings.summary(recipe, userId);
    // The newest goes first. The set call is needed because list answers a fresh empty array for a
    // recipe without comments, and adding to that alone would be lost.
    byRecipe.set(recipeId, [comment, ...byRecipe.list(recipeId)]);
    return reply.code(201).send({ ...withAvatar(comment), recipe: { id: recipeId, rating: summary.rating } });
  });

  photos.serve(api);

  // The service's address for one comment has no trailing "/".
  api.delete<{ Params: { recipeId: string; commentId: string } }>('/recipes/:recipeId/comments/:commentId', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipeId = recipeOf(request.params.recipeId);
    const commentId = parseId(request.params.commentId);
    const list = recipeId === null ? undefined : byRecipe.list(recipeId);
    // An id that cannot be parsed is null and matches no comment, so it ends in the 404 like an
    // unknown one.
    const comment = list?.find((item) => item.id === commentId);
    if (!comment) return reply.code(404).send({ detail: 'Not found.' });
    if (comment.user.id !== userId) return reply.code(403).send({ detail: 'You can only delete your own comments.' });
    // A found comment implies a known recipe, which is why recipeId cannot be null here. The list
    // is read and replaced without an await between, so no other request can slip in and lose its
    // change.
    byRecipe.set(recipeId!, byRecipe.list(recipeId!).filter((item) => item !== comment));
    return { deleted: true, id: comment.id };
  });

  // Needs no sign-in and changes nothing in the store: the answer only confirms that the comment
  // exists.
  api.post<{ Params: { recipeId: string; commentId: string } }>('/recipes/:recipeId/comments/:commentId/flag/', async (request, reply) => {
    const recipeId = recipeOf(request.params.recipeId);
    const commentId = parseId(request.params.commentId);
    const comment = recipeId === null ? undefined : byRecipe.list(recipeId).find((item) => item.id === commentId);
    if (!comment) return reply.code(404).send({ detail: 'Not found.' });
    return reply.code(201).send({ id: comment.id, flagged: true });
  });
};

export default comments;
