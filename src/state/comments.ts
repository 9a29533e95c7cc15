// Comments of recipes. Not persisted; the recipe feature replaces this file.
export function commentsReducer(state: Record<string, unknown> = {}, action: { type: string }) {
  void action;
  return state;
}

export default commentsReducer;
