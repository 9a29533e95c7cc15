/**
 * Declares the user agent rules as a header name and a function that puts the user's id into a
 * user agent, with the header also exported alone.
 */
export declare const userAgentRules: {
    header: string;
    placeUserId: (userAgent: string, userId: string) => string;
};
export declare const USER_AGENT_HEADER: string;
