import type { HttpInstance } from '../httpInstance';

/** Start-up and reference calls (client settings, reference tables, version, location). Its operations are added with the feature that uses them. */
export class Settings {
  constructor(protected readonly client: HttpInstance) {}
}

export default Settings;
