// The server's analytics channel: one event record per request, never failing its caller.
import { acknowledgedResponse, type ApiResponse } from '../answers';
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

export class Event {
  constructor(private readonly client: HttpInstance) {}

  /** The response, or null on any failure (refused, offline or otherwise); nothing is retried or reported. */
  async send(event: ServerEventRecord): Promise<ApiResponse<Acknowledgement> | null> {
    try {
      return acknowledgedResponse(await this.client.post('/events/new/', { events: [event] }), 'event.send');
    } catch {
      return null;
    }
  }
}

export default Event;
