/** One entry of a namespace: a text, a list of texts or a nested group. */
export type TranslationEntry = string | readonly string[] | TranslationGroup;
export interface TranslationGroup {
  readonly [name: string]: TranslationEntry;
}

/** Namespace name to its entries. */
export type TranslationTable = Record<string, TranslationGroup>;

/** A translation of an English namespace: only its names, each entry optional, of the same kind. */
export type PartialTranslation<T> = {
  readonly [K in keyof T]?: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : PartialTranslation<T[K]>;
};
