import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareModule, ShareOutcome } from './types';

/** The text that stands for the share on the clipboard: the message, then the address. */
export function clipboardText({ message, url }: ShareContent): string {
  return [message, url].filter((part): part is string => Boolean(part)).join('\n');
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copy(content: ShareContent): Promise<ShareOutcome> {
  const text = clipboardText(content);
  if (!text) throw new Error('nothing to share');
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('the clipboard refused the text');
  return 'copied';
}

// The Web Share API where the browser has it; elsewhere (or where it refuses this content) the clipboard.
const ShareSheet = {
  share: async (content: ShareContent): Promise<ShareOutcome> => {
    const data: ShareData = { title: content.title, text: content.message, url: content.url };
    const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    if (canShare && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, blocked by policy): the clipboard still gets the text across.
      }
    }
    return copy(content);
  },
} satisfies ShareModule;

export default ShareSheet;
