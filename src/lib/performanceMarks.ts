/** The moments that benchmarks and browser tests read from the page timeline. */
export type AppMark = 'app:start' | 'app:token-ready' | 'app:first-screen' | 'recipe:open' | 'recipe:page' | 'recipe:ready';

/** Marks a moment of the run on the platform's timeline, the first time only; nothing where there is none. */
export function markOnce(name: AppMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (typeof performance.getEntriesByName === 'function' && performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}

/** Marks a moment that recurs (each recipe opened): the latest one replaces the one before. */
export function markMoment(name: AppMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (typeof performance.clearMarks === 'function') performance.clearMarks(name);
  performance.mark(name);
}
