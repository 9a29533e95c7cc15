/*
 * Keeps each user's own recipes in memory and serves the routes that create, list, change, delete
 * and copy them, along with ingredient lookup and picture uploads. A list is built by ownOf on
 * first use, and later requests change that same list. Bodies go through recipeFields, ingredient
 * lines through withLines, and make adds the id and the owner; detailOf then turns a stored recipe
 * into the record its page shows. The context receives ownRecipeDetail and publishedOf for use
 * outside this module, and is asked for importedRecipe when a copy is made.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { acceptMultipart, MAX_UPLOAD_BYTES, type MultipartBody } from './multipart';
import { PictureStore } from './pictures';
import { loadAllRecipes, loadRecipes, parseId, queryText, removeById, type Query, type SampleRecipe, type ServerRecord } from './sampleData';

interface CustomRecipeData {
  /**
   * Every account's list begins with its own recipes made from these.
   */
  start_recipes: ServerRecord[];
  extra_ingredients: { id: number; name: string }[];
  /**
   * Must be lower case, since an upload's content type is lowered before it is looked up here.
   */
  upload_types: string[];
  uploads_kept: number;
  /** Recipes of the sample data that the sample account has published its own versions of. */
  sample_account_published: number[];
}

/**
 * Ingredients, steps and owner stay untyped through ServerRecord, which is why the readers below
 * check for arrays and cast.
 */
interface OwnRecipe extends ServerRecord {
  id: number;
  name: string;
  servings: number;
  visibility: string;
  /**
   * The id of the recipe this one was copied from, or null when it was not made as a copy.
   */
  cloned_id: number | null;
}

const CUSTOM_RECIPE = 1;
const VISIBILITIES = ['private', 'public'];
/**
 * Any other key in a body is dropped. This keeps id, owner, recipe_type and cloned_id out of reach
 * of a PUT, which assigns the remaining fields straight onto the stored recipe.
 */
const EDITABLE = ['name', 'servings', 'visibility', 'note', 'cover_pic_url', 'external_url', 'ingredients', 'steps'];

/** The fields of an own recipe that a body may set; a message when one of them is wrong. */
function recipeFields(body: unknown, creating: boolean): ServerRecord | string {
  // A missing or non-object body counts as an empty one: creating then fails on the name, while a
  // change simply has nothing to set.
  const given = (body && typeof body === 'object' ? body : {}) as ServerRecord;
  const fields = Object.fromEntries(Object.entries(given).filter(([key]) => EDITABLE.includes(key)));
  // A change may leave the name out, but a name that is sent has to be valid.
  if (creating || 'name' in fields) {
    // The length is measured before trimming, so 120 letters and a trailing space are refused.
    if (typeof fields.name !== 'string' || !fields.name.trim() || fields.name.length > 120) return 'A recipe needs a name of at most 120 characters.';
    fields.name = fields.name.trim();
  }
  // Nothing is converted: 0, 2.5 and the string '4' are all refused.
  if ('servings' in fields && (!Number.isInteger(fields.servings) || (fields.servings as number) < 1)) return 'servings must be a whole number above 0.';
  if ('visibility' in fields && !VISIBILITIES.includes(String(fields.visibility))) return 'visibility is private or public.';
  for (const list of ['ingredients', 'steps']) {
    if (list in fields && !Array.isArray(fields[list])) return `${list} must be a list.`;
  }
  return fields;
}

const customRecipes: RouteModule = (api, context) => {
  acceptMultipart(api);
  const samples = loadRecipes();
  const data = loadJson<CustomRecipeData>('custom_recipes.json');
  // Holds a user only after ownOf has run for them, so searches over all lists miss users whose
  // list was not yet needed.
  const ownByUser = new Map<number, OwnRecipe[]>();
  const uploads = new PictureStore('/uploads/', data.uploads_kept);
  // Own recipes get ids far from the sample recipes.
  let nextRecipeId = 5001;

  const ingredients = context.ingredients;
  const ingredientNamed = (name: string) => ingredients.named(name);

  // The result is stored in the recipe by make, so the name is the one the account had at that
  // moment. An unknown user gets an empty name.
  const ownerOf = (userId: number) => {
    const user = context.auth.getUser(userId);
    return { id: userId, full_name: user ? `${user.firstName} ${user.lastName}`.trim() : '', kol_id: null, photo_url_small: null };
  };

  // The app sends a line by the ingredient's name; the editor's form of a sample names it by its record.
  const lineOf = (item: ServerRecord): ServerRecord => {
    // A line that already carries its ingredient record is kept as it is, without asking the
    // ingredient store.
    if (item.ingredient && typeof item.ingredient === 'object') return item;
    const name = typeof item.name === 'string' ? item.name.trim() : '';
    // A line without a usable name gets the id null and an empty name instead of an error. For {
    // name: ' flour ', deal: '2' } the store is asked for 'flour', and the line keeps deal '2' and
    // gets unit_id 0.
    const [id, known] = name ? ingredients.make(name) : [null, { name: '' }];
    return { ingredient: { id, name: known.name }, unit_id: item.unit_id ?? 0, deal: item.deal ?? '' };
  };
  // Fields without an ingredients list pass through unchanged, so a PUT that leaves them out does
  // not clear the stored lines.
  const withLines = (fields: ServerRecord): ServerRecord =>
    Array.isArray(fields.ingredients) ? { ...fields, ingredients: (fields.ingredients as ServerRecord[]).map((item) => lineOf(item ?? {})) } : fields;

  const make = (userId: number, given: ServerRecord, clonedId: number | null = null): OwnRecipe => {
    const fields = withLines(given);
    // The order of the spread matters: given fields replace the defaults above them, but never the
    // id, type, source and owner set after them. A body without visibility therefore makes a
    // private recipe.
    return {
      servings: 4,
      visibility: 'private',
      note: '',
      cover_pic_url: null,
      external_url: null,
      ingredients: [],
      steps: [],
      ...fields,
      id: nextRecipeId++,
      name: String(fields.name),
      recipe_type: CUSTOM_RECIPE,
      cloned_id: clonedId,
      owner: ownerOf(userId),
    } as OwnRecipe;
  };

  // The sample account's published list runs past one page; new accounts only get the start recipes,
  // so their counts stay small.
  const sampleAccount = context.auth.findUserByEmail(context.settings.sampleUserEmail)?.id;
  const everyRecipe = loadAllRecipes();
  const sampleAccountRecipes = (userId: number) =>
    data.sample_account_published.flatMap((id) => {
      // An id without a sample recipe adds nothing to the list.
      const source = everyRecipe.get(id);
      // editorForm is a constant declared further down. That works because this runs from ownOf
      // while a request is served, after the whole module function has finished.
      return source ? [make(userId, { ...editorForm(source), visibility: 'public' })] : [];
    });

  const ownOf = (userId: number) => {
    let list = ownByUser.get(userId);
    // Tests for a missing list, not an empty one, so a user who has deleted everything does not
    // get the start recipes back.
    if (!list) {
      list = data.start_recipes.map((fields) => make(userId, fields));
      if (userId === sampleAccount) list.push(...sampleAccountRecipes(userId));
      ownByUser.set(userId, list);
    }
    // This is the stored list itself, not a copy; callers add to it in place.
    return list;
  };

  const listItem = (recipe: OwnRecipe): ServerRecord => ({
    id: recipe.id,
    name: recipe.name,
    cover_pic_url: recipe.cover_pic_url ?? null,
    premium: false,
    servings: recipe.servings,
    recipe_type: CUSTOM_RECIPE,
    visibility: recipe.visibility,
    cloned_id: recipe.cloned_id,
    user_id: (recipe.owner as ServerRecord).id,
    user_name: (recipe.owner as ServerRecord).full_name,
    user_photo_url: null,
    kol_id: null,
    ingredient_count: Array.isArray(recipe.ingredients) ? recipe.ingredients.length : 0,
  });

  /** The editor's form of a sample recipe: ingredients as {ingredient, unit_id, deal}, steps as raw text. */
  const editorForm = (recipe: SampleRecipe): ServerRecord => ({
    name: recipe.name,
    servings: recipe.servings,
    note: recipe.note ?? '',
    cover_pic_url: recipe.cover_pic_url ?? null,
    external_url: recipe.external_url ?? null,
    ingredients: recipe.ingredients.map((item) => ({
      ingredient: { id: item.ingredient_id, name: item.ingredient_name },
      unit_id: item.unit_id,
      deal: item.deal,
    })),
    steps: (Array.isArray(recipe.steps) ? (recipe.steps as ServerRecord[]) : []).map((step) => ({ description_raw: step.description_raw })),
  });

  // Keyed by number, so that a unit_id of '3' and one of 3 find the same unit.
  const units = new Map(loadJson<{ units: ServerRecord[] }>('tabs.json').units.map((unit) => [Number(unit.id), unit]));
  // The page's record of an own recipe: the editor's lists in the shape of the sample recipes.
  const detailOf = (recipe: OwnRecipe): ServerRecord => ({
    ...recipe,
    premium: false,
    share_url: `/recipes/${recipe.id}/`,
    description: '',
    rating: 0,
    num_rating: 0,
    ingredients: (Array.isArray(recipe.ingredients) ? (recipe.ingredients as ServerRecord[]) : []).map((item) => {
      const ingredient = (item.ingredient ?? {}) as ServerRecord;
      const unit = units.get(Number(item.unit_id));
      const deal = String(item.deal ?? '');
      // Only a deal equal to 1 takes the singular. '2' takes the plural, and so does '1/2',
      // because Number gives NaN for it. An empty deal or a unit without a name is left out of
      // quantity, with no stray space.
      const unitName = unit && unit.name ? String(Number(deal) === 1 ? unit.name : unit.plural_name) : '';
      return {
        ingredient_id: ingredient.id,
        ingredient_name: ingredient.name,
        original_ingredient_name: ingredient.name,
        deal,
        unit_id: item.unit_id ?? 0,
        unit: unit?.name ?? '',
        quantity: [deal, unitName].filter(Boolean).join(' '),
        preparations: [],
        qualifiers: [],
        optional: false,
      };
    }),
    steps: (Array.isArray(recipe.steps) ? (recipe.steps as ServerRecord[]) : []).map((step, index) => ({
      id: index + 1,
      description: step.description_raw,
      full_description: step.description_raw,
      description_raw: step.description_raw,
      duration: 0,
      ingredients: [],
    })),
  });
  // Ids come from one counter for all users, so the first match is the only one and its owner
  // decides. A private recipe gives another viewer undefined, just like an unknown id.
  context.ownRecipeDetail = (id, viewerId) => {
    for (const [ownerId, list] of ownByUser) {
      const recipe = list.find((own) => own.id === id);
      if (recipe) return ownerId === viewerId || recipe.visibility === 'public' ? detailOf(recipe) : undefined;
    }
    return undefined;
  };

  api.get<{ Querystring: Query }>('/ingredients/', async (request, reply) => {
    // Lowered before both searches below; the partial one compares with the stored name exactly as
    // it is written there.
    const q = queryText(request.query, 'q')?.trim().toLowerCase();
    if (!q) return reply.code(400).send({ detail: 'q is needed.' });
    if (queryText(request.query, 'exact') === 'true') {
      const found = ingredientNamed(q);
      return found ? { id: found[0], name: found[1].name } : reply.code(404).send({ detail: 'No ingredient of that name.' });
    }
    // Matches anywhere in the name and stops at 20, in the store's own order without ranking.
    const matches = [...ingredients.entries()].filter(([, item]) => item.name.includes(q)).slice(0, 20);
    return { ingredients: matches.map(([id, item]) => ({ id, name: item.name })) };
  });

  // A form-encoded body; a name already known answers 200 with the known ingredient.
  api.post<{ Body: { ingredient_name?: unknown } }>('/ingredients/', async (request, reply) => {
    if (requireUser(request, reply) === null) return reply;
    const name = request.body?.ingredient_name;
    if (typeof name !== 'string' || !name.trim() || name.length > 80) return reply.code(400).send({ detail: 'ingredient_name is needed.' });
    // Looked up before anything is made, since only this tells a known ingredient (200) from a new
    // one (201).
    const known = ingredientNamed(name);
    if (known) return { id: known[0], name: known[1].name };
    const [id, made] = ingredients.make(name.trim());
    return reply.code(201).send({ id, name: made.name });
  });

  api.post('/recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    // Returning reply tells Fastify that the answer goes out through it, so the handler sends no
    // second one.
    if (userId === null) return reply;
    const fields = recipeFields(request.body, true);
    if (typeof fields === 'string') return reply.code(400).send({ detail: fields });
    // Made before ownOf may build the list, so ids do not follow age: if this is the first request
    // of all, the new recipe gets 5001 and the start recipes follow from 5002.
    const recipe = make(userId, fields);
    ownOf(userId).unshift(recipe);
    // recipe_id is added to the answer only; the stored recipe does not carry it.
    return reply.code(201).send({ ...recipe, recipe_id: recipe.id });
  });

  // An id that does not parse gives null, which equals no recipe's id, so the result is undefined.
  const ownRecipe = (request: FastifyRequest<{ Params: { id: string } }>, userId: number) =>
    ownOf(userId).find((recipe) => recipe.id === parseId(request.params.id));

  api.put<{ Params: { id: string } }>('/recipes/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipe = ownRecipe(request, userId);
    if (!recipe) {
      // -1 stands in for an id that does not parse. No own recipe has it, as the counter starts at
      // 5001.
      const recipeId = parseId(request.params.id) ?? -1;
      const someoneElses = samples.has(recipeId) || [...ownByUser.values()].some((list) => list.some((own) => own.id === recipeId));
      return someoneElses ? reply.code(403).send({ detail: 'Only your own recipes can be changed.' }) : reply.code(404).send({ detail: 'Not found.' });
    }
    const fields = recipeFields(request.body, false);
    if (typeof fields === 'string') return reply.code(400).send({ detail: fields });
    // Changes the stored object in place, so lists and pages show it at once. Sent lists replace
    // the old ones whole and are not merged.
    Object.assign(recipe, withLines(fields));
    return { ...recipe, recipe_id: recipe.id };
  });

  api.get<{ Querystring: Query }>('/user/recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return paginate(ownOf(userId).map(listItem), request.query as never, '/v3/user/recipes/', 30);
  });

  // The signed-in user's published recipes: own recipes that are public. "/users/<id>/myrecipes/" lists them too.
  const publishedOf = (userId: number) => ownOf(userId).filter((recipe) => recipe.visibility === 'public').map(listItem);
  // Another user's list: accounts have own recipes, the sample data's people only their sample ones.
  context.publishedOf = (userId: number) => (context.auth.getUser(userId) ? publishedOf(userId) : []);
  api.get<{ Querystring: Query }>('/user/myrecipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return paginate(publishedOf(userId), request.query as never, '/v3/user/myrecipes/', 30);
  });

  api.delete<{ Params: { id: string } }>('/user/recipes/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return removeById(reply, ownOf(userId), request.params.id);
  });

  // What a copy is made from: the sample recipes (imported ones among them) and the recipes this user imported in this run.
  const cloneSource = (id: string, userId: number): SampleRecipe | undefined => {
    const recipeId = parseId(id);
    if (recipeId === null) return undefined;
    // A sample wins over an import with the same id. The hook is optional, and without it only
    // samples can be copied.
    return everyRecipe.get(recipeId) ?? (context.importedRecipe?.(recipeId, userId) as SampleRecipe | undefined);
  };

  // The source as the editor starts a copy from it: its page's record, marked as the copy's source.
  api.get<{ Params: { id: string } }>('/recipes/:id/clone/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const source = cloneSource(request.params.id, userId);
    if (!source) return reply.code(404).send({ detail: 'Not found.' });
    // Nothing is stored by this request; the copy comes into being with the POST below.
    return { ...source, id: source.id, recipe_type: source.recipe_type ?? 0, cloned_id: source.id };
  });

  // The body may change the copy; what it leaves out comes from the original.
  api.post<{ Params: { id: string } }>('/recipes/:id/clone/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const source = cloneSource(request.params.id, userId);
    if (!source) return reply.code(404).send({ detail: 'Not found.' });
    // The body is spread last, so its values win: { servings: 3 } keeps the source's name and
    // steps. An empty name in the body is refused and does not fall back to the source's. The
    // source's visibility is not taken over, so a copy starts private unless the body says
    // otherwise.
    const fields = recipeFields({ ...editorForm(source), ...(request.body as ServerRecord | null) }, true);
    if (typeof fields === 'string') return reply.code(400).send({ detail: fields });
    const recipe = make(userId, fields, source.id);
    ownOf(userId).unshift(recipe);
    return reply.code(201).send({ ...recipe, recipe_id: recipe.id });
  });

  // Pictures for own recipes: kept in memory (the latest few of each user, the oldest dropped first)
  // under our own name, whose extension follows the checked type; served back below /v3/uploads/.
  api.post('/upload/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body as MultipartBody | undefined;
    const file = body?.files?.file;
    if (!file || body?.fields?.type !== 'ugc') return reply.code(400).send({ detail: 'A file part and the type "ugc" are needed.' });
    // A file of exactly the limit is still accepted.
    if (file.size > MAX_UPLOAD_BYTES) return reply.code(413).send({ detail: `A picture may have at most ${MAX_UPLOAD_BYTES} bytes.` });
    if (!data.upload_types.includes(file.contentType.toLowerCase()) || file.size === 0) {
      return reply.code(400).send({ detail: `Pictures only: ${data.upload_types.join(', ')}.` });
    }
    // The user id goes along because the store counts the kept pictures per user.
    const { name, url } = uploads.keep(request, file, userId);
    return reply.code(200).send({ url, file_name: name, size: file.size });
  });
  uploads.serve(api);
};

export default customRecipes;
