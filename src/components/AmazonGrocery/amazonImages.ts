// The walk-through's own drawings, tinted by the caller's stroke: arrows, a cart, and the list of the header.
import { strokeIcon } from '@/components/icons/glyphs';

export const amazonImages = {
  left: strokeIcon('<path d="M15 5l-7 7 7 7"/>'),
  right: strokeIcon('<path d="M9 5l7 7-7 7"/>'),
  cart: strokeIcon('<path d="M2.5 3.5h3l2.2 11h10.8l2-7.5H6.6"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>'),
  list: strokeIcon('<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.5" cy="6" r="1"/><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>'),
} as const;
