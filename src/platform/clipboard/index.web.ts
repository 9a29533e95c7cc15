import type { ClipboardModule } from './types';

// The browser asks the user before a page reads the clipboard; a refusal rejects.
const ClipboardReader = {
  hasUrlAsync: async () => null,
  getStringAsync: async () => {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.readText !== 'function') {
      throw new Error('the clipboard cannot be read here');
    }
    return navigator.clipboard.readText();
  },
  setStringAsync: async (text) => {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
      throw new Error('the clipboard cannot be written here');
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardModule;

export default ClipboardReader;
