// Sample records shared by several route modules, and the list forms the REST service sends.
import type { FastifyReply } from 'fastify';

import { loadJson, loadJsonDir } from '../data';

export type ServerRecord = Record<string, unknown>;

export interface SampleUser extends ServerRecord {
  id: number;
  full_name: string;
  kol_id: number | null;
  premium: boolean;
  featured: boolean;
}

export interface SampleRecipe extends ServerRecord {
  id: number;
  name: string;
  owner: { id: number; full_name: string; kol_id: number | null; photo_url_small: string | null };
  ingredients: ServerRecord[];
}

/** A numeric path id, or null when the text is anything else. */
export function parseId(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** Takes the item of the path id out of a user's list: 204, or 404 when the list has none. */
export function removeById(reply: FastifyReply, list: { id: unknown }[], idText: string) {
  const index = list.findIndex((item) => item.id === parseId(idText));
  if (index < 0) return reply.code(404).send({ detail: 'Not found.' });
  list.splice(index, 1);
  return reply.code(204).send();
}

export function loadRecipes(): Map<number, SampleRecipe> {
  return new Map(loadJsonDir<SampleRecipe>('recipes').map((recipe) => [recipe.id, recipe]));
}

/** A list record of the search catalogue (devserver/data/search_recipes.json): no detail of its own. */
export interface CatalogueEntry {
  id: number;
  name: string;
  owner: SampleRecipe['owner'];
  servings: number;
  rating: number;
  prep_time: number;
  ingredients: { ingredient_id: number; ingredient_name: string }[];
  facets: Record<string, unknown>;
}

// The sample pictures the catalogue's covers take in turn.
const CATALOGUE_COVERS = ['pasta-cover.jpg', 'step-sauce.jpg', 'step-bake.jpg', 'step-boil.jpg', 'step-garlic.jpg', 'ingredient-tomato.jpg', 'ingredient-basil.jpg'];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** A catalogue entry as a whole sample recipe: its ingredients one each, two plain steps and a cover. */
export function catalogueRecipe(entry: CatalogueEntry, index: number): SampleRecipe {
  const facets = entry.facets;
  const price = typeof facets.PricePerServing === 'number' ? facets.PricePerServing : null;
  const calories = typeof facets.CaloriesPerServing === 'number' ? facets.CaloriesPerServing : null;
  const names = entry.ingredients.map((item) => item.ingredient_name);
  const step = (id: number, text: string) => ({ id, description: text, full_description: text, description_raw: text, duration: 0, ingredients: [] });
  return {
    id: entry.id,
    name: entry.name,
    servings: entry.servings,
    premium: false,
    recipe_type: 0,
    share_url: `/recipes/${entry.id}/${slug(entry.name)}/`,
    external_url: null,
    owner: entry.owner,
    cover_pic_url: `/v3/media/${CATALOGUE_COVERS[index % CATALOGUE_COVERS.length]}`,
    description: `${entry.name}, made with ${names.join(', ')}.`,
    note: '',
    total_time: entry.prep_time * 2,
    cook_time: entry.prep_time,
    prep_time: entry.prep_time,
    rating: entry.rating,
    num_rating: 12 + index,
    my_rating: 0,
    community_pick: false,
    editor_pick: Array.isArray(facets.EditorPick) && facets.EditorPick[0] === true,
    currency: price === null ? null : price.toFixed(2),
    show_grocery: true,
    nutrition_information: calories === null ? {} : { calories: { value: calories, unit: 'kcal', daily_value_percentage: null } },
    ingredients: entry.ingredients.map((item) => ({
      ingredient_id: item.ingredient_id,
      ingredient_name: item.ingredient_name,
      original_ingredient_name: item.ingredient_name,
      plural: '',
      deal: '1',
      unit_id: 0,
      unit: '',
      unit_display_mode: 'deal_only',
      quantity: '1',
      preparations: [],
      qualifiers: [],
      optional: false,
      might_have: false,
      group_index: null,
      group_name: null,
    })),
    steps: [step(1, `Get the ${names.join(', ')} ready.`), step(2, `Cook the ${entry.name.toLowerCase()} and serve.`)],
    step_tips: [],
    technique_videos: [],
    suggested: [],
    top_comments: [],
    resources: [],
  };
}

/** The search catalogue's recipes, whole, by id. */
export function loadCatalogueRecipes(): Map<number, SampleRecipe> {
  const entries = loadJson<{ recipes: CatalogueEntry[] }>('search_recipes.json').recipes;
  return new Map(entries.map((entry, index) => [entry.id, catalogueRecipe(entry, index)]));
}

/** The sample recipes, then the search catalogue's: every recipe a list or a search can show. */
export function loadAllRecipes(): Map<number, SampleRecipe> {
  return new Map([...loadRecipes(), ...loadCatalogueRecipes()]);
}

export function loadUsers(): SampleUser[] {
  return loadJson<SampleUser[]>('users.json');
}

/** A recipe as lists and cards get it: owner fields flattened, as the list endpoints write them. */
export function recipeListItem(recipe: SampleRecipe): ServerRecord {
  return {
    id: recipe.id,
    name: recipe.name,
    cover_pic_url: recipe.cover_pic_url ?? null,
    premium: recipe.premium ?? false,
    servings: recipe.servings,
    avg_rating: recipe.rating,
    recipe_type: recipe.recipe_type ?? 0,
    user_id: recipe.owner.id,
    user_name: recipe.owner.full_name,
    user_photo_url: recipe.owner.photo_url_small,
    kol_id: recipe.owner.kol_id,
    ingredient_count: recipe.ingredients.length,
    // The lines a grocer cart counts: those the cook is not expected to have already.
    required_ingredient_count: recipe.ingredients.filter((item) => item.might_have !== true).length,
    active_time: recipe.prep_time ?? null,
    trailer_video: null,
    trailer_video_streaming: null,
  };
}

export function listItems(recipes: Map<number, SampleRecipe>, ids: number[]): ServerRecord[] {
  return ids.flatMap((id) => {
    const recipe = recipes.get(id);
    return recipe ? [recipeListItem(recipe)] : [];
  });
}

/** Query values arrive as texts (or lists of texts for repeated names). */
export type Query = Record<string, string | string[] | undefined>;

export function queryText(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}
