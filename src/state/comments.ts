// Comments of recipes. Not persisted; the recipe feature replaces this file.
import { createReducer } from '@reduxjs/toolkit';

export type CommentsState = Record<string, unknown>;

export const commentsReducer = createReducer<CommentsState>({}, () => undefined);

export default commentsReducer;
