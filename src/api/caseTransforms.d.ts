type Headers = {
    get?: (name: string) => unknown;
    [name: string]: unknown;
} | undefined | null;
export declare const toSnakeCase: (key: string) => string;
export declare const toCamelCase: (key: string) => string;
/** True for an answer that came as a web page (a portal's or a proxy's), wrapped as `{ html }`. */
export declare function isHtmlAnswer(value: unknown): boolean;
/** The request transform: every key of a record or list body in snake case. */
export declare function underscore(data: unknown, headers?: Headers): unknown;
/** The response transform: every key in camel case; also converts a record on its own. */
export declare function camelize<T = unknown>(data: unknown, headers?: Headers): T;
/** For answers that keep the server's keys: parses JSON text when it parses, else leaves it. */
export declare function defaultTransform(data: unknown): unknown;
export {};
