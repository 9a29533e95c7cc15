// The editions that the browser tests run against, each built into a folder of its own. The first is
// the default edition: its tests are those at the top of e2e/; another edition's sit in e2e/<edition>/.
import { join, resolve } from 'node:path';

import type { EditionName } from '../settings/editions';

export interface WebEdition {
  edition: EditionName;
  /** The build's folder, from the repository root. */
  distDir: string;
}

/** A build the browser tests run against: an edition's, or the developer build of one. */
export interface BrowserBuild extends WebEdition {
  /** The server's and test project's name; its tests (other than the default edition's) sit in e2e/<name>/. */
  name: string;
  /** Built with DEVELOPER_BUILD=1 (the developer screen and its entrances); the others without. */
  developerBuild: boolean;
}

export const WEB_EDITIONS: readonly WebEdition[] = [
  { edition: 'quenby', distDir: 'dist' },
  { edition: 'ovaro', distDir: 'dist-ovaro' },
  { edition: 'tarvo', distDir: 'dist-tarvo' },
];

export const DEFAULT_WEB_EDITION = WEB_EDITIONS[0];

/** The default edition as a developer build; the default edition's own build stands for a store build. */
export const DEVELOPER_WEB_BUILD: BrowserBuild = { name: 'developer', edition: DEFAULT_WEB_EDITION.edition, distDir: 'dist-developer', developerBuild: true };

/** Every build of the browser tests, the editions' first. */
export const BROWSER_BUILDS: readonly BrowserBuild[] = [
  ...WEB_EDITIONS.map((entry) => ({ ...entry, name: entry.edition, developerBuild: false })),
  DEVELOPER_WEB_BUILD,
];

const root = join(__dirname, '..');

/** The absolute folder of an edition's web build: the one given (from the repository root when relative), else the edition's own. */
export function webDistDir(edition: EditionName, given?: string): string {
  if (given) return resolve(root, given);
  const own = WEB_EDITIONS.find((entry) => entry.edition === edition) ?? DEFAULT_WEB_EDITION;
  return join(root, own.distDir);
}
