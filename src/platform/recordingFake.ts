// Shared machinery of the host-module fakes: every call is recorded, answers can be scripted and
// calls can be made to fail, so tests read back what the app asked of the host.

type AnyFunction = (...args: any[]) => any;

export type MethodName<T> = { [K in keyof T]: T[K] extends AnyFunction ? K : never }[keyof T] & string;

type Args<T, K extends MethodName<T>> = T[K] extends AnyFunction ? Parameters<T[K]> : never;

export interface RecordedCall<T> {
  method: MethodName<T>;
  args: unknown[];
}

export interface RecordingFake<T extends object> {
  /** The implementation to hand to the code under test. */
  readonly module: T;
  /** Every call, in order. */
  readonly calls: RecordedCall<T>[];
  /** The argument lists of every call of one operation, in order. */
  callsOf<K extends MethodName<T>>(method: K): Args<T, K>[];
  /** Answers every later call of the operation with this implementation. */
  respond<K extends MethodName<T>>(method: K, implementation: T[K]): void;
  /** Makes the next call (or the next `times` calls) fail: a promise rejects, a plain call throws. */
  fail<K extends MethodName<T>>(method: K, error?: unknown, times?: number): void;
  /** Sets a constant of the module. */
  set<K extends Exclude<keyof T, MethodName<T>>>(key: K, value: T[K]): void;
  /** Forgets the calls, the scripted answers, the failures and the constants set. */
  reset(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

export function createRecordingFake<T extends object>(defaults: T): RecordingFake<T> {
  const calls: RecordedCall<T>[] = [];
  const answers = new Map<string, AnyFunction>();
  const failures = new Map<string, { error: unknown; remaining: number }[]>();
  const module = {} as T;
  const table = defaults as Record<string, unknown>;

  const install = () => {
    for (const key of Object.keys(table)) {
      const value = table[key];
      if (typeof value !== 'function') {
        (module as Record<string, unknown>)[key] = value;
        continue;
      }
      (module as Record<string, unknown>)[key] = (...args: unknown[]) => {
        calls.push({ method: key as MethodName<T>, args });
        const queue = failures.get(key);
        const failure = queue?.[0];
        if (queue && failure) {
          failure.remaining -= 1;
          if (failure.remaining <= 0) queue.shift();
          // The default answer (pure in every fake) tells whether the real call would be a promise.
          if (isThenable((value as AnyFunction)(...args))) return Promise.reject(failure.error);
          throw failure.error;
        }
        return (answers.get(key) ?? (value as AnyFunction))(...args);
      };
    }
  };
  install();

  return {
    module,
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args) as never,
    respond: (method, implementation) => {
      answers.set(method, implementation as AnyFunction);
    },
    fail: (method, error = new Error(`${method} failed`), times = 1) => {
      const queue = failures.get(method) ?? [];
      queue.push({ error, remaining: times });
      failures.set(method, queue);
    },
    set: (key, value) => {
      module[key] = value;
    },
    reset: () => {
      calls.length = 0;
      answers.clear();
      failures.clear();
      install();
    },
  };
}
