// On the phone the service's embedded player runs in the kit's web view; its page messages are not
// the app's bridge, so the view gets a handler of its own that reads only the player's state events.
import { WebView } from '@/components/WebView';

import { PLAYER_STATES, embedAddress, type YouTubePlayerComponent, type YouTubePlayerProps } from './types';

export function YouTubePlayer(props: YouTubePlayerProps) {
  const uri = embedAddress(props);
  return (
    <WebView
      source={uri ? { uri } : { html: '' }}
      style={props.style}
      allowsInlineMediaPlayback={!props.fullscreen}
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={props.onReady}
      onMessage={(event) => {
        try {
          const message = JSON.parse(event.nativeEvent.data) as { event?: string; info?: unknown };
          if (message.event === 'onStateChange' && typeof message.info === 'number' && PLAYER_STATES[message.info]) {
            props.onChangeState?.({ state: PLAYER_STATES[message.info] });
          }
        } catch {
          // Not a player event.
        }
      }}
      testID="youtubePlayer"
    />
  );
}

export default YouTubePlayer satisfies YouTubePlayerComponent;
