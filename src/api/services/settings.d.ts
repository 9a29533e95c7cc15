import { type HttpInstance } from '../httpInstance';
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
/**
 * The server's settings record (keys as written) as the app keeps it: "_" keys go into
 * `properties`, true "enable_<brand>" keys into `enabledAppliances`, `unit` becomes `unitSystem`,
 * and then every key at every depth is camel-cased. Values keep their form.
 */
export declare function normalizeSettings(raw: unknown): NormalizedSettings;
export declare class Settings {
    private readonly client;
    constructor(client: HttpInstance);
    /** A page, an empty body or an empty record is refused: normalised, it would pass for settings. */
    getClientSettingsAsync(): Promise<NormalizedSettings>;
    /** The unit and aisle-category tables, rows in the server's snake case. */
    getTabs(): Promise<TabsAnswer>;
    getPreferences(type?: string): Promise<FoodPreferences>;
    getLocation(): Promise<LocationRecord>;
    /** Callers give `platform` ("IOS" or "AND") and `language`. */
    getVersion(params?: Record<string, unknown>): Promise<VersionInfo>;
}
export default Settings;
