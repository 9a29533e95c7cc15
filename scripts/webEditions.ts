// The editions that the browser tests run against, each built into a folder of its own. The first is
// the default edition: its tests are those at the top of e2e/; another edition's sit in e2e/<edition>/.
export interface WebEdition {
  edition: 'quenby' | 'ovaro' | 'tarvo';
  /** The build's folder, from the repository root. */
  distDir: string;
}

export const WEB_EDITIONS: readonly WebEdition[] = [
  { edition: 'quenby', distDir: 'dist' },
  { edition: 'ovaro', distDir: 'dist-ovaro' },
  { edition: 'tarvo', distDir: 'dist-tarvo' },
];

export const DEFAULT_WEB_EDITION = WEB_EDITIONS[0];
