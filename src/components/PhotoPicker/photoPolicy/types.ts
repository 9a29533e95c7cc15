import type { AppThunk } from '@/state/store';

export type PhotoSource = 'camera' | 'library';

/** What a platform asks of the app around a photo pick. */
export interface PhotoPolicy {
  /** Asks for the permission the source needs where the platform leaves that to the app; false stops the pick. */
  mayPick(source: PhotoSource): AppThunk<Promise<boolean>>;
  /** Camera shots come at full size and the app resizes them itself. */
  resizesCameraShots: boolean;
}
