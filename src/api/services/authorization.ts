// Account and token calls. The token calls authenticate the app itself (HTTP basic with the client
// id and secret) against the token endpoint of the bare base address; sign-up and password reset
// go below the API base with the bearer token like any other call.
import type { AxiosRequestConfig } from 'axios';

import { GrantType } from '../authTypes';
import { encodeBase64 } from '../base64Polyfill';
import { asWrittenRequest, type HttpInstance } from '../httpInstance';
import { buildForm, multipartOptions } from '../multipart';
import { USER_AGENT_HEADER } from '../userAgentHeader';

/** The token endpoint's answer after the camel-case transform. */
export interface TokenRecord {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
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

  /** Bare base address, basic credentials in place of the bearer token, the body as built. */
  private tokenOptions(headers: Record<string, string> = {}): AxiosRequestConfig {
    // Form-encoded before base64, as OAuth 2.0 asks of client credentials in the basic scheme.
    const credentials = `${encodeURIComponent(this.clientId)}:${encodeURIComponent(this.clientSecret)}`;
    const all: Record<string, string> = { ...headers, Authorization: `Basic ${encodeBase64(credentials)}` };
    if (USER_AGENT_HEADER && this.userAgent) all[USER_AGENT_HEADER] = this.userAgent;
    return { baseURL: this.client.bareBaseURL, headers: all, transformRequest: asWrittenRequest };
  }

  private async token(body: string | FormData, headers?: Record<string, string>): Promise<TokenRecord> {
    const { data } = await this.client.post('/o/token/', body, this.tokenOptions(headers));
    return data as TokenRecord;
  }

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
    return this.client.post('/registration/', body);
  }

  /** One attempt; a refusal rejects. */
  requestClientCredential(): Promise<TokenRecord> {
    return this.token(new URLSearchParams({ grant_type: GrantType.CLIENT_CRED }).toString(), FORM_HEADERS);
  }

  /** One attempt; a refusal rejects. */
  refreshToken(refreshToken: string): Promise<TokenRecord> {
    const body = new URLSearchParams({ grant_type: GrantType.REFRESH_TOKEN, refresh_token: refreshToken ?? '' });
    return this.token(body.toString(), FORM_HEADERS);
  }

  async signIn(username: string, password: string): Promise<TokenRecord> {
    const form = await buildForm([
      { name: 'username', value: username },
      { name: 'password', value: password },
      { name: 'grant_type', value: GrantType.PASSWORD },
    ]);
    return this.token(form, multipartOptions.headers as Record<string, string>);
  }

  async resetPassword(email: string) {
    const form = await buildForm([{ name: 'email', value: email }]);
    return this.client.post('/reset_password/', form, multipartOptions);
  }
}

export default Authorization;
