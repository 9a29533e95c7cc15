/** A style record of the kit: plain values or theme tokens. */
export type StyleRecord = Readonly<Record<string, unknown>>;

/** A style value as the kit's pieces take it: a registered style's number, a record, or a list of them. */
export type StylePropType = number | StyleRecord | readonly (number | StyleRecord)[];
