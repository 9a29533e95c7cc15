// The recipe import from a web address: this back end reads only its own sample recipe pages (from
// disk, below /recipe-pages/), never fetches anything, and refuses other hosts. A page's schema.org
// Recipe becomes an external recipe of the importing user; a page without one never finishes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { DATA_DIR, loadJson } from '../data';
import { FIELD_LIMITS, overLimit, webAddress } from './fieldLimits';
import { readIngredientLine, type UnitTableRow } from './ingredientLines';
import { parseId, type ServerRecord } from './sampleData';

const PAGES_DIR = join(DATA_DIR, 'recipe_pages');
/**
 * The slug may hold only lowercase letters, digits and hyphens, 1 to 60 of them. With no dot or
 * slash possible, the file path built from it stays directly inside PAGES_DIR.
 */
const PAGE_PATH = /^\/recipe-pages\/([a-z0-9-]{1,60})\/?$/;
const EXTERNAL_RECIPE = 4;

/** The sample page of a path, or nothing. */
export function samplePageOf(pathname: string): { slug: string; html: string } | undefined {
  const slug = PAGE_PATH.exec(pathname)?.[1];
  if (!slug) return undefined;
  const file = join(PAGES_DIR, `${slug}.html`);
  return existsSync(file) ? { slug, html: readFileSync(file, 'utf8') } : undefined;
}

/** The sample pages themselves, for a person (or a test) to open. */
export function registerRecipePages(app: FastifyInstance) {
  app.get<{ Params: { slug: string } }>('/recipe-pages/:slug/', async (request, reply) => {
    // The path is put together again so that this route goes through the same slug pattern as the
    // import does.
    const page = samplePageOf(`/recipe-pages/${request.params.slug}/`);
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page.html);
  });
}

type Json = unknown;

const isRecipeNode = (node: Json): node is Record<string, Json> => {
  if (!node || typeof node !== 'object' || Array.isArray(node)) return false;
  const type = (node as Record<string, Json>)['@type'];
  return type === 'Recipe' || (Array.isArray(type) && type.includes('Recipe'));
};

function findRecipe(node: Json): Record<string, Json> | undefined {
  if (Array.isArray(node)) {
    for (const item of node) {
      const found = findRecipe(item);
      if (found) return found;
    }
    return undefined;
  }
  if (isRecipeNode(node)) return node;
  if (node && typeof node === 'object') return findRecipe((node as Record<string, Json>)['@graph']);
  return undefined;
}

/** The page's first schema.org Recipe in its JSON-LD blocks; nothing when it has none or they cannot be read. */
export function recipeOfPage(html: string): Record<string, Json> | undefined {
  const blocks = html.matchAll(/<script[^>]*type=["']application\/ld\+json["'][^>]*>([\s\S]*?)<\/script>/gi);
  for (const [, text] of blocks) {
    try {
      const found = findRecipe(JSON.parse(text));
      if (found) return found;
    } catch {
      // A block that is not JSON is passed over, as a reader of pages would.
    }
  }
  return undefined;
}

/**
 * Anything that is not a string becomes '', so callers need only one test for both missing and
 * blank values.
 */
const text = (value: Json): string => (typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '');

/**
 * The first candidate that gives a whole number from 1 to 100 wins. "Serves 4-6" gives 4, and ["a
 * tray", "12 cookies"] gives 12, because the entry without digits becomes NaN and is passed over.
 * When nothing fits, 4 is used, so a record has a usable number of servings to scale from.
 */
function servingsOf(value: Json): number {
  for (const item of Array.isArray(value) ? value : [value]) {
    const count = typeof item === 'number' ? item : Number(/\d+/.exec(text(item))?.[0]);
    if (Number.isInteger(count) && count >= 1 && count <= 100) return count;
  }
  return 4;
}

/**
 * Flattens the instructions into one list of texts in page order. An entry with an itemListElement
 * list is a section: its steps are taken by recursion and its own name is dropped. [{"name":
 * "Dough", "itemListElement": [{"text": "Mix."}, {"text": "Rest."}]}, "Bake."] gives "Mix.",
 * "Rest.", "Bake.". A single string stays one step, however many sentences it has.
 */
function stepsOf(value: Json): string[] {
  if (typeof value === 'string') return text(value) ? [text(value)] : [];
  if (!Array.isArray(value)) return [];
  return value.flatMap((step): string[] => {
    if (typeof step === 'string') return text(step) ? [text(step)] : [];
    if (step && typeof step === 'object') {
      const record = step as Record<string, Json>;
      if (Array.isArray(record.itemListElement)) return stepsOf(record.itemListElement);
      const said = text(record.text) || text(record.name);
      return said ? [said] : [];
    }
    return [];
  });
}

function imageOf(value: Json): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  const url = typeof first === 'string' ? first : first && typeof first === 'object' ? (first as Record<string, Json>).url : undefined;
  return typeof url === 'string' && /^https?:\/\//.test(url) ? url : null;
}

export interface ImportedRecipe {
  record: ServerRecord;
  incomplete: boolean;
}

/** A page's Recipe as an external recipe record (the sample recipes' shape); `incomplete` when a line could not be read. */
export function externalRecipeOf(
  recipe: Record<string, Json>,
  fields: { id: number; url: string; owner: ServerRecord; units: readonly UnitTableRow[]; ingredientId: (name: string) => number },
): ImportedRecipe {
  const unitNames = new Map(fields.units.map((unit) => [unit.id, unit]));
  let incomplete = false;
  // Blank lines and entries that are not strings are dropped here, so they do not make the recipe
  // incomplete by themselves.
  const lines = (Array.isArray(recipe.recipeIngredient) ? recipe.recipeIngredient : []).map(text).filter(Boolean);
  const ingredients = lines.map((line) => {
    const read = readIngredientLine(line, fields.units);
    // One unreadable line marks the whole recipe, but the line still becomes an ingredient below.
    if (!read.readable) incomplete = true;
    const unit = unitNames.get(read.unit_id);
    // Only the exact deal '1' takes the singular name; with a unit cup/cups, '1' gives "1 cup" and
    // '2' gives "2 cups". A unit without a plural keeps its singular, and an unknown unit adds
    // nothing to the quantity.
    const unitName = unit?.name ? (read.deal === '1' ? unit.name : (unit.plural_name ?? unit.name)) : '';
    return {
      ingredient_id: fields.ingredientId(read.name),
      ingredient_name: read.name,
      original_ingredient_name: read.name,
      deal: read.deal,
      unit_id: read.unit_id,
      unit: unit?.name ?? '',
      quantity: [read.deal, unitName].filter(Boolean).join(' '),
      preparations: [],
      qualifiers: read.qualifiers,
      optional: false,
    };
  });
  const name = text(recipe.name);
  // This tests the name from the page, before the record falls back to a general one. Missing
  // steps do not count as incomplete.
  if (!name || ingredients.length === 0) incomplete = true;
  const steps = stepsOf(recipe.recipeInstructions).map((description, index) => ({
    id: index + 1,
    description,
    full_description: description,
    description_raw: description,
    duration: 0,
    ingredients: [],
  }));
  return {
    incomplete,
    record: {
      id: fields.id,
      name: name || 'Recipe from the web',
      servings: servingsOf(recipe.recipeYield),
      premium: false,
      recipe_type: EXTERNAL_RECIPE,
      share_url: `/recipes/${fields.id}/`,
      external_url: fields.url,
      owner: fields.owner,
      cover_pic_url: imageOf(recipe.image),
      description: text(recipe.description),
      note: '',
      rating: 0,
      num_rating: 0,
      my_rating: 0,
      show_grocery: true,
      ingredients,
      steps,
    },
  };
}

/**
 * One import as its owner polls it. The recipe is already built when the request is posted and
 * waits in `made`; `answers` alone decides when the polls reveal it.
 */
interface ImportRequest {
  id: number;
  url: string;
  source: string;
  owner: number;
  /** Status answers given so far. */
  answers: number;
  /** The recipe the page makes, or nothing when it has no Recipe. */
  made: ImportedRecipe | undefined;
}

const recipeImport: RouteModule = (api, context) => {
  const units = loadJson<{ units: UnitTableRow[] }>('tabs.json').units;
  const requests = new Map<number, ImportRequest>();
  // Holds only recipes that have been revealed, by recipe id, so one still waiting in its request
  // cannot be opened yet.
  const recipes = new Map<number, { owner: number; record: ServerRecord }>();
  let nextRequestId = 1;
  // Imported recipes get ids past the sample and own recipes.
  let nextRecipeId = 7001;

  const ownerOf = (userId: number): ServerRecord => {
    const user = context.auth.getUser(userId);
    return { id: userId, full_name: user ? `${user.firstName} ${user.lastName}`.trim() : '', kol_id: null, photo_url_small: null };
  };
  // An existing ingredient of that name is used before a new one is made, and the first element of
  // either result is its id.
  const ingredientId = (name: string) => (context.ingredients.named(name) ?? context.ingredients.make(name))[0];

  // The recipe detail route reads imports through this hook. Another user's import looks the same
  // as one that does not exist, and a signed-out viewer (null) matches no owner.
  context.importedRecipe = (id, viewerId) => {
    const found = recipes.get(id);
    return found && found.owner === viewerId ? found.record : undefined;
  };

  // The answer the app reads: the recipe once made, `shoppable` once it is matched, one answer later.
  const answerOf = (request: ImportRequest, finished: boolean, made: boolean) => ({
    id: request.id,
    url: request.url,
    source: request.source,
    recipe_id: made && request.made ? request.made.record.id : null,
    shoppable: finished && !!request.made,
    incomplete: made && request.made ? request.made.incomplete : false,
  });

  // May be called again for the same request, since later polls also come here; a recipe already
  // stored is left as it is. A page without a Recipe stores nothing.
  const make = (request: ImportRequest) => {
    if (!request.made || recipes.has(Number(request.made.record.id))) return;
    recipes.set(Number(request.made.record.id), { owner: request.owner, record: request.made.record });
  };

  api.post<{ Body: { url?: unknown; source?: unknown } }>('/widget/recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const url = request.body?.url;
    if (typeof url === 'string' && url.length > FIELD_LIMITS.address) return reply.code(400).send({ detail: overLimit('A web address', url, 'address') });
    const address = webAddress(typeof url === 'string' ? url : '');
    if (!address) return reply.code(400).send({ detail: 'A web address is needed.' });
    // Nothing is fetched: only this server's own sample pages are read, from disk.
    if (address.host.toLowerCase() !== String(request.headers.host ?? '').toLowerCase()) {
      return reply.code(400).send({ detail: "Only this server's sample recipe pages can be imported." });
    }
    const page = samplePageOf(address.pathname);
    if (!page) return reply.code(404).send({ detail: 'No sample recipe page at that address.' });
    const found = recipeOfPage(page.html);
    const id = nextRequestId++;
    // A recipe id is used up only when the page has a Recipe, while the request gets its id either
    // way, so the two counters do not move together.
    const made = found ? externalRecipeOf(found, { id: nextRecipeId++, url: address.href, owner: ownerOf(userId), units, ingredientId }) : undefined;
    const record: ImportRequest = { id, url: address.href, source: String(request.body?.source ?? 'clipper').slice(0, 40), owner: userId, answers: 0, made };
    requests.set(id, record);
    // With no unfinished answers configured, the reply to the post is already the final one and no
    // poll is needed.
    const atOnce = context.settings.importUnfinishedAnswers === 0;
    if (atOnce) make(record);
    return reply.code(201).send(answerOf(record, atOnce, atOnce));
  });

  api.get<{ Params: { id: string } }>('/widget/recipes/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // Request ids start at 1, so the -1 for an unreadable id finds nothing and leads to the 404
    // below.
    const record = requests.get(parseId(request.params.id) ?? -1);
    if (!record || record.owner !== userId) return reply.code(404).send({ detail: 'Not found.' });
    // Each poll by the owner moves the import on; no clock is involved. With
    // importUnfinishedAnswers at 2, the first poll has a null recipe_id, the second names the
    // recipe with shoppable false, and the third has shoppable true. Without a Recipe on the page,
    // recipe_id stays null and shoppable false however often it is asked.
    record.answers += 1;
    const unfinished = context.settings.importUnfinishedAnswers;
    const finished = record.answers > unfinished;
    // The last unfinished answer already names the recipe, not yet matched.
    const made = finished || record.answers === unfinished;
    if (made) make(record);
    return answerOf(record, finished, made);
  });
};

export default recipeImport;
