import type { HttpInstance } from '../httpInstance';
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
export declare const CAMPAIGN_FIELDS: readonly ["utm_source", "utm_campaign", "utm_medium"];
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
export declare function getSignUpParams({ username, password, displayName, email, utm, language, photoUrl, newsletterAllowed, }: SignUpFields): Record<string, unknown>;
export declare class Authorization {
    protected readonly client: HttpInstance;
    constructor(client: HttpInstance, _clientId?: string, _clientSecret?: string, _userAgent?: string);
    signUp(username: string, password: string, displayName: string | null | undefined, email: string | null | undefined, utm: CampaignRecord | null | undefined, language: string, photoUrl?: string | null, newsletterAllowed?: boolean | null): Promise<import("../answers").ApiResponse<SignUpAnswer>>;
    /** One attempt; a refusal rejects. */
    requestClientCredential(): Promise<TokenRecord>;
    /** One attempt; a refusal rejects. */
    refreshToken(refreshToken: string): Promise<TokenRecord>;
    signIn(username: string, password: string): Promise<TokenRecord>;
    resetPassword(email: string): Promise<import("../answers").ApiResponse<import("../recordTypes").Acknowledgement>>;
}
export default Authorization;
