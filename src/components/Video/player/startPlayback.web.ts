// In a browser the platform player calls the video element's play() and drops the promise, so the
// browser's refusals surface as uncaught errors. The element is played here instead: a pause or a
// removal that cuts the start short is normal, and a start the autoplay rule refuses (sound before
// the user's first tap) leaves the video paused for the user to start.
import type { VideoPlayer, VideoView } from 'expo-video';

import { logger } from '@/lib/logger';

/** Plays the element; `onRefused` when the browser refuses the start, every other rejection only logged. */
export function playMediaElement(element: Pick<HTMLMediaElement, 'play'>, onRefused: () => void): void {
  let started: Promise<void> | undefined;
  try {
    started = element.play();
  } catch (error) {
    logger.warn('video: play() failed', (error as Error)?.name);
    return;
  }
  started?.catch((error: unknown) => {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError') {
      logger.info('video: the browser refused to start the video before a tap');
      onRefused();
    } else if (name === 'AbortError') {
      logger.debug('video: a pause or a removal cut the start short');
    } else {
      logger.warn('video: play() failed', typeof name === 'string' ? name : String(error));
    }
  });
}

function elementOf(view: VideoView | null): HTMLMediaElement | null {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  return typeof HTMLMediaElement !== 'undefined' && element instanceof HTMLMediaElement ? element : null;
}

export function startPlayback(player: VideoPlayer, view: VideoView | null, onRefused: () => void): void {
  const element = elementOf(view);
  // Without its element the player has no video to start either.
  if (element) playMediaElement(element, onRefused);
  else player.play();
}
