/*
 * Declares the typed surface for reading curated content and saving an item. List and chronicle
 * calls resolve to pages of `ContentSummary`, while the detail and suggestion calls resolve to the
 * server's own shapes, `ContentDetail` and `ContentRelatedItem`. The service keeps one HTTP
 * client, given at construction, and its calls can be made in any order.
 */
import type { HttpInstance } from '../httpInstance';
import { normalizeChronicles, normalizeContentList } from '../normalizers';
import type { Acknowledgement, ContentType, PageRecord, ContentSummary, SummaryOwner } from '../recordTypes';
/**
 * Re-exported so that callers can import the two normalizers from the same module as the service.
 */
export { normalizeChronicles, normalizeContentList };
export interface ContentListOptions {
    type?: string;
    page?: number;
    page_size?: number;
    /**
     * This switch and `only_premium` are numbers, not booleans.
     */
    show_picked?: number;
    only_premium?: number;
}
/** A related item of a content detail, before `normalizeContentRelatedTag`. */
export interface ContentRelatedItem {
    id?: number;
    title?: string;
    coverPicUrl?: string | null;
    typeName?: string;
    contentType?: ContentType | string;
    owner?: SummaryOwner;
    premium?: boolean;
    trailerVideo?: string | null;
    /**
     * The index signature lets fields not named here through as `unknown`, so a caller has to
     * narrow them before use.
     */
    [field: string]: unknown;
}
/** One curated content item as the server sends it (keys in camel case). */
export interface ContentDetail {
    id: number;
    title?: string;
    contentType?: ContentType | string;
    contentSubType?: string;
    description?: string;
    coverPicUrl?: string | null;
    trailerVideo?: string | null;
    sectionList?: {
        mediaType?: number;
        [field: string]: unknown;
    }[];
    relatedTag?: ContentRelatedItem[];
    liked?: boolean;
    likeCount?: number;
    premium?: boolean;
    shoppable?: boolean;
    authorId?: number;
    authorName?: string;
    authorPersonalSign?: string;
    authorPicUrl?: string | null;
    kolId?: number | null;
    pickedTime?: string;
    shareUrl?: string;
    [field: string]: unknown;
}
export declare class ContentService {
    private readonly client;
    constructor(client: HttpInstance);
    /**
     * The whole options object may be omitted, as may each field in it.
     */
    getContentListAsync({ type, page, page_size, show_picked, only_premium, }?: ContentListOptions): Promise<PageRecord<ContentSummary>>;
    getAsync(contentId: number | string): Promise<ContentDetail>;
    /**
     * Items come back as related items, not as the summaries that the two list calls give.
     */
    getSuggestionsAsync(contentId: number | string, page?: number, pageSize?: number): Promise<PageRecord<ContentRelatedItem>>;
    /** Saves the item to the user's saved content. */
    saveAsync(contentId: number | string): Promise<Acknowledgement>;
    getChroniclesAsync(page?: number, pageSize?: number, type?: string): Promise<PageRecord<ContentSummary>>;
}
export default ContentService;
