// The one ingredient catalogue of the back end: the names that suggestions offer, the ids that the
// exact lookup and the creation give, and the ingredients that the grocery list takes by id all come
// from here, so that a name the editor creates can go on the list.
import { loadJson } from '../data';
import { loadRecipes, type CatalogueEntry } from './sampleData';

export interface CatalogueIngredient {
  name: string;
  plural: string;
  /** The aisle, where a sample recipe names one. */
  category_id: number | null;
}

/** Created ingredients get ids from here on, past any the data holds. */
const FIRST_NEW_ID = 900;

function categoryOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

export class IngredientCatalogue {
  private readonly byId = new Map<number, CatalogueIngredient>();
  private readonly idByName = new Map<string, number>();
  private nextId = FIRST_NEW_ID;

  constructor() {
    for (const recipe of loadRecipes().values()) {
      for (const item of recipe.ingredients) {
        this.add(Number(item.ingredient_id), { name: String(item.ingredient_name), plural: String(item.plural ?? ''), category_id: categoryOf(item.category_id) });
      }
    }
    // The search catalogue's recipes name no aisles.
    for (const recipe of loadJson<{ recipes: CatalogueEntry[] }>('search_recipes.json').recipes) {
      for (const item of recipe.ingredients) this.add(Number(item.ingredient_id), { name: item.ingredient_name, plural: '', category_id: null });
    }
    for (const item of loadJson<{ extra_ingredients: { id: number; name: string }[] }>('custom_recipes.json').extra_ingredients) {
      this.add(item.id, { name: item.name, plural: '', category_id: null });
    }
  }

  /** Keeps the first record of an id and of a name. */
  private add(id: number, item: CatalogueIngredient) {
    if (!Number.isInteger(id) || this.byId.has(id)) return;
    const key = item.name.trim().toLowerCase();
    if (!key || this.idByName.has(key)) return;
    this.byId.set(id, { ...item, name: key });
    this.idByName.set(key, id);
  }

  get(id: number): CatalogueIngredient | undefined {
    return this.byId.get(id);
  }

  /** The ingredient of exactly that name (trimmed, any case). */
  named(name: string): [number, CatalogueIngredient] | undefined {
    const id = this.idByName.get(name.trim().toLowerCase());
    return id === undefined ? undefined : [id, this.byId.get(id)!];
  }

  /** The known ingredient of that name, or a new one, as the real server makes one. */
  make(name: string, categoryId: number | null = null): [number, CatalogueIngredient] {
    const known = this.named(name);
    if (known) return known;
    while (this.byId.has(this.nextId)) this.nextId += 1;
    const id = this.nextId++;
    this.add(id, { name, plural: '', category_id: categoryId });
    return [id, this.byId.get(id)!];
  }

  entries(): IterableIterator<[number, CatalogueIngredient]> {
    return this.byId.entries();
  }

  /** Every name, sorted. */
  names(): string[] {
    return [...this.idByName.keys()].sort();
  }
}
