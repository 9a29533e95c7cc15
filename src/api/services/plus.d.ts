/*
 * Declares a service that reads pages of user records through the HTTP client given to its
 * constructor.
 */
import type { HttpInstance } from '../httpInstance';
import type { PageRecord } from '../recordTypes';
import type { OtherUserInfo } from './users';
/** Featured creators. */
export declare class Plus {
    private readonly client;
    constructor(client: HttpInstance);
    getPlusUsers(page?: number, pageSize?: number): Promise<PageRecord<OtherUserInfo>>;
}
export default Plus;
