// Account and token calls. The token calls authenticate the app itself (HTTP basic with the client
// id and secret) against the token endpoint of the bare base address, through the token-endpoint
// module; sign-up and password reset go below the API base with the bearer token like any call.
import { acknowledgedResponse, recordOf, responseOf } from '../answers';
import { GrantType } from '../authTypes';
import type { HttpInstance } from '../httpInstance';
import { buildForm, multipartOptions } from '../multipart';
import { requestBasicGrant } from '../tokenEndpoint';

/** The token endpoint's answer after the camel-case transform. */
export interface TokenRecord {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
}

/** The registration's answer: the new account as the server records it. */
export interface SignUpAnswer {
  id?: number;
  email?: string | null;
  username?: string;
  [field: string]: unknown;
}

/** The campaign fields that a sign-up carries. */
export const CAMPAIGN_FIELDS = ['utm_source', 'utm_campaign', 'utm_medium'] as const;
export type CampaignRecord = Partial<Record<(typeof CAMPAIGN_FIELDS)[number], string | null>> & Record<string, unknown>;

export interface SignUpFields {
  username: string;
  password: string;
  displayName?: string | null;
  email?: string | null;
  utm?: CampaignRecord | null;
  language: string;
  photoUrl?: string | null;
  newsletterAllowed?: boolean | null;
}

/**
 * The registration body. Only the three campaign fields are copied from `utm`, and the form's own
 * fields are written after them, so a campaign record can never replace the name or password.
 */
export function getSignUpParams({
  username,
  password,
  displayName,
  email,
  utm,
  language,
  photoUrl = null,
  newsletterAllowed,
}: SignUpFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of CAMPAIGN_FIELDS) {
    const value = utm?.[field];
    if (value !== undefined && value !== null) body[field] = value;
  }
  if (email) body.email = email;
  if (typeof newsletterAllowed === 'boolean') body.newsletter_allowed = newsletterAllowed;
  body.name = username;
  body.password = password;
  body.language = language;
  if (photoUrl) body.photo_url = photoUrl;
  body.username = displayName || username;
  return body;
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

export class Authorization {
  // The instance holds the app's id and secret (not enumerable) and writes the basic credentials;
  // the constructor keeps the Part's arguments for callers that build the service by hand.
  constructor(
    protected readonly client: HttpInstance,
    _clientId?: string,
    _clientSecret?: string,
    _userAgent?: string,
  ) {}

  async signUp(
    username: string,
    password: string,
    displayName: string | null | undefined,
    email: string | null | undefined,
    utm: CampaignRecord | null | undefined,
    language: string,
    photoUrl: string | null = null,
    newsletterAllowed?: boolean | null,
  ) {
    const body = getSignUpParams({ username, password, displayName, email, utm, language, photoUrl, newsletterAllowed });
    const response = await this.client.post('/registration/', body);
    return responseOf(response, (data) => recordOf<SignUpAnswer>(data, 'authorization.signUp'));
  }

  /** One attempt; a refusal rejects. */
  requestClientCredential(): Promise<TokenRecord> {
    return requestBasicGrant(this.client, new URLSearchParams({ grant_type: GrantType.CLIENT_CRED }).toString(), FORM_HEADERS);
  }

  /** One attempt; a refusal rejects. */
  refreshToken(refreshToken: string): Promise<TokenRecord> {
    const body = new URLSearchParams({ grant_type: GrantType.REFRESH_TOKEN, refresh_token: refreshToken ?? '' });
    return requestBasicGrant(this.client, body.toString(), FORM_HEADERS);
  }

  async signIn(username: string, password: string): Promise<TokenRecord> {
    const form = await buildForm([
      { name: 'username', value: username },
      { name: 'password', value: password },
      { name: 'grant_type', value: GrantType.PASSWORD },
    ]);
    // No type of its own: the platform writes the form's type with its boundary.
    return requestBasicGrant(this.client, form, {});
  }

  async resetPassword(email: string) {
    const form = await buildForm([{ name: 'email', value: email }]);
    return acknowledgedResponse(await this.client.post('/reset_password/', form, multipartOptions), 'authorization.resetPassword');
  }
}

export default Authorization;
