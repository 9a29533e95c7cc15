// On phones the platform player starts by itself and reports its failures as status changes.
import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts the player; `onRefused` is for the browser's autoplay rule, which phones do not have. */
export function startPlayback(player: VideoPlayer, _view: VideoView | null, _onRefused: () => void): void {
  player.play();
}
