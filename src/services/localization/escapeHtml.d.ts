/** Escapes a text for HTML. Translated texts carry user and server values unescaped: use this before any HTML. */
export declare function escapeHtml(text: string): string;
