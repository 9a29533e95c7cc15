// In the browser the popups come in a chunk of their own when one is due: most starts show none.
import type { Popups } from './Popups';

export type PopupRegistry = typeof Popups;

let held: PopupRegistry | null = null;
let loading: Promise<PopupRegistry> | null = null;

/** The registry when it is already loaded; null while it is still to come. */
export const heldPopups = (): PopupRegistry | null => held;

/** Loads the registry once; a failed load is asked again next time. */
export function loadPopups(): Promise<PopupRegistry> {
  loading ??= import('./Popups').then(
    (module) => (held = module.Popups),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
