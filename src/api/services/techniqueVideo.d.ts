import type { HttpInstance } from '../httpInstance';
import type { PageRecord } from '../recordTypes';
/** A technique video (keys in camel case). */
export interface TechniqueVideoRecord {
    id: number;
    showDisplayName?: string;
    video?: string | null;
    videoStreaming?: string | null;
    imageUrl?: string | null;
    imageMediumUrl?: string | null;
    imageSmallUrl?: string | null;
    recipes?: unknown[];
    [field: string]: unknown;
}
export declare class TechniqueVideo {
    private readonly client;
    constructor(client: HttpInstance);
    /** `premium` goes as 1 or 0, and not at all when absent. */
    getListAsync(premium?: boolean | null, userId?: number | string, page?: number, pageSize?: number): Promise<PageRecord<TechniqueVideoRecord>>;
    getAsync(videoId: number | string): Promise<TechniqueVideoRecord>;
}
export default TechniqueVideo;
