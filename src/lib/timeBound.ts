/** How a bounded wait ended: the work settled, or the time ran out first. */
export type BoundedWait = 'settled' | 'timed-out';

/**
 * Waits for the promise at most `ms` milliseconds; never rejects. The work itself goes on after the
 * time is up: only the wait ends.
 */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<BoundedWait> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('timed-out'), ms);
    const settled = () => {
      clearTimeout(timer);
      resolve('settled');
    };
    work.then(settled, settled);
  });
}
