// The editions that the browser tests run against, each built into a folder of its own. The first is
// the default edition: its tests are those at the top of e2e/; another edition's sit in e2e/<edition>/.
import { join, resolve } from 'node:path';

import type { EditionName } from '../settings/editions';

export interface WebEdition {
  edition: EditionName;
  /** The build's folder, from the repository root. */
  distDir: string;
}

export const WEB_EDITIONS: readonly WebEdition[] = [
  { edition: 'quenby', distDir: 'dist' },
  { edition: 'ovaro', distDir: 'dist-ovaro' },
  { edition: 'tarvo', distDir: 'dist-tarvo' },
];

export const DEFAULT_WEB_EDITION = WEB_EDITIONS[0];

const root = join(__dirname, '..');

/** The absolute folder of an edition's web build: the one given (from the repository root when relative), else the edition's own. */
export function webDistDir(edition: EditionName, given?: string): string {
  if (given) return resolve(root, given);
  const own = WEB_EDITIONS.find((entry) => entry.edition === edition) ?? DEFAULT_WEB_EDITION;
  return join(root, own.distDir);
}
