import type { HttpInstance } from '../httpInstance';
import { normalizeRelatedRecipes } from '../normalizers';
import type { Acknowledgement, PageRecord, RecipeSummary } from '../recordTypes';
export { normalizeRelatedRecipes };
/** A guide entry as the list sends it. */
export interface WikiListItem {
    id: number;
    name?: string;
    title?: string;
    ingredient?: {
        imageUrl?: string | null;
        [field: string]: unknown;
    };
    [field: string]: unknown;
}
/** A guide entry with its related recipes as summaries. */
export interface WikiEntry {
    id: number;
    relatedRecipes: RecipeSummary[];
    [field: string]: unknown;
}
export declare class Wiki {
    private readonly client;
    constructor(client: HttpInstance);
    getListAsync(page?: number, pageSize?: number): Promise<PageRecord<WikiListItem>>;
    /** The entry with its related recipes as summaries; an entry without any gets an empty list. */
    getAsync(wikiId: number | string): Promise<WikiEntry>;
    saveAsync(wikiId: number | string): Promise<Acknowledgement>;
}
export default Wiki;
