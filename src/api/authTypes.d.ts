/** How the user signed in; stored as the login state's `loginType`. */
export declare const LogInType: {
    readonly EMAIL: "email";
    readonly GOOGLE: "google";
    readonly FACEBOOK: "facebook";
    readonly APPLE: "apple";
    readonly KELMAR: "kelmar";
};
export type LogInType = (typeof LogInType)[keyof typeof LogInType];
/** OAuth 2.0 grant types of the token endpoint. */
export declare const GrantType: {
    readonly CLIENT_CRED: "client_credentials";
    readonly REFRESH_TOKEN: "refresh_token";
    readonly PASSWORD: "password";
};
export type GrantType = (typeof GrantType)[keyof typeof GrantType];
export declare const TokenType: {
    readonly LOGIN: "Bearer";
    readonly CLIENT_CRED: "client_credentials";
};
export type TokenType = (typeof TokenType)[keyof typeof TokenType];
/** Which kind of token the login state holds: a signed-in user's, or the app's own. */
export declare const AuthorizationType: {
    readonly LOGIN: "login";
    readonly CLIENT_CRED: "clientcred";
};
export type AuthorizationType = (typeof AuthorizationType)[keyof typeof AuthorizationType];
export declare const authTypes: {
    LogInType: {
        readonly EMAIL: "email";
        readonly GOOGLE: "google";
        readonly FACEBOOK: "facebook";
        readonly APPLE: "apple";
        readonly KELMAR: "kelmar";
    };
    GrantType: {
        readonly CLIENT_CRED: "client_credentials";
        readonly REFRESH_TOKEN: "refresh_token";
        readonly PASSWORD: "password";
    };
    TokenType: {
        readonly LOGIN: "Bearer";
        readonly CLIENT_CRED: "client_credentials";
    };
    AuthorizationType: {
        readonly LOGIN: "login";
        readonly CLIENT_CRED: "clientcred";
    };
};
export default authTypes;
