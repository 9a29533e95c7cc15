import type { HttpInstance } from '../httpInstance';

/** The server's analytics channel. Its operations are added with the feature that uses them. */
export class Event {
  constructor(protected readonly client: HttpInstance) {}
}

export default Event;
