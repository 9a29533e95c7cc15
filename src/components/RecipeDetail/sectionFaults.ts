// Development pages can make chosen sections of the recipe page fail while they draw, to show what
// the page does then; the app itself provides none.
import { createContext } from 'react';

/** The keys of the sections that throw while they draw. */
export const FailingSections = createContext<readonly string[]>([]);
