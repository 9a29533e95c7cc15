// The buttons over the hero: the hosted video's "watch" button, the trailer's sound and its play button.
import { memo } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import * as Text from '@/components/uiKit/Text';
import { Image } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import Touchable from '@/components/uiKit/Touchable';
import { MuteButton } from '@/components/Video/MuteButton';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

/**
 * Each button keeps its own `url` and hands it back on press, so one `onPress` can serve several
 * buttons. Without `onPress` a press does nothing.
 */
export interface HeroButtonProps {
  url: string;
  onPress?: (url: string) => void;
}

/**
 * `box` covers its whole parent and centres whatever is not positioned absolutely. `youTube` and
 * `mute` share `bottom: 79`, so a change to one height must be made to both to keep them level.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 68, height: 68 },
  youTube: {
    position: 'absolute',
    left: 16,
    bottom: 79,
    zIndex: 1,
    width: 95,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  youTubeLabel: { color: '@labelText' },
  mute: { position: 'absolute', right: 16, bottom: 79 },
});

export function TrailerButton({ url, onPress, style }: HeroButtonProps & { style?: ThemedStyleProp<ThemedViewStyle> }) {
  return (
    <Touchable style={style} onPress={() => onPress?.(url)} testID="trailerButton" accessibilityLabel="play trailer">
      <Image source={appIcons.videoPlayIcon} style={styles.playIcon} />
    </Touchable>
  );
}

export function YouTubeButton({ url, onPress }: HeroButtonProps) {
  useLocale();
  return (
    <Touchable style={[styles.youTube, shadowStyles.transparentBg]} onPress={() => onPress?.(url)} testID="youTubeButton">
      <Text.Body3 style={styles.youTubeLabel}>{Service.t('recipe:watch')}</Text.Body3>
    </Touchable>
  );
}

/**
 * The memoised buttons skip a render only while `url` and `onPress` stay identical; a callback
 * created inline by the screen defeats this.
 */
export const MemoTrailerButton = memo(TrailerButton);
export const MemoYouTubeButton = memo(YouTubeButton);

export interface HeroVideoButtonProps {
  /**
   * The trailer's play button needs `stop` true, `autoPlay` falsy and a non-empty `trailerVideo`;
   * leaving `stop` out hides it.
   */
  stop?: boolean;
  autoPlay?: boolean;
  /**
   * Null, undefined and an empty text all leave the button out.
   */
  youTubeUrl?: string | null;
  trailerVideo?: string | null;
  /** Called with the pressed button's address; the screen decides what opens. */
  onPress?: (url: string) => void;
  enableVolumeControl?: boolean;
  onPressMute?: () => void;
  muted?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

function HeroVideoButtonBase({
  stop,
  autoPlay,
  youTubeUrl,
  trailerVideo,
  onPress,
  enableVolumeControl = false,
  onPressMute,
  muted,
  style,
}: HeroVideoButtonProps) {
  // With `box-none` the overlay takes no touches itself, so those between the buttons reach what
  // lies beneath, while the buttons stay pressable. The trailer button gets no style here and is
  // centred by `box`.
  return (
    <ThemedComponents.View style={[styles.box, style]} pointerEvents="box-none" testID="heroVideoButtons">
      {youTubeUrl ? <MemoYouTubeButton url={youTubeUrl} onPress={onPress} /> : null}
      {enableVolumeControl ? <MuteButton muted={muted} onPress={onPressMute} style={styles.mute} /> : null}
      {trailerVideo && !autoPlay && stop ? <MemoTrailerButton url={trailerVideo} onPress={onPress} /> : null}
    </ThemedComponents.View>
  );
}

const HeroVideoButton = memo(HeroVideoButtonBase);
HeroVideoButton.displayName = 'HeroVideoButton';

export default HeroVideoButton;
