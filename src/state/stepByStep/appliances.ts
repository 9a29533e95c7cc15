// Which of the user's linked appliances suit a recipe, and which appliance commands its steps carry.
import { createSelector } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';
import type { RecipeDetail, RecipeResource, RecipeStep } from '@/api/services/recipe';
import capabilities from '@/config/capabilities';

import { getAppliances, type AppliancesSourceState } from '../marketplace/appliances';
import { getRecipeEntry, isPremiumRecipe, type RecipeId, type RecipesSourceState } from '../recipes/recipeDetail';
import { getCurrentRecipeId, type StepsSourceState } from './steps';

/** One appliance instruction of a recipe step, as the commands slice sends it ({`name`, `options`}). */
export interface ApplianceCommand {
  /** The instruction's `command`: "cook", "preheat" or another command word. */
  name: string;
  /** Every other field of the instruction, as the server sent it. */
  options: Record<string, unknown>;
  /** Appliance type of the instruction group, in the server's letter case. */
  type: string;
  /** 0-based step index. */
  index: number;
}

export type ApplianceSourceState = RecipesSourceState & AppliancesSourceState & StepsSourceState;

const EMPTY_APPLIANCES: ApplianceRecord[] = [];
const EMPTY_COMMANDS: ApplianceCommand[] = [];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The linked appliances that suit the recipe; `compatible` is the edition's `applianceCompatible`. */
export function availableAppliances(recipe: RecipeDetail | undefined, appliances: readonly ApplianceRecord[], compatible: boolean): ApplianceRecord[] {
  if (!recipe) return EMPTY_APPLIANCES;
  const resources = listOf<RecipeResource>(recipe.resources);
  if (!compatible || resources.length === 0) return appliances.length === 0 ? EMPTY_APPLIANCES : (appliances as ApplianceRecord[]);
  const kept: ApplianceRecord[] = [];
  const seen = new Set<string>();
  for (const resource of resources) {
    const name = lower(resource?.name ?? '');
    const required = listOf<string>(resource?.requiredCapabilities);
    for (const appliance of appliances) {
      if (!appliance?.type || lower(appliance.type) !== name || !Array.isArray(appliance.capabilities)) continue;
      if (!required.every((capability) => appliance.capabilities.includes(capability))) continue;
      const key = String(appliance.id);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(appliance);
    }
  }
  return kept.length === 0 ? EMPTY_APPLIANCES : kept;
}

/** The commands of the recipe's steps for the appliance types at hand. */
export function stepCommands(recipe: RecipeDetail | undefined, appliances: readonly ApplianceRecord[]): ApplianceCommand[] {
  if (!recipe) return EMPTY_COMMANDS;
  const types = new Set(appliances.map((appliance) => lower(appliance.type)).filter((type) => type !== ''));
  const commands: ApplianceCommand[] = [];
  listOf<RecipeStep>(recipe.steps).forEach((step, index) => {
    for (const group of listOf<Record<string, unknown>>(step?.applianceInstructions)) {
      const first = listOf<Record<string, unknown>>(group?.instructions)[0];
      const type = typeof group?.type === 'string' ? group.type : '';
      if (!first || typeof first !== 'object' || !types.has(lower(type))) continue;
      const { command, ...options } = first;
      commands.push({ name: typeof command === 'string' ? command : String(command ?? ''), options, type, index });
    }
  });
  return commands.length === 0 ? EMPTY_COMMANDS : commands;
}

/** The first appliance marked default, else the first; none for an empty list. */
export function defaultAppliance(appliances: readonly ApplianceRecord[]): ApplianceRecord | undefined {
  return appliances.find((appliance) => appliance.isDefault === true) ?? appliances[0];
}

const selectRecord = (state: ApplianceSourceState, recipeId: RecipeId | undefined) =>
  recipeId === undefined ? undefined : getRecipeEntry(state, recipeId)?.recipe;
// Read at each call, so tests can switch the edition's flag.
const selectCompatible = () => capabilities.applianceCompatible !== false;

export const getAvailableAppliances = createSelector(
  [selectRecord, (state: ApplianceSourceState) => getAppliances(state), selectCompatible],
  availableAppliances,
);

export const getCurrentAvailableAppliances = (state: ApplianceSourceState) => getAvailableAppliances(state, getCurrentRecipeId(state));

export const getDefaultAvailableAppliance = (state: ApplianceSourceState) => defaultAppliance(getCurrentAvailableAppliances(state));

export const getCommands = createSelector([selectRecord, getAvailableAppliances], stepCommands);

export const hasCommands = (state: ApplianceSourceState, recipeId: RecipeId) => getCommands(state, recipeId).length > 0;

export const hasApplianceFeature = (state: ApplianceSourceState, recipeId: RecipeId) =>
  getAvailableAppliances(state, recipeId).length > 0 && hasCommands(state, recipeId);

/** The premium flag of the current run's recipe; only colours of controls depend on it. */
export function isPremium(state: ApplianceSourceState): boolean {
  const recipeId = getCurrentRecipeId(state);
  return recipeId !== undefined && isPremiumRecipe(state, recipeId);
}
