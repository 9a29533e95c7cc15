// Test switches for faults: the next answers (or all of them) fail with a status, arrive late,
// or never arrive, so that token handling and error banners can be tested against real requests.

export type FaultScope = 'api' | 'token' | 'all';

export interface FaultSpec {
  /** Answer with this status instead of the route's answer (401, 429, 500, ...). */
  status?: number;
  /** How many requests the fault applies to; 'always' until reset. Default 1. */
  times?: number | 'always';
  /** Delay each affected answer by this many milliseconds. */
  delayMs?: number;
  /** Close the connection without an answer. */
  noAnswer?: boolean;
  /** Which requests it applies to: the REST API below /v3 (default), the token endpoint, or both. */
  scope?: FaultScope;
  /** Only requests whose path starts with this text. */
  pathPrefix?: string;
}

interface ActiveFault extends Required<Omit<FaultSpec, 'status' | 'delayMs' | 'pathPrefix'>> {
  status?: number;
  delayMs?: number;
  pathPrefix?: string;
  remaining: number;
}

export type FaultAction = { status?: number; delayMs?: number; noAnswer?: boolean };

function scopeOf(path: string): FaultScope | null {
  if (path.startsWith('/v3/') || path === '/v3') return 'api';
  if (path.startsWith('/o/token')) return 'token';
  return null;
}

export class Faults {
  private active: ActiveFault[] = [];

  set(spec: FaultSpec): void {
    const times = spec.times ?? 1;
    this.active.push({
      status: spec.status,
      delayMs: spec.delayMs,
      noAnswer: spec.noAnswer ?? false,
      scope: spec.scope ?? 'api',
      pathPrefix: spec.pathPrefix,
      times,
      remaining: times === 'always' ? Infinity : times,
    });
  }

  reset(): void {
    this.active = [];
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining, ...spec }) => ({ ...spec, times: remaining === Infinity ? 'always' : remaining }));
  }

  /** Takes the first fault that applies to this request, if any, and uses up one of its turns. */
  take(path: string): FaultAction | null {
    const scope = scopeOf(path);
    if (!scope) return null;
    const index = this.active.findIndex(
      (fault) =>
        (fault.scope === 'all' || fault.scope === scope) && (!fault.pathPrefix || path.startsWith(fault.pathPrefix)),
    );
    if (index < 0) return null;
    const fault = this.active[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active.splice(index, 1);
    return { status: fault.status, delayMs: fault.delayMs, noAnswer: fault.noAnswer };
  }
}
