// A scriptable app-open ad: the ad loads after a set time, fails, never loads, or rejects `show`;
// `close()` plays the user closing a shown ad. Calls are recorded.
import { createRecordingFake, type RecordingFake } from '../recordingFake';
import type { AppOpenAd, AppOpenAdEvent, AppOpenAdsLayer } from './types';

export type FakeAdScript = { loadAfterMs: number } | { failAfterMs: number } | 'never' | { loadAfterMs: number; rejectShow: true };

export interface FakeAppOpenAds extends RecordingFake<AppOpenAdsLayer> {
  /** What the next load does. */
  script(next: FakeAdScript): void;
  /** Whether the ad is drawn now. */
  isShowing(): boolean;
  /** Times the ad was drawn. */
  showCount(): number;
  /** The user closes the shown ad. */
  close(): void;
  /** Listeners still attached. */
  listenerCount(): number;
}

export function createFakeAppOpenAds(): FakeAppOpenAds {
  let plan: FakeAdScript = { loadAfterMs: 0 };
  let showing = false;
  let shows = 0;
  const listeners = new Map<AppOpenAdEvent, Set<(error?: unknown) => void>>();
  const emit = (event: AppOpenAdEvent, error?: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(error);
  };
  const ad: AppOpenAd = {
    load: () => {
      const current = plan;
      if (current === 'never') return;
      if ('failAfterMs' in current) setTimeout(() => emit('error', new Error('no fill')), current.failAfterMs);
      else setTimeout(() => emit('loaded'), current.loadAfterMs);
    },
    show: async () => {
      if (plan !== 'never' && 'rejectShow' in plan) throw new Error('the ad cannot be shown');
      showing = true;
      shows += 1;
    },
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const fake = createRecordingFake<AppOpenAdsLayer>({
    initialize: async () => undefined,
    create: (_unit: string, _options: { requestNonPersonalizedAdsOnly: boolean }) => ad,
  });
  return Object.assign(fake, {
    script: (next: FakeAdScript) => {
      plan = next;
    },
    isShowing: () => showing,
    showCount: () => shows,
    close: () => {
      if (!showing) return;
      showing = false;
      emit('closed');
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  });
}

/** The layer that Jest puts in place of the phone one (the SDK has no native side there); it never loads. */
const shared = createFakeAppOpenAds();
shared.script('never');
export const appOpenAds = shared.module;
export default appOpenAds;
