// Browsers ask by themselves; the file chooser keeps photos within size already.
import type { PhotoPolicy } from './types';

export const photoPolicy = {
  mayPick: () => async () => true,
  resizesCameraShots: false,
} satisfies PhotoPolicy;
