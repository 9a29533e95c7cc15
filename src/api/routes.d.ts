declare const segmentValue: unique symbol;
/** A checked path value; only `id`, `oneOf` and `slug` make one. */
export interface PathSegment {
    readonly [segmentValue]: string;
}
/** A numeric id: a non-negative whole number, or a text of decimal digits. */
export declare function id(value: unknown, name?: string): PathSegment;
/** One of a fixed set of texts. */
export declare function oneOf<T extends string>(allowed: readonly T[], value: unknown, name: string): PathSegment;
/** A server-chosen key such as a home section type or an order name: letters, digits, "_" and "-". */
export declare function slug(value: unknown, name: string): PathSegment;
/** Builds a path from literal parts and checked segments, each segment percent-encoded. */
export declare function route(parts: TemplateStringsArray, ...segments: PathSegment[]): string;
export {};
