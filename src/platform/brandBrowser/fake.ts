/*
 * Stands in for the brand's browser in tests: `open` keeps its options, and `reportRedirect` hands
 * an address to the latest ones, doing nothing before the first `open`. `close` does not clear
 * them.
 */
import { createRecordingFake } from '../recordingFake';
import type { BrandBrowser, BrandPageOptions } from './types';

let lastOptions: BrandPageOptions | null = null;

export const fakeBrandBrowser = createRecordingFake<BrandBrowser>({
  isAvailable: async () => true,
  open: async (_url, options) => {
    lastOptions = options;
    return true;
  },
  close: () => undefined,
});

/** The brand's answer, as the browser would report it. */
export function reportRedirect(address: string) {
  lastOptions?.onRedirect(address);
}

const brandBrowser = fakeBrandBrowser.module satisfies BrandBrowser;

export default brandBrowser;
