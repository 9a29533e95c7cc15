/** The system clipboard: reading it, and writing text into it. */
export interface ClipboardModule {
  /**
   * Whether the clipboard holds a web address, asked without reading it; null where the platform
   * cannot tell without reading the text (only iOS can).
   */
  hasUrlAsync(): Promise<boolean | null>;
  /** The clipboard's text; rejects when it cannot be read (a refused permission in a browser). */
  getStringAsync(): Promise<string>;
  /** Puts the text on the clipboard; rejects when the platform refuses the write. */
  setStringAsync(text: string): Promise<void>;
}
