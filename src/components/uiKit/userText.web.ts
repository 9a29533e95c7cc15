// Browsers: cleaned only. Isolate characters would stay in the page's text and accessible names; the
// text element's dir="auto" gives the sentence its direction, and no override survives the cleaning.
import { cleanText } from '@/lib/cleanText';

export const userText = (text: string): string => cleanText(text);
