// The servings a recipe page and the servings preference step through, smallest to largest.
export const SERVINGS_LADDER: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 16]);
