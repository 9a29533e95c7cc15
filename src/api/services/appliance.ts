import type { HttpInstance } from '../httpInstance';

/** Linked appliances and appliance-brand accounts. Its operations are added with the feature that uses them. */
export class Appliance {
  constructor(protected readonly client: HttpInstance) {}
}

export default Appliance;
