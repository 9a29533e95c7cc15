// A player for tests: records the props of each drawing and lets a test report the player's events.
// Use it with jest.mock('@/components/Video/youtubePlayer', () => require('@/components/Video/youtubePlayer/fake')).
import { View } from 'react-native';

import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';

export const fakeYouTubePlayer = {
  drawings: [] as YouTubePlayerProps[],
  last(): YouTubePlayerProps {
    const props = fakeYouTubePlayer.drawings.at(-1);
    if (!props) throw new Error('no video player drawn');
    return props;
  },
  reset() {
    fakeYouTubePlayer.drawings.length = 0;
  },
};

export function YouTubePlayer(props: YouTubePlayerProps) {
  fakeYouTubePlayer.drawings.push(props);
  return <View style={props.style} testID="youtubePlayer" />;
}

export default YouTubePlayer satisfies YouTubePlayerComponent;
