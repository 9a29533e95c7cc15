// Repeated creates: a POST that carries an `Idempotency-Key` is done once for its sender. A repeat
// of the key (the client trying again after it lost the answer) gets the first answer again, and one
// that arrives while the first is still being worked on waits for it. Answers of 500 and above are
// not kept: nothing was made, and a repeat is done afresh.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** The keys kept per server; the oldest give way. */
export const MAX_KEPT_ANSWERS = 2000;
const MAX_KEY_LENGTH = 200;

interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotencyScope?: string;
    /** The fault switch's lost answer: the work is done, the answer never arrives. */
    loseAnswer?: boolean;
  }
}

export class IdempotentAnswers {
  private readonly kept = new Map<string, KeptAnswer>();
  private readonly running = new Map<string, Promise<KeptAnswer | undefined>>();
  private readonly finishers = new Map<string, (answer: KeptAnswer | undefined) => void>();

  /** How many answers are kept (for tests). */
  get size(): number {
    return this.kept.size;
  }

  reset(): void {
    this.kept.clear();
  }

  /** The kept answer of a scope, waiting for a first request still at work; undefined to do the work. */
  async claim(scope: string): Promise<KeptAnswer | undefined> {
    const kept = this.kept.get(scope);
    if (kept) return kept;
    const running = this.running.get(scope);
    if (running) {
      const answer = await running;
      // The first one gave nothing to keep: this one does the work in its place.
      return answer ?? this.claim(scope);
    }
    this.running.set(scope, new Promise((resolve) => this.finishers.set(scope, resolve)));
    return undefined;
  }

  /** Ends the work of a scope: its answer kept when it is one to keep. */
  finish(scope: string, answer: KeptAnswer | undefined): void {
    if (answer) {
      this.kept.set(scope, answer);
      while (this.kept.size > MAX_KEPT_ANSWERS) this.kept.delete(this.kept.keys().next().value!);
    }
    this.finishers.get(scope)?.(answer);
    this.finishers.delete(scope);
    this.running.delete(scope);
  }
}

function scopeOf(request: FastifyRequest): string | null {
  const key = request.headers[IDEMPOTENCY_HEADER];
  if (request.method !== 'POST' || typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH) return null;
  // A key is the sender's own: the same key from another user or token is another request.
  const sender = request.token?.userId ?? request.token?.accessToken ?? 'anonymous';
  return `${String(sender)}\u0000${request.url.split('?')[0]}\u0000${key}`;
}

/** The hooks of the API's routes; they run after the token check, so the sender is known. */
export function registerIdempotency(api: FastifyInstance, answers: IdempotentAnswers): void {
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = scopeOf(request);
    if (!scope) return;
    const kept = await answers.claim(scope);
    if (kept) {
      if (kept.contentType) reply.header('content-type', kept.contentType);
      reply.header('idempotent-replayed', 'true');
      return reply.code(kept.status).send(kept.payload);
    }
    request.idempotencyScope = scope;
  });

  api.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const scope = request.idempotencyScope;
    if (!scope) return payload;
    request.idempotencyScope = undefined;
    const keep = reply.statusCode < 500 && (typeof payload === 'string' || Buffer.isBuffer(payload) || payload === null || payload === undefined);
    const contentType = reply.getHeader('content-type');
    answers.finish(
      scope,
      keep ? { status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : undefined, payload: payload === null || payload === undefined ? '' : String(payload) } : undefined,
    );
    return payload;
  });

  // A request that ends without an answer (a handler that threw past the error handler) frees its scope.
  api.addHook('onResponse', async (request: FastifyRequest) => {
    if (request.idempotencyScope) answers.finish(request.idempotencyScope, undefined);
  });
}
