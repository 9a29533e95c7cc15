/**
 * Declares base64 encoding and decoding of text, and an installer with an optional target.
 */
export declare function encodeBase64(text: string): string;
export declare function decodeBase64(encoded: string): string;
export declare function installBase64Polyfill(target?: {
    btoa?: unknown;
    atob?: unknown;
}): void;
