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
