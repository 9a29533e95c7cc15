// Phones hold the popups in their one bundle: the registry is there at once.
import { Popups } from './Popups';

export type PopupRegistry = typeof Popups;

/** The registry when it is already loaded; null while it is still to come. */
export const heldPopups = (): PopupRegistry | null => Popups;

export const loadPopups = (): Promise<PopupRegistry> => Promise.resolve(Popups);
