// What the benchmarks share: a seeded generator and the time per item of a piece of work.

/** A small deterministic generator, so every run times the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

interface PerItemOptions {
  /** Items handled per measured round at every size, so that each size gets about the same work. */
  perRound: number;
  rounds: number;
  /** Whether the work's result must be kept, so that the engine cannot drop the work as unused. */
  keepResult?: boolean;
}

/** Microseconds per item: the best of `rounds` rounds, each handling about `perRound` items. */
export function microsecondsPerItem(size: number, work: (round: number) => unknown, { perRound, rounds, keepResult = false }: PerItemOptions): number {
  const repeats = Math.max(1, Math.round(perRound / size));
  let sink: unknown;
  work(-1);
  let best = Infinity;
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let repeat = 0; repeat < repeats; repeat++) sink = work(round * repeats + repeat);
    best = Math.min(best, (performance.now() - start) / (repeats * size));
  }
  if (keepResult && sink === undefined) throw new Error('the benchmark lost its result');
  return best * 1000;
}
