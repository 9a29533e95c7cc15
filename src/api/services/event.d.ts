import { type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement } from '../recordTypes';
/**
 * One server event, as the analytics dispatcher builds it. The body goes through the key
 * transform, so every key (attributes and demographics included) reaches the server in snake case.
 */
export interface ServerEventRecord {
    event_type: string;
    attributes: object;
    uuid?: string | null;
    user_id?: number | string | null;
    partner?: string;
    demographic?: object;
}
export declare class Event {
    private readonly client;
    constructor(client: HttpInstance);
    /** The response, or null on any failure (refused, offline or otherwise); nothing is retried or reported. */
    send(event: ServerEventRecord): Promise<ApiResponse<Acknowledgement> | null>;
}
export default Event;
