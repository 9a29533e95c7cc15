import type { FormFiles } from '../formFile/types';
import { type FormPart } from '../multipart';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord } from '../recordTypes';
/** One comment on a recipe; a new one also carries the recipe's new average rating. */
export interface CommentRecord {
    id: number;
    text?: string;
    star?: number | null;
    photoUrl?: string | null;
    createdAt?: string;
    user?: {
        id?: number;
        fullName?: string;
        photoUrlSmall?: string | null;
        [field: string]: unknown;
    };
    recipe?: {
        rating?: number;
        [field: string]: unknown;
    };
    [field: string]: unknown;
}
/** The parts of a new comment, in the order the server reads them. */
export declare function commentParts(text: string | undefined, star: number | undefined, uri: string | undefined, pickerName: string | undefined, type: string | undefined, uploadName?: FormFiles['uploadName']): FormPart[];
export declare class Comments {
    private readonly client;
    constructor(client: HttpInstance);
    list(recipeId: number | string, page?: number, pageSize?: number, includePhoto?: number): Promise<PageRecord<CommentRecord>>;
    /** The server's address has no trailing "/". */
    delete(recipeId: number | string, commentId: number | string): Promise<Acknowledgement>;
    report(recipeId: number | string, commentId: number | string): Promise<Acknowledgement>;
    postComment(recipeId: number | string, text?: string, star?: number, uri?: string, pickerName?: string, type?: string): Promise<CommentRecord>;
}
export default Comments;
