// A recording shopping-ad kit: tests hand it out through `adService.getAd` and read back its reports.
import { createRecordingFake } from '../recordingFake';
import type { ShoppingAdKit } from './adService';

export const fakeAdKit = createRecordingFake<ShoppingAdKit>({
  reportItemsDeleted: (_names: string[]) => undefined,
});

export default fakeAdKit.module satisfies ShoppingAdKit;
