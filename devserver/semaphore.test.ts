/*
 * Checks the semaphore's limit, its order and what a failing task does to its slot. Tasks are held
 * open on promises that the test resolves by hand, and `settle` lets pending continuations run
 * before the test looks at what has started.
 */
import { Semaphore } from './semaphore';

function deferred() {
  // The promise executor runs at once, so both functions are set before the return; the `!` tells
  // the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Every pending continuation has run once the next turn of the event loop comes.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the semaphore', () => {
  test('runs at most its size at once, the rest in the order they came, each to its end', async () => {
    const slots = new Semaphore(2);
    const gates = Array.from({ length: 5 }, deferred);
    const started: number[] = [];
    let peak = 0;
    const runs = gates.map((gate, index) =>
      slots.run(async () => {
        started.push(index);
        peak = Math.max(peak, slots.active);
        await gate.promise;
        return index;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    expect(slots.queued).toBe(3);

    // Task 1 ends while task 0 still holds its slot, so exactly one place opens, and task 2 takes
    // it.
    gates[1].resolve();
    await expect(runs[1]).resolves.toBe(1);
    await settle();
    expect(started).toEqual([0, 1, 2]);

    // Resolving gate 1 a second time has no effect.
    for (const gate of gates) gate.resolve();
    await expect(Promise.all(runs)).resolves.toEqual([0, 1, 2, 3, 4]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(peak).toBe(2);
    expect([slots.active, slots.queued]).toEqual([0, 0]);
  });

  test('a task that fails frees its slot and fails alone', async () => {
    const slots = new Semaphore(1);
    const failing = slots.run(() => Promise.reject(new Error('broken')));
    // With one slot, this task waits for the failing one and would hang if a rejection kept the
    // slot.
    const next = slots.run(async () => 'ran');
    await expect(failing).rejects.toThrow('broken');
    await expect(next).resolves.toBe('ran');
    expect(slots.active).toBe(0);
  });

  test.each([0, -1, 1.5])('a size of %p is refused', (size) => {
    expect(() => new Semaphore(size)).toThrow('at least one slot');
  });
});
