/**
 * Reads a record of settings into the shape of `blank`: every text setting becomes a string ('' when
 * missing or of another kind, as the {} that the Expo config makes of null), every flag a boolean
 * (true only when it is true), every group a record of its own. Keys that the shape lacks are dropped.
 */
export declare function normalizeSettings<T>(blank: T, raw: unknown): T;
