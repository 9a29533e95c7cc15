/** Where the app's user agent travels and how the signed-in user's id is put into it. */
export interface UserAgentRules {
    /** The request header that carries the app's user agent; none where the platform refuses it. */
    header: string | null;
    /** The stored user agent (without any "/uid" part) with "/uid" and the user's id put in. */
    placeUserId(userAgent: string, userId: string): string;
}
