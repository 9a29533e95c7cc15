/** Picks the iOS value on iOS; Android's everywhere else (the web target has no iOS-only features). */
export declare function perOS<T>(values: {
    ios: T;
    android: T;
}): T;
