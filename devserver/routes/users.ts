/*
 * Answers the user routes: profiles, preferences, password, avatar, follows, onboarding, log-out,
 * feedback and reports. Accounts live in the shared auth store, while what users change is held in
 * maps inside the route module and is gone after a restart. A profile is put together on each
 * read: defaults and account data first, the saved edits over them. Writes to a profile are
 * checked as a whole before anything is stored. The module also sets two functions on the shared
 * context, through which other routes read a user's preferences and language.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './types';
import { requireUser, verifyPassword } from '../auth';
import { paginate } from '../data';
import { FIELD_LIMITS, overLimit, webAddress, type FieldKind } from './fieldLimits';
import { acceptMultipart, type MultipartBody } from './multipart';
import { PictureStore, pictureRefusal } from './pictures';
import { listItems, loadAllRecipes, loadUsers, parseId, queryText, type Query, type ServerRecord } from './sampleData';

// Profile fields a user may change through POST /user/; the anonymous user of an app token only
// the consent answers, the tracking answer, the push token and its time zone.
const EDITABLE = ['full_name', 'first_name', 'last_name', 'username', 'personal_sign', 'personal_site', 'language', 'photo_url', 'term_agreed', 'tracking_allowed', 'personalization_enabled', 'newsletter_allowed', 'walmart_store_info', 'preferred_retailer', 'ios_att', 'timezone'];
const ANONYMOUS_EDITABLE = new Set(['term_agreed', 'tracking_allowed', 'personalization_enabled', 'newsletter_allowed', 'ios_att', 'timezone', 'language']);
/**
 * Maps the body field to the platform stored with the token. Both fields are looked at on every
 * edit, so one body can register two devices.
 */
const DEVICE_TOKEN_FIELDS = { ios_device_token: 'ios', android_device_token: 'android' } as const;
// Anonymous users are numbered apart from the accounts.
const FIRST_ANONYMOUS_ID = 900000;
/** Avatars kept in memory per user; older ones are forgotten. */
const AVATARS_KEPT = 50;
/** The limit of each text field of the profile. */
const TEXT_FIELDS: Record<string, FieldKind> = { full_name: 'name', first_name: 'name', last_name: 'name', username: 'name', personal_sign: 'sign' };

interface DeviceRecord {
  token: string;
  platform: string;
}

const users: RouteModule = (api, context) => {
  acceptMultipart(api);
  // The sample recipes and the catalogue's: every recipe a user's list can show and open.
  const recipes = loadAllRecipes();
  const people = loadUsers();
  // Holds only what was changed, by user id. Signed-in and anonymous users share this map and
  // `devices`, which works because anonymous ids start at 900000, apart from the accounts.
  const edits = new Map<number, ServerRecord>();
  const preferences = new Map<number, ServerRecord>();
  // Each entry is "follower:followed", so "7:12" means that user 7 follows user 12. The counts
  // below search by prefix or suffix and include the colon, so that 7 is not taken for 70 or 17.
  const follows = new Set<string>();
  const devices = new Map<number, DeviceRecord[]>();
  // One anonymous user per app token, as the server keeps one per client-credentials grant.
  const anonymous = new Map<string, number>();
  // Goes up by one for each new app token: 900000, 900001 and so on. Ids are not given out again.
  let nextAnonymous = FIRST_ANONYMOUS_ID;
  const avatars = new PictureStore('/avatars/', AVATARS_KEPT);
  // Who has been through the web onboarding; the sample account has, new accounts have not.
  const onboarded = new Set<number>();
  const sample = context.auth.findUserByEmail(context.settings.sampleUserEmail);
  if (sample) onboarded.add(sample.id);
  context.userPreferences = (userId) => preferences.get(userId);
  // An edited language wins over the one in the account. An edit to the empty text counts as no
  // choice, so the account's language is answered again.
  context.userLanguage = (userId) => {
    const edited = edits.get(userId)?.language;
    return typeof edited === 'string' && edited ? edited : context.auth.getUser(userId)?.language;
  };

  /** Whoever holds the request's token: the signed-in user, else the anonymous user of the app token. */
  const holderOf = (request: FastifyRequest): { id: number; signedIn: boolean } | null => {
    const token = request.token;
    if (!token) return null;
    // A token whose user id is null is an app token; a signed-in user needs no entry in
    // `anonymous`.
    if (token.userId !== null) return { id: token.userId, signedIn: true };
    let id = anonymous.get(token.accessToken);
    // The id is made the first time a token is seen and remembered, so later requests with that
    // token reach the same edits and devices.
    if (id === undefined) {
      id = nextAnonymous++;
      anonymous.set(token.accessToken, id);
    }
    return { id, signedIn: false };
  };

  // Works for a user without any edits, since spreading undefined adds nothing. The edits come
  // last so that a saved value replaces its default.
  const anonymousProfileOf = (userId: number): ServerRecord => ({
    id: userId,
    full_name: '',
    username: '',
    photo_url: null,
    personal_sign: '',
    personal_site: '',
    language: '',
    user_type: 'anonymous',
    term_agreed: false,
    following_count: 0,
    walmart_store_info: null,
    extra: {},
    devices: devices.get(userId) ?? [],
    ...edits.get(userId),
  });

  // Both the check and the saving of a body ask this, so a field that would be dropped can never
  // be the reason for a refusal. An anonymous `full_name` of 200 characters is ignored, not
  // answered with 400.
  const mayEdit = (key: string, signedIn: boolean) => (signedIn ? EDITABLE.includes(key) : ANONYMOUS_EDITABLE.has(key));

  /**
   * Why a POST /user/ body is refused, or null: texts over their limit, a web site that is no http(s)
   * address, a photo that is not one of this user's avatars here (other users are shown both).
   */
  const editRefusal = (request: FastifyRequest, userId: number, body: ServerRecord, signedIn: boolean): string | null => {
    for (const [field, kind] of Object.entries(TEXT_FIELDS)) {
      // A field that is absent is not checked, which lets a client send just the fields it
      // changes.
      if (!(field in body) || !mayEdit(field, signedIn)) continue;
      const value = body[field];
      // Null is refused here as well: a text field is emptied with '' and not with null.
      if (typeof value !== 'string') return `${field} must be a text.`;
      const over = overLimit(field, value, kind);
      if (over) return over;
    }
    if ('personal_site' in body && mayEdit('personal_site', signedIn)) {
      const site = body.personal_site;
      // The empty text skips the address check because it clears the site.
      if (typeof site !== 'string' || (site !== '' && !webAddress(site))) return `personal_site must be an http or https address of at most ${FIELD_LIMITS.address} characters.`;
    }
    if ('photo_url' in body && mayEdit('photo_url', signedIn)) {
      const photo = body.photo_url;
      // Null and '' both clear the photo. Anything else must be an avatar that the store still
      // holds for this very user, so an old address fails once newer uploads have pushed it out.
      if (photo !== null && photo !== '' && (typeof photo !== 'string' || !avatars.holds(request, photo, userId))) return 'photo_url must be a picture uploaded to /user/photo/.';
    }
    return null;
  };

  /** Applies a POST /user/ body: the editable fields, a push token into the device list, the food preferences into `extra`. */
  const applyEdits = (userId: number, body: ServerRecord, signedIn: boolean) => {
    const allowed = (key: string) => mayEdit(key, signedIn);
    // Keeps the values as they were sent, so `editRefusal` has to run first. `extra`, `diets` and
    // the device tokens are not editable keys; they get in only through the steps below.
    const changes: ServerRecord = Object.fromEntries(Object.entries(body).filter(([key]) => allowed(key)));
    const held = edits.get(userId) ?? {};
    if (signedIn) {
      // Starts from a copy of the saved `extra`, so preferences missing from this body survive.
      // With { dislikes: [4, 5] } saved, a body with only `cooking_goals` leaves both in place.
      const extra = { ...((held.extra as ServerRecord | undefined) ?? {}) };
      // Replaces the whole list and drops what is not a whole number: [4, 'x', 5] becomes [4, 5].
      // A value that is no list leaves the saved one as it was.
      if (Array.isArray(body.dislikes)) extra.dislikes = body.dislikes.filter((item) => Number.isInteger(item));
      const planner = body.meal_planner as ServerRecord | undefined;
      // Only a numeric `servings` is taken over; other keys of the planner are left out.
      if (planner && typeof planner === 'object' && typeof planner.servings === 'number') extra.meal_planner = { servings: planner.servings };
      // The preference pages' choices: short texts, a few of them.
      const choices = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item.length <= 80).slice(0, 20) : null);
      // `choices` gives null for a value that is no list, which changes nothing, and [] for an
      // empty one. An empty array is truthy, so it is stored and clears the saved goals.
      const goals = choices(body.cooking_goals);
      if (goals) extra.cooking_goals = goals;
      if (Object.keys(extra).length > 0) changes.extra = extra;
      // Unlike the goals, the diets are a field of the profile itself, where they replace the
      // default empty list.
      const diets = choices(body.diets);
      if (diets) changes.diets = diets;
    }
    for (const [field, platform] of Object.entries(DEVICE_TOKEN_FIELDS)) {
      const token = body[field];
      // An unusable push token is passed over and the rest of the edit still counts.
      if (typeof token !== 'string' || !token || token.length > 4096) continue;
      // Takes the token out before adding it again, so a repeat stays one device and moves to the
      // end of the list.
      const list = (devices.get(userId) ?? []).filter((device) => device.token !== token);
      devices.set(userId, [...list, { token, platform }]);
    }
    // The new changes go over the held ones, so fields not named in this body keep their values.
    edits.set(userId, { ...held, ...changes });
  };

  const profileOf = (userId: number): ServerRecord | null => {
    const user = context.auth.getUser(userId);
    if (!user) return null;
    // The prefix ends in a colon: for user 7 it is "7:", which "70:12" does not start with.
    const following = [...follows].filter((key) => key.startsWith(`${userId}:`)).length;
    // The edits are spread last and so win over the account's names and the defaults. They cannot
    // touch the id, the e-mail or the counts, because those keys are never let into `edits`.
    const record: ServerRecord = {
      id: user.id,
      email: user.email,
      first_name: user.firstName,
      last_name: user.lastName,
      full_name: `${user.firstName} ${user.lastName}`.trim(),
      // Never the e-mail's: the profile is public. A sign-up without a display name sends the address as one.
      username: user.firstName.includes('@') ? '' : user.firstName,
      photo_url: null,
      personal_sign: '',
      personal_site: '',
      language: user.language,
      user_type: user.provider?.name ?? 'email',
      term_agreed: false,
      follower_count: 0,
      following_count: following,
      purchase_count: 0,
      confirmed_order_count: context.confirmedOrderCount?.(userId) ?? 0,
      preferred_retailer: 'offline',
      diets: [],
      walmart_store_info: null,
      extra: {},
      devices: devices.get(userId) ?? [],
      ...edits.get(userId),
    };
    // The small photo is the one the app shows; this server keeps a single size.
    return { ...record, photo_url_small: record.photo_url ?? null };
  };

  const publicOf = (userId: number): ServerRecord | null => {
    const person = people.find((item) => item.id === userId);
    if (person) {
      // The sample count plus the follows made on this server, so a follow shows in the count.
      const followers = [...follows].filter((key) => key.endsWith(`:${userId}`)).length;
      // The text ":12" matches "7:12" but not "7:112". A sample person without a usable count
      // starts from 0.
      return { ...person, follower_count: (Number(person.follower_count) || 0) + followers, recipe_count: [...recipes.values()].filter((r) => r.owner.id === userId).length };
    }
    const profile = profileOf(userId);
    if (!profile) return null;
    // The fields are picked one by one because anyone may read this record. Spreading the profile
    // here would hand out the e-mail, the devices and the preferences.
    return { id: profile.id, full_name: profile.full_name, username: profile.username, photo_url_small: profile.photo_url, kol_id: null, premium: false, personal_sign: profile.personal_sign };
  };

  api.get<{ Querystring: Query }>('/users/', async (request) => {
    // The list is narrowed only when both parameters are there; premium=1 alone still answers
    // everyone.
    const featuredOnly = queryText(request.query, 'premium') === '1' && queryText(request.query, 'sort') === 'featured';
    const list = people.filter((person) => !featuredOnly || (person.premium && person.featured));
    return paginate(list, request.query as never, '/v3/users/', 30);
  });

  api.get<{ Params: { id: string } }>('/users/:id/', async (request, reply) => {
    // An id that cannot be parsed is looked up as -1, so it takes the same way to the 404 as an
    // unknown one.
    const record = publicOf(parseId(request.params.id) ?? -1);
    return record ?? reply.code(404).send({ detail: 'Not found.' });
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/users/:id/myrecipes/', async (request, reply) => {
    const userId = parseId(request.params.id);
    // Tells an unknown user, who gets 404, from a known one without recipes, who gets an empty
    // page.
    if (userId === null || !publicOf(userId)) return reply.code(404).send({ detail: 'Not found.' });
    const ids = [...recipes.values()].filter((recipe) => recipe.owner.id === userId).map((recipe) => recipe.id);
    // Sample recipes by owner, then the user's own public recipes, as "/user/myrecipes/" lists them.
    const published = [...listItems(recipes, ids), ...(context.publishedOf?.(userId) ?? [])];
    return paginate(published, request.query as never, `/v3/users/${userId}/myrecipes/`, 30);
  });

  api.delete<{ Params: { id: string } }>('/users/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    // `requireUser` gives null when there is no signed-in user. The handler then returns the reply
    // itself, so that no second answer is sent.
    if (userId === null) return reply;
    // The id in the path has to be the caller's own: user 12 can delete /users/12/ and gets 403
    // for /users/13/.
    if (parseId(request.params.id) !== userId) return reply.code(403).send({ detail: 'You can only delete your own account.' });
    context.auth.removeUser(userId);
    edits.delete(userId);
    preferences.delete(userId);
    devices.delete(userId);
    onboarded.delete(userId);
    return reply.code(204).send();
  });

  api.get('/user/', async (request, reply) => {
    const holder = holderOf(request);
    if (!holder) return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    if (!holder.signedIn) return anonymousProfileOf(holder.id);
    // An anonymous user can always be answered from defaults, but a signed-in one needs an
    // account, and without it the answer is 404.
    return profileOf(holder.id) ?? reply.code(404).send({ detail: 'Not found.' });
  });

  api.post<{ Body: ServerRecord }>('/user/', async (request, reply) => {
    const holder = holderOf(request);
    if (!holder) return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ detail: 'A record of fields is needed.' });
    // The whole body is checked before the first change, so a body with one good and one bad field
    // saves neither.
    const refused = editRefusal(request, holder.id, body, holder.signedIn);
    if (refused) return reply.code(400).send({ detail: refused });
    applyEdits(holder.id, body, holder.signedIn);
    return holder.signedIn ? profileOf(holder.id) : anonymousProfileOf(holder.id);
  });

  api.post<{ Body: ServerRecord }>('/user/preferences/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ detail: 'A record of settings is needed.' });
    // Merges the top level only. A saved `unit` survives a body with just `voice`, but a nested
    // record such as `push_notifications` is replaced whole. The values are stored as sent;
    // whoever reads them has to check their kinds.
    const next = { ...preferences.get(userId), ...body };
    preferences.set(userId, next);
    return next;
  });

  api.put<{ Body: { old_password?: unknown; new_password?: unknown } }>('/user/password/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const user = context.auth.getUser(userId);
    // A request without a body gives two undefined values here and ends in the answer about the
    // current password.
    const { old_password: oldPassword, new_password: newPassword } = request.body ?? {};
    // The wrong current password under its field, with the code the app reads.
    if (!user || typeof oldPassword !== 'string' || !(await verifyPassword(oldPassword, user.passwordHash))) {
      return reply.code(400).send({ errors: { old_password: [{ code: '4007', message: 'The current password is not right.' }] } });
    }
    // Reached only after the current password was right, so a request that is wrong on both counts
    // hears about the old one first. Five characters are refused, six are taken.
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      return reply.code(400).send({ detail: 'A new password needs at least 6 characters.' });
    }
    await context.auth.setPassword(userId, newPassword, request.token?.session);
    return { changed: true };
  });

  api.post('/user/photo/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // The form part has to be named `photo`; a file under another name counts as missing.
    const photo = (request.body as MultipartBody | undefined)?.files?.photo;
    if (!photo) return reply.code(400).send({ detail: 'A photo part is needed.' });
    // Comes before `keep`, so a refused file takes no place among the kept avatars and the profile
    // stays as it was.
    const refusal = pictureRefusal(photo);
    if (refusal) return reply.code(refusal.status).send({ detail: refusal.detail });
    const { name, url } = avatars.keep(request, photo, userId);
    // Written straight into the edits without `editRefusal`: the address has just come from the
    // store for this user. The other edits are spread in first so that they are not lost.
    edits.set(userId, { ...edits.get(userId), photo_url: url });
    return reply.code(201).send({ url, file_name: name });
  });
  avatars.serve(api);

  // Gives null both for an id that does not parse and for a user nobody knows, so a follow can be
  // added only for someone with a public record.
  const followKey = (userId: number, other: string) => {
    const otherId = parseId(other);
    return otherId !== null && publicOf(otherId) ? `${userId}:${otherId}` : null;
  };

  api.get<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    // A person who is not followed and one who does not exist get the same 404.
    if (!key || !follows.has(key)) return reply.code(404).send({ detail: 'Not following.' });
    return { following: true };
  });

  api.put<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    if (!key) return reply.code(404).send({ detail: 'Not found.' });
    // A set keeps one entry per pair, so following twice answers 201 both times and raises the
    // follower count once.
    follows.add(key);
    return reply.code(201).send({ following: true });
  });

  api.delete<{ Params: { id: string } }>('/user/following/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const key = followKey(userId, request.params.id);
    if (!key) return reply.code(404).send({ detail: 'Not found.' });
    // Removing a follow that was never there changes nothing and still answers 204.
    follows.delete(key);
    return reply.code(204).send();
  });

  api.get('/user/onboarding/', async (request, reply) => {
    const holder = holderOf(request);
    if (!holder) return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    // An anonymous user is always told to go through onboarding; a signed-in one only until the
    // POST below has been made.
    return { need_onboarding: !holder.signedIn || !onboarded.has(holder.id) };
  });

  api.post('/user/onboarding/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    onboarded.add(userId);
    return { need_onboarding: false };
  });

  // Outside the token guard: a log-out that names its refresh token ends that sign-in even when its
  // access token has expired. Without either a live token or a known refresh token it is refused, so
  // a client refreshes and logs out again.
  api.post<{ Body: { refresh_token?: unknown } | undefined }>('/logout/', { config: { public: true } }, async (request, reply) => {
    // The route is public, so the token is looked up here from the header. `slice(7)` cuts off
    // "Bearer ", which is seven characters long with its space.
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? context.auth.lookup(header.slice(7).trim()) : null;
    const named = request.body && typeof request.body === 'object' ? request.body.refresh_token : undefined;
    // This already ends the session when the refresh token is known, whether or not the access
    // token is live. An empty or non-text value never reaches the store.
    const ended = typeof named === 'string' && named !== '' && context.auth.endSessionOfRefreshToken(named);
    // One of the two is enough: an expired access token with a known refresh token passes, and so
    // does a live access token alone.
    if (!token && !ended) return reply.code(401).send({ detail: 'Authentication credentials were not provided or have expired.' });
    // The loose comparison covers a missing token (undefined) and an app token (null). An app
    // token is answered with success, but it has no user session to end.
    if (token?.userId != null) context.auth.endSession(token.session);
    return { logged_out: true };
  });

  api.post<{ Body: { topic?: unknown; content?: unknown } }>('/feedback/', async (request, reply) => {
    const { topic, content } = request.body ?? {};
    // Text made only of spaces counts as empty. The topic is optional and becomes 'general' when
    // it is no text.
    if (typeof content !== 'string' || !content.trim()) return reply.code(400).send({ detail: 'Feedback needs some text.' });
    return reply.code(201).send({ topic: typeof topic === 'string' ? topic : 'general', received: true });
  });

  // Both paths share one handler and differ in the key of the answer: blocking user 12 gives {
  // user_id: 12, blocked: true }.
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
