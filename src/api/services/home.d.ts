import type { HttpInstance } from '../httpInstance';
import type { PageRecord, RecipeListRecord, ServerRecord } from '../recordTypes';
/** One home section as the server lists it; every field reaches its row. */
export interface HomeCategory {
    id: number | string;
    type: string;
    name?: string;
    shortName?: string;
    filter?: {
        operation?: string;
        type?: string;
        searchTerm?: string;
    };
    [field: string]: unknown;
}
export declare class Home {
    private readonly client;
    constructor(client: HttpInstance);
    /** Every section needs its id (the key of its recipes) and its type (which request loads them). */
    getCategories(): Promise<HomeCategory[]>;
    /** Callers pass a home section's `type` and `id` as type and value. */
    getRecipes(page: number | undefined, pageSize: number | undefined, type: string, value?: string | number): Promise<PageRecord<RecipeListRecord>>;
    recommendation(): Promise<RecipeListRecord[]>;
    /** The ad settings of the home feed. */
    getAds(): Promise<ServerRecord>;
}
export default Home;
