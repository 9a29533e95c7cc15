// Android: the camera asks by itself and the library needs no permission; camera shots come at
// full size.
import type { PhotoPolicy } from './types';

export const photoPolicy = {
  mayPick: () => async () => true,
  resizesCameraShots: true,
} satisfies PhotoPolicy;
