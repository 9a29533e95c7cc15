import { type ContentSummary, type PageRecord, type RecipeSummary } from './recordTypes';
export declare function normalizeRecipe(input: unknown): RecipeSummary;
export declare function normalizeContent(input: unknown): ContentSummary;
/** Related items of a content detail. */
export declare function normalizeContentRelatedTag(items: unknown): ContentSummary[];
export declare function normalizeContentList(page: unknown): PageRecord<ContentSummary>;
export declare function normalizeChronicles(page: unknown): PageRecord<ContentSummary>;
/** Recipes related to a wiki entry: the owner comes as `user`, the picture as `recipeCoverPicUrl`. */
export declare function normalizeRelatedRecipes(items: unknown): RecipeSummary[];
