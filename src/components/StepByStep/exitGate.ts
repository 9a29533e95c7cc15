// Removals of the step-by-step route that need no confirmation (a confirmed exit, a sent rating).
// The route's guard asks before every other removal, the browser's back button included.
const allowed = new Set<string>();

const keyOf = (recipeId: unknown) => String(recipeId);

export const exitGate = {
  /** The next removal of this recipe's run leaves without asking. */
  allow(recipeId: unknown) {
    allowed.add(keyOf(recipeId));
  },
  /** Takes the permission, if there was one. */
  take(recipeId: unknown): boolean {
    return allowed.delete(keyOf(recipeId));
  },
  clear(recipeId: unknown) {
    allowed.delete(keyOf(recipeId));
  },
};

export default exitGate;
