/** What goes to the system share sheet; at least one of `message` and `url` is needed. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/**
 * How a share ended: handed to a target, closed by the user (not a failure), or, in a browser
 * without a share sheet, copied to the clipboard for the caller to say so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. Rejects only when the sheet (or the clipboard in its place) fails. */
export interface ShareModule {
  share(content: ShareContent): Promise<ShareOutcome>;
}
