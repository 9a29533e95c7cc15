// The modules that several route groups import go to one chunk of the bundler's. The build takes it
// out of the scripts that index.html loads at start and names it in a meta tag instead
// (scripts/preloadChunks.ts): it runs before the first group's chunk, whose modules need it.
import type { SharedChunk } from './types';

/** The meta tag's name, as the build writes it. */
export const SHARED_CHUNK_META = 'route-groups-shared-chunk';

export interface SharedChunkPage {
  /** The chunk's address, as the page names it; none without. */
  address: () => string | null;
  /** Runs a script of the page's origin; resolves once it ran. */
  run: (address: string) => Promise<void>;
}

function pageOf(): SharedChunkPage {
  return {
    address: () => (typeof document === 'undefined' ? null : (document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') ?? null)),
    run: (address) =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = address;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error(`The shared chunk ${address} could not be fetched.`));
        };
        document.head.appendChild(script);
      }),
  };
}

export function createSharedChunk(page: SharedChunkPage): SharedChunk {
  let ran: Promise<void> | null = null;
  return {
    load() {
      const address = page.address();
      // Only a script of the page's own origin, at a path: the tag is the build's, but the page is the app's only trust.
      if (!address || !address.startsWith('/') || address.startsWith('//')) return Promise.resolve();
      ran ??= page.run(address).catch((error: unknown) => {
        ran = null;
        throw error;
      });
      return ran;
    },
  };
}

export const sharedChunk = createSharedChunk(pageOf()) satisfies SharedChunk;
