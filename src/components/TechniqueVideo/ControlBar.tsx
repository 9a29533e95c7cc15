// The player's control bar over a dimmed video: play or pause in the centre (not while loading),
// and along the bottom the two times over a seeking slider in steps of a second.
import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { getMinutesFromSeconds } from './clock';

/** Seconds a key moves the slider. */
const KEY_STEP = 5;

/** The play and pause pictures of the bar. */
export const videoControlIcons = { play: appIcons.play, pause: appIcons.pause };

/**
 * Times are in seconds. The bar holds no playback state: the owner passes the position in and acts
 * on the two callbacks.
 */
export interface ControlBarProps {
  isLoading: boolean;
  isPause: boolean;
  currentTime: number;
  totalTime: number;
  onPressPlay: () => void;
  onSlidingComplete: (seconds: number) => void;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#FFFFFF' },
  slider: { width: '100%', height: 32 },
});

export const ControlBar = memo(function ControlBar({ isLoading, isPause, currentTime, totalTime, onPressPlay, onSlidingComplete }: ControlBarProps) {
  useLocale();
  // The seconds under the thumb during a drag, otherwise null. The left-hand time prefers it over
  // `currentTime` through `??`, so a drag to 0 still shows as 0.
  const [sliding, setSliding] = useState<number | null>(null);
  const label = Service.t(isPause ? 'techniqueVideo:play' : 'techniqueVideo:pause');
  // The slider needs a finite range; a bad time never reaches it.
  const total = Number.isFinite(totalTime) && totalTime > 0 ? Math.floor(totalTime) : 0;
  // Held within 0 and the floored total, so the slider's value never leaves its range: with a
  // total of 125.9 the end is 125, and a position of 125.6 becomes 125. While the total is unknown
  // both are 0.
  const current = Number.isFinite(currentTime) ? Math.min(Math.max(currentTime, 0), total) : 0;
  // The browser's slider has neither a value for assistive technology nor keys: both given here, a key seeking at once.
  const keyed = (key: string) => (key === 'ArrowRight' || key === 'ArrowUp' ? current + KEY_STEP : key === 'ArrowLeft' || key === 'ArrowDown' ? current - KEY_STEP : key === 'Home' ? 0 : key === 'End' ? total : null);
  // Spread last onto the slider, so these win over props of the same name set before them.
  const webProps = {
    focusable: true,
    'aria-valuemin': 0,
    'aria-valuemax': total,
    'aria-valuenow': Math.round(current),
    'aria-valuetext': getMinutesFromSeconds(current),
    // A key seeks without touching `sliding`; the times move only once the owner passes a new
    // `currentTime`.
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const next = keyed(String(event.key ?? ''));
      // Null means a key the slider does not use, which keeps its browser action, so Tab still
      // moves the focus. The test must be for null, as Home gives 0.
      if (next === null) return;
      event.preventDefault?.();
      // Rounded to a whole second and held in range: ArrowLeft at 3 gives -2 and seeks to 0,
      // ArrowRight at 123 of 125 gives 128 and seeks to 125.
      onSlidingComplete(Math.min(Math.max(Math.round(next), 0), total));
    },
  };
  // With `box-none` the dimmed layer takes no touches itself, so those beside the button and
  // slider go to whatever lies beneath.
  return (
    <ThemedComponents.View style={styles.backdrop} pointerEvents="box-none" testID="controlBar">
      {isLoading ? null : (
        <Touchable style={styles.play} onPress={onPressPlay} accessibilityRole="button" accessibilityLabel={label} testID="controlPlay">
          <SvgIcon source={isPause ? videoControlIcons.play : videoControlIcons.pause} size={48} fill="#FFFFFF" />
        </Touchable>
      )}
      <ThemedComponents.View style={styles.bottom}>
        <ThemedComponents.View style={styles.times}>
          <Caption style={styles.time} testID="currentTime">
            {getMinutesFromSeconds(sliding ?? currentTime)}
          </Caption>
          <Caption style={styles.time} testID="totalTime">
            {getMinutesFromSeconds(totalTime)}
          </Caption>
        </ThemedComponents.View>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={total}
          step={1}
          value={current}
          minimumTrackTintColor="#FFFFFF"
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor="#FFFFFF"
          accessibilityLabel={Service.t('techniqueVideo:seek')}
          onValueChange={setSliding}
          onSlidingComplete={(value: number) => {
            // Ends the preview, so the left-hand time follows `currentTime` again; left set, it
            // would stay frozen at the released second.
            setSliding(null);
            onSlidingComplete(value);
          }}
          testID="controlSlider"
          {...(webProps as object)}
        />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

export default ControlBar;
