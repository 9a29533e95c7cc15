// A user's text set into a sentence of ours: cleaned and in a bidirectional isolate of its own, so a
// name written right to left cannot reorder the words around it.
import { isolate } from '@/lib/cleanText';

export const userText = (text: string): string => isolate(text);
