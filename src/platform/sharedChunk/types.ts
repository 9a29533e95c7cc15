/** Fetches the bundler's chunk of the modules that several route groups share, before the first group runs. */
export interface SharedChunk {
  /** Resolves once the chunk has run (at once where the build has none); rejects when it cannot be fetched, and the next call tries again. */
  load(): Promise<void>;
}
