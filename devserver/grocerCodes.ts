// The authorization codes that the grocer's stand-in sign-in page hands out: the grocer connection of
// the REST routes takes each once, within five minutes, and no other.
import { randomBytes } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60 * 1000;

export class GrocerCodes {
  private readonly issued = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new code of the sign-in page. */
  issue(): string {
    for (const [code, at] of this.issued) if (this.now() - at > CODE_LIFETIME_MS) this.issued.delete(code);
    const code = randomBytes(18).toString('base64url');
    this.issued.set(code, this.now());
    return code;
  }

  /** Whether the code was issued and is fresh; either way it cannot be taken again. */
  take(code: string): boolean {
    const at = this.issued.get(code);
    this.issued.delete(code);
    return at !== undefined && this.now() - at <= CODE_LIFETIME_MS;
  }
}
