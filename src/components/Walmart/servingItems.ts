// The servings choices of every servings picker of the grocer screens.
import { SERVINGS_LADDER } from '@/lib/servingsLadder';

export const servingItems: readonly { servings: number }[] = Object.freeze(SERVINGS_LADDER.map((servings) => ({ servings })));
