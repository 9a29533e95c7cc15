// In the browser the popups come in a chunk of their own when one is due: most starts show none.
// Their chunk needs the modules that the route groups share, so that chunk runs first, and their
// texts come with the route groups' English ones.
import { i18n } from '@/platform/localization';
import { sharedChunk } from '@/platform/sharedChunk';

import type { Popups } from './Popups';

export type PopupRegistry = typeof Popups;

let held: PopupRegistry | null = null;
let loading: Promise<PopupRegistry> | null = null;

/** The registry when it is already loaded; null while it is still to come. */
export const heldPopups = (): PopupRegistry | null => held;

/** Loads the registry once; a failed load is asked again next time. */
export function loadPopups(): Promise<PopupRegistry> {
  if (!loading) {
    const load = Promise.all([sharedChunk.load().then(() => import('./Popups')), i18n.loadLateTexts()]).then(([module]) => (held = module.Popups));
    load.catch(() => {
      if (loading === load) loading = null;
    });
    loading = load;
  }
  return loading;
}
