// In a browser the service's embedded player is a frame; its state events arrive as messages from
// the service's own origin and from that frame only.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { VIDEO_PLAYER_ORIGIN as PLAYER_ORIGIN } from '@/config/buildSettings';

import { PLAYER_STATES, embedAddress, type YouTubePlayerComponent, type YouTubePlayerProps } from './types';

// The player runs its scripts on its own origin and may open the service's pages in a tab of their
// own; it never moves the app's window.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

export function YouTubePlayer(props: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { onChangeState } = props;
  const uri = embedAddress(props, typeof window === 'undefined' ? undefined : window.location.origin);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || !frame.current || event.source !== frame.current.contentWindow) return;
      try {
        const message = (typeof event.data === 'string' ? JSON.parse(event.data) : event.data) as { event?: string; info?: unknown };
        if (message?.event === 'onStateChange' && typeof message.info === 'number' && PLAYER_STATES[message.info]) {
          onChangeState?.({ state: PLAYER_STATES[message.info] });
        }
      } catch {
        // Not a player event.
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onChangeState]);

  return (
    <View style={props.style} testID="youtubePlayer">
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'Video player',
        sandbox: PLAYER_SANDBOX,
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: props.showFullscreenButton || props.fullscreen,
        onLoad: props.onReady,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export default YouTubePlayer satisfies YouTubePlayerComponent;
