import type { HttpInstance } from '../httpInstance';

/**
 * Account and token calls. They authenticate the app itself (HTTP basic with the client id and
 * secret) against the bare base address; the operations are added with the sign-in feature.
 */
// Kept outside the object, so that printing or copying the service never shows the secret.
const secrets = new WeakMap<Authorization, string>();

export class Authorization {
  protected readonly clientId: string;
  protected readonly userAgent: string | undefined;

  constructor(
    protected readonly client: HttpInstance,
    clientId: string,
    clientSecret: string,
    userAgent: string | undefined,
  ) {
    this.clientId = clientId;
    secrets.set(this, clientSecret);
    this.userAgent = userAgent;
  }

  protected get clientSecret(): string {
    return secrets.get(this) ?? '';
  }
}

export default Authorization;
