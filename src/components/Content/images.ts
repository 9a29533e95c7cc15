// The content pages' own pictures.
import { appIcons } from '@/components/icons/appIcons';

export const contentImages = {
  /** Beside the saved count. */
  saved: appIcons.bookmark,
} as const;
