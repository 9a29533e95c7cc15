// The walk-through's own drawings: arrows and a cart tinted by the caller's stroke, and the header's list.
import { fillIcon, strokeIcon } from '@/components/icons/glyphs';

export const amazonImages = {
  left: strokeIcon('<path d="M15 5l-7 7 7 7"/>'),
  right: strokeIcon('<path d="M9 5l7 7-7 7"/>'),
  cart: strokeIcon('<path d="M2.5 3.5h3l2.2 11h10.8l2-7.5H6.6"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>'),
  // The header's buttons fill their pictures.
  list: fillIcon('<rect x="8.5" y="5.2" width="12" height="1.6" rx="0.8"/><rect x="8.5" y="11.2" width="12" height="1.6" rx="0.8"/><rect x="8.5" y="17.2" width="12" height="1.6" rx="0.8"/><circle cx="4.5" cy="6" r="1.3"/><circle cx="4.5" cy="12" r="1.3"/><circle cx="4.5" cy="18" r="1.3"/>'),
} as const;
