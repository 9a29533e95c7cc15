import type { RouteModule } from './types';
import { requireUser, verifyPassword } from '../auth';
import { paginate } from '../data';
import { acceptMultipart, type MultipartBody } from './multipart';
import { listItems, loadRecipes, loadUsers, parseId, queryText, type Query, type ServerRecord } from './sampleData';

// Profile fields a user may change through POST /user/.
const EDITABLE = ['full_name', 'first_name', 'last_name', 'username', 'personal_sign', 'language', 'photo_url', 'term_agreed', 'tracking_allowed', 'personalization_enabled', 'newsletter_allowed', 'walmart_store_info', 'meal_serving_size', 'dislikes'];

const users: RouteModule = (api, context) => {
  acceptMultipart(api);
  const recipes = loadRecipes();
  const people = loadUsers();
  const edits = new Map<number, ServerRecord>();
  const preferences = new Map<number, ServerRecord>();
  const follows = new Set<string>();
  let nextPhoto = 1;

  const profileOf = (userId: number): ServerRecord | null => {
    const user = context.auth.getUser(userId);
    if (!user) return null;
    const following = [...follows].filter((key) => key.startsWith(`${userId}:`)).length;
    return {
      id: user.id,
      email: user.email,
      first_name: user.firstName,
      last_name: user.lastName,
      full_name: `${user.firstName} ${user.lastName}`.trim(),
      username: user.email.split('@')[0],
      photo_url: null,
      personal_sign: '',
      language: 'en',
      term_agreed: false,
      follower_count: 0,
      following_count: following,
      walmart_store_info: null,
      ...edits.get(userId),
    };
  };

  const publicOf = (userId: number): ServerRecord | null => {
    const person = people.find((item) => item.id === userId);
    if (person) return { ...person, recipe_count: [...recipes.values()].filter((r) => r.owner.id === userId).length };
    const profile = profileOf(userId);
    if (!profile) return null;
    return { id: profile.id, full_name: profile.full_name, username: profile.username, photo_url_small: profile.photo_url, kol_id: null, premium: false, personal_sign: profile.personal_sign };
  };

  api.get<{ Querystring: Query }>('/users/', async (request) => {
    const featuredOnly = queryText(request.query, 'premium') === '1' && queryText(request.query, 'sort') === 'featured';
    const list = people.filter((person) => !featuredOnly || (person.premium && person.featured));
    return paginate(list, request.query as never, '/v3/users/', 30);
  });

  api.get<{ Params: { id: string } }>('/users/:id/', async (request, reply) => {
    const record = publicOf(parseId(request.params.id) ?? -1);
    return record ?? reply.code(404).send({ detail: 'Not found.' });
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/users/:id/myrecipes/', async (request, reply) => {
    const userId = parseId(request.params.id);
    if (userId === null || !publicOf(userId)) return reply.code(404).send({ detail: 'Not found.' });
    const ids = [...recipes.values()].filter((recipe) => recipe.owner.id === userId).map((recipe) => recipe.id);
    return paginate(listItems(recipes, ids), request.query as never, `/v3/users/${userId}/myrecipes/`, 30);
  });

  api.delete<{ Params: { id: string } }>('/users/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    if (parseId(request.params.id) !== userId) return reply.code(403).send({ detail: 'You can only delete your own account.' });
    return reply.code(204).send();
  });

  api.get('/user/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return profileOf(userId) ?? reply.code(404).send({ detail: 'Not found.' });
  });

  api.post<{ Body: ServerRecord }>('/user/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const changes = Object.fromEntries(Object.entries(request.body ?? {}).filter(([key]) => EDITABLE.includes(key)));
    edits.set(userId, { ...edits.get(userId), ...changes });
    return profileOf(userId);
  });

  api.post<{ Body: ServerRecord }>('/user/preferences/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const next = { ...preferences.get(userId), ...request.body };
    preferences.set(userId, next);
    return next;
  });

  api.put<{ Body: { old_password?: unknown; new_password?: unknown } }>('/user/password/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const user = context.auth.getUser(userId);
    const { old_password: oldPassword, new_password: newPassword } = request.body ?? {};
    if (!user || typeof oldPassword !== 'string' || !(await verifyPassword(oldPassword, user.passwordHash))) {
      return reply.code(400).send({ detail: 'The current password is not right.' });
    }
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      return reply.code(400).send({ detail: 'A new password needs at least 6 characters.' });
    }
    await context.auth.setPassword(userId, newPassword, request.token?.session);
    return { changed: true };
  });

  api.post('/user/photo/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const photo = (request.body as MultipartBody | undefined)?.files?.photo;
    if (!photo) return reply.code(400).send({ detail: 'A photo part is needed.' });
    const url = `/media/avatars/${userId}-${nextPhoto++}-${photo.filename.replace(/[^\w.-]/g, '_')}`;
    edits.set(userId, { ...edits.get(userId), photo_url: url });
    return reply.code(201).send({ url, file_name: photo.filename });
  });

  const followKey = (userId: number, other: string) => {
    const otherId = parseId(other);
    return otherId !== null && publicOf(otherId) ? `${userId}:${otherId}` : null;
  };

  api.get<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    if (!key || !follows.has(key)) return reply.code(404).send({ detail: 'Not following.' });
    return { following: true };
  });

  api.put<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    if (!key) return reply.code(404).send({ detail: 'Not found.' });
    follows.add(key);
    return reply.code(201).send({ following: true });
  });

  api.delete<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    if (!key) return reply.code(404).send({ detail: 'Not found.' });
    follows.delete(key);
    return reply.code(204).send();
  });

  api.post('/logout/', async (request) => {
    if (request.token?.userId != null) context.auth.endSession(request.token.session);
    return { logged_out: true };
  });

  api.post<{ Body: { topic?: unknown; content?: unknown } }>('/feedback/', async (request, reply) => {
    const { topic, content } = request.body ?? {};
    if (typeof content !== 'string' || !content.trim()) return reply.code(400).send({ detail: 'Feedback needs some text.' });
    return reply.code(201).send({ topic: typeof topic === 'string' ? topic : 'general', received: true });
  });

  for (const [path, field] of [
    ['/user/report/:id/', 'reported'],
    ['/user/block/:id/', 'blocked'],
  ] as const) {
    api.post<{ Params: { id: string } }>(path, async (request, reply) => {
      if (requireUser(request, reply) === null) return reply;
      const otherId = parseId(request.params.id);
      if (otherId === null || !publicOf(otherId)) return reply.code(404).send({ detail: 'Not found.' });
      return reply.code(201).send({ user_id: otherId, [field]: true });
    });
  }
};

export default users;
