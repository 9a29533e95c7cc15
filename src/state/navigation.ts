// Current screen, initial link and deep-link type. Not persisted; the app shell extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const CLEAR_INITIAL_LINK = 'Ovaro/navigation/CLEAR_INITIAL_LINK';

export interface NavigationState {
  currentScreen?: string;
  initialLink?: string;
  deepLinkType?: string;
}

export const clearInitialLink = createAction(CLEAR_INITIAL_LINK);

export const navigation = createReducer<NavigationState>({}, (builder) => {
  builder.addCase(clearInitialLink, (state) => {
    delete state.initialLink;
  });
});

export default navigation;
