// Current screen, initial link and deep-link type. Not persisted; the app shell extends this file.
export const CLEAR_INITIAL_LINK = 'Ovaro/navigation/CLEAR_INITIAL_LINK';

export interface NavigationState {
  currentScreen?: string;
  initialLink?: string;
  deepLinkType?: string;
}

export function navigation(state: NavigationState = {}, action: { type: string }): NavigationState {
  if (action.type === CLEAR_INITIAL_LINK) {
    const { initialLink, ...rest } = state;
    void initialLink;
    return rest;
  }
  return state;
}

export default navigation;
