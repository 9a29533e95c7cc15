// Test switches for faults: the next answers (or all of them) fail with a status, arrive late,
// never arrive, or come with another body, so that token handling, error banners and answer checks
// can be tested against real requests.

export type FaultScope = 'api' | 'token' | 'all';

export interface FaultSpec {
  /** Answer with this status instead of the route's answer (401, 429, 500, ...). */
  status?: number;
  /** How many requests the fault applies to; 'always' until reset. Default 1. */
  times?: number | 'always';
  /** Delay each affected answer by this many milliseconds. */
  delayMs?: number;
  /** Close the connection without an answer, before the request is done. */
  noAnswer?: boolean;
  /**
   * Do the request's work, then close the connection before its answer goes out: the answer is
   * lost on the way, while what the request made is made.
   */
  lostAnswer?: boolean;
  /** Which requests it applies to: the REST API below /v3 (default), the token endpoint, or both. */
  scope?: FaultScope;
  /** Only requests whose path starts with this text. */
  pathPrefix?: string;
  /**
   * Answer this body in place of the route's, with `status` (default 200): a text goes as it is,
   * anything else (null included) as JSON. Requests below /v3 only.
   */
  body?: unknown;
  /** The Content-Type of that body; default "application/json; charset=utf-8". */
  contentType?: string;
}

interface ActiveFault extends Required<Omit<FaultSpec, 'status' | 'delayMs' | 'pathPrefix' | 'body' | 'contentType' | 'lostAnswer'>> {
  lostAnswer: boolean;
  status?: number;
  delayMs?: number;
  pathPrefix?: string;
  body?: unknown;
  contentType?: string;
  remaining: number;
}

export type FaultAction = { status?: number; delayMs?: number; noAnswer?: boolean; lostAnswer?: boolean };
export type FaultAnswer = { status?: number; delayMs?: number; body: unknown; contentType?: string };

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
      lostAnswer: spec.lostAnswer ?? false,
      scope: spec.scope ?? 'api',
      pathPrefix: spec.pathPrefix,
      body: spec.body,
      contentType: spec.contentType,
      times,
      remaining: times === 'always' ? Infinity : times,
    });
  }

  reset(): void {
    this.active = [];
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining, lostAnswer, ...spec }) => ({ ...spec, ...(lostAnswer ? { lostAnswer } : {}), times: remaining === Infinity ? 'always' : remaining }));
  }

  /** Takes the first fault without a body that applies to this request, and uses up one of its turns. */
  take(path: string): FaultAction | null {
    const fault = this.takeFirst(path, false);
    return fault && { status: fault.status, delayMs: fault.delayMs, noAnswer: fault.noAnswer, lostAnswer: fault.lostAnswer };
  }

  /** Takes the first fault with a body that applies to this request, and uses up one of its turns. */
  takeAnswer(path: string): FaultAnswer | null {
    const fault = this.takeFirst(path, true);
    return fault && { status: fault.status, delayMs: fault.delayMs, body: fault.body, contentType: fault.contentType };
  }

  private takeFirst(path: string, withBody: boolean): ActiveFault | null {
    const scope = scopeOf(path);
    if (!scope) return null;
    const index = this.active.findIndex(
      (fault) =>
        (fault.body !== undefined) === withBody &&
        (fault.scope === 'all' || fault.scope === scope) &&
        (!fault.pathPrefix || path.startsWith(fault.pathPrefix)),
    );
    if (index < 0) return null;
    const fault = this.active[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active.splice(index, 1);
    return fault;
  }
}
