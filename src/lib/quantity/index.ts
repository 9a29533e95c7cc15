// The ingredient quantity model: unit tables, exact amounts, the quantity display and the merging of
// grocery lines. Pure: the names it writes come from the `QuantityTexts` a caller hands in.
export * from './amount';
export * from './collapse';
export * from './display';
export { decimalText, exact, mixedText, simplifyWithin, type Exact } from './exact';
export * from './units';
