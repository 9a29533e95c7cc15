// Start-up and reference calls: the server's client settings, the unit and aisle tables, food
// preference options, the user's country and the app version information.
import { listOf, recordOf } from '../answers';
import { camelize } from '../caseTransforms';
import { asWrittenResponse, type HttpInstance } from '../httpInstance';

type Loose = Record<string, unknown>;

/** The server's client settings after `normalizeSettings`. */
export interface NormalizedSettings {
  properties: Loose;
  enabledAppliances: string[];
  unitSystem: string;
  [field: string]: unknown;
}

/** One row each of the unit and aisle-category tables, keys as the server writes them. */
export interface TabsAnswer {
  units: Loose[];
  categories: Loose[];
  [field: string]: unknown;
}

/** One option of the food preferences (a dislike, a diet, a goal or an interest). */
export interface FoodPreferenceOption {
  id: number;
  name?: string;
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** The food-preference options by kind ("dislikes", "diets", "goals", "interests"). */
export type FoodPreferences = Record<string, FoodPreferenceOption[]>;

/** The user's country as the server sees it. */
export interface LocationRecord {
  countryCode: string;
  isGdpr?: boolean;
  region?: string;
  [field: string]: unknown;
}

/** The newest and the oldest supported app version, and the texts of the update prompt. */
export interface VersionInfo {
  latestVersion: string;
  minimumVersion?: string;
  title?: string;
  info?: string;
  image?: string;
  [field: string]: unknown;
}

const ENABLE_PREFIX = 'enable_';

/**
 * The server's settings record (keys as written) as the app keeps it: "_" keys go into
 * `properties`, true "enable_<brand>" keys into `enabledAppliances`, `unit` becomes `unitSystem`,
 * and then every key at every depth is camel-cased. Values keep their form.
 */
export function normalizeSettings(raw: unknown): NormalizedSettings {
  // Null-prototype records, so that a key such as "__proto__" stays a plain field.
  const properties: Loose = Object.create(null);
  const result: Loose = Object.create(null);
  result.properties = properties;
  result.enabledAppliances = [] as string[];
  result.unitSystem = '';
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw as Loose)) {
      if (key.startsWith('_')) properties[key] = value;
      else if (key.startsWith(ENABLE_PREFIX)) {
        if (value) (result.enabledAppliances as string[]).push(key.slice(ENABLE_PREFIX.length));
      } else if (key === 'unit') result.unitSystem = value;
      else result[key] = value;
    }
  }
  return camelize<NormalizedSettings>(result);
}

export class Settings {
  constructor(private readonly client: HttpInstance) {}

  /** A page, an empty body or an empty record is refused: normalised, it would pass for settings. */
  async getClientSettingsAsync(): Promise<NormalizedSettings> {
    const { data } = await this.client.get('/client_settings/', { transformResponse: asWrittenResponse });
    return normalizeSettings(recordOf(data, 'settings.getClientSettingsAsync'));
  }

  /** The unit and aisle-category tables, rows in the server's snake case. */
  async getTabs(): Promise<TabsAnswer> {
    const { data } = await this.client.get('/get_tabs/', { transformResponse: asWrittenResponse });
    const tables = recordOf<TabsAnswer>(data, 'settings.getTabs', { units: 'list', categories: 'list' });
    // Ingredient lines and grocery items look rows up by id, so every row needs one.
    listOf(tables.units, 'settings.getTabs units', { id: 'number' });
    listOf(tables.categories, 'settings.getTabs categories', { id: 'key' });
    return tables;
  }

  async getPreferences(type?: string): Promise<FoodPreferences> {
    const { data } = await this.client.get('/food_preferences/', { params: { type } });
    return recordOf<FoodPreferences>(data, 'settings.getPreferences');
  }

  async getLocation(): Promise<LocationRecord> {
    const { data } = await this.client.get('/location/');
    return recordOf<LocationRecord>(data, 'settings.getLocation', { countryCode: 'text' });
  }

  /** Callers give `platform` ("IOS" or "AND") and `language`. */
  async getVersion(params: Record<string, unknown> = {}): Promise<VersionInfo> {
    const { data } = await this.client.get('/version/', { params });
    return recordOf<VersionInfo>(data, 'settings.getVersion', { latestVersion: 'text' });
  }
}

export default Settings;
