// Test support: the development back end's sample recipes and linked appliances as the client
// hands them to the store (keys in camel case).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { camelize } from '@/api/caseTransforms';
import type { ApplianceRecord } from '@/api/services/appliance';
import type { RecipeDetail } from '@/api/services/recipe';

const DATA = join(__dirname, '..', '..', '..', '..', 'devserver', 'data');

const readJson = (file: string) => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as unknown;

/** A sample recipe: 113 has four steps (a recording; 90 s and a video; tip, ingredients and technique videos; oven and microwave commands). */
export function sampleRecipe(id = 113): RecipeDetail {
  return camelize<RecipeDetail>(readJson(`recipes/${id}.json`));
}

/** The sample user's appliances of one brand, with their brand as `partner`. */
export function sampleAppliances(brand = 'bosch'): ApplianceRecord[] {
  const data = readJson('appliances.json') as { brands: Record<string, Record<string, unknown>[]> };
  return camelize<ApplianceRecord[]>(data.brands[brand].map((appliance) => ({ ...appliance, partner: brand })));
}

/** A linked appliance for tables. */
export function appliance(id: number | string, type: string, capabilities: string[] = [], extra: Partial<ApplianceRecord> = {}): ApplianceRecord {
  return { id, partner: 'bosch', type, capabilities, ...extra };
}
