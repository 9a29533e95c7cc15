import type { HttpInstance } from '../httpInstance';

/**
 * The developer screen's build-pipeline trigger. It does not go through the REST client (its own
 * host, token header and body); the operation is added with the developer tools.
 */
export class Gitlab {
  constructor(protected readonly client: HttpInstance) {}
}

export default Gitlab;
