// Stand-ins for the sign-in providers (Google, Facebook, Apple): each issues its own tokens for an
// identity and verifies them. The token endpoint and the registration take the identity from a
// verified token, never from the id that the app puts into the login name.
import { randomBytes } from 'node:crypto';

export type ProviderName = 'google' | 'facebook' | 'apple';

export interface ProviderIdentity {
  provider: ProviderName;
  /** The provider's stable id of the account. */
  subject: string;
  name: string | null;
  email: string | null;
}

interface IssuedToken extends ProviderIdentity {
  expiresAt: number;
}

/** The login-name prefixes of provider sign-ins ("gp$" and the account id, …). */
const PREFIXES: Record<string, ProviderName> = { gp: 'google', fb: 'facebook', apple: 'apple' };

/** The provider and the account id that a login name claims, or null for a plain e-mail name. */
export function providerLoginName(name: string): { provider: ProviderName; claimedId: string } | null {
  const at = name.indexOf('$');
  if (at <= 0) return null;
  const provider = PREFIXES[name.slice(0, at)];
  const claimedId = name.slice(at + 1);
  return provider && claimedId ? { provider, claimedId } : null;
}

export const PROVIDER_TOKEN_LIFETIME_SECONDS = 600;

export class IdentityProviders {
  private tokens = new Map<string, IssuedToken>();

  /** A provider's access token (Google, Facebook) or authorization code (Apple) for the identity. */
  issue(provider: ProviderName, identity: { id: string; name?: string | null; email?: string | null }, lifetime = PROVIDER_TOKEN_LIFETIME_SECONDS): string {
    const token = `${provider}-${randomBytes(18).toString('hex')}`;
    this.tokens.set(token, {
      provider,
      subject: identity.id,
      name: identity.name ?? null,
      email: identity.email ? identity.email.toLowerCase() : null,
      expiresAt: Date.now() + lifetime * 1000,
    });
    return token;
  }

  /** The identity of a live token of that provider; a token of another provider proves nothing. */
  verify(provider: ProviderName, token: string | undefined): ProviderIdentity | null {
    const record = token ? this.tokens.get(token) : undefined;
    if (!record || record.provider !== provider) return null;
    if (record.expiresAt <= Date.now()) {
      this.tokens.delete(token!);
      return null;
    }
    const { expiresAt: _expiresAt, ...identity } = record;
    return identity;
  }

  /** The identity behind a provider login: the verified token's, and only when the login name claims that same account. */
  verifyLogin(name: string, token: string | undefined): ProviderIdentity | null {
    const login = providerLoginName(name);
    if (!login) return null;
    const identity = this.verify(login.provider, token);
    return identity && identity.subject === login.claimedId ? identity : null;
  }
}
