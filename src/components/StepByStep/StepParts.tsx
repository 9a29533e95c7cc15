// The small parts of a step page: its title, header bar, bottom bar, tip card and audio button.
import { memo, type ReactNode } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { needSafeArea } from '@/components/layout/layoutMetrics';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { BAR_FADE_HEIGHT, BAR_HEIGHT, HEADER_BAR_HEIGHT, startSafeAreaBottomHeight } from './stepLayout';

export { Tip, type TipProps } from './Tip';

const styles = StyleSheet.create({
  headerBar: { flexDirection: 'row', height: HEADER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground' },
  port: { alignSelf: 'stretch', backgroundColor: '@primaryBackground' },
  portBar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, top: -BAR_FADE_HEIGHT, height: BAR_FADE_HEIGHT },
  safeStrip: { backgroundColor: '@primaryBackground' },
  audioButton: { position: 'absolute', right: 16, bottom: 16, zIndex: 6 },
  mute: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', ...shadowStyles.transparentBg },
  replay: {
    width: 98,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    ...shadowStyles.transparentBg,
  },
  replayText: { color: '@labelText', textTransform: 'uppercase' },
});

export interface StepTitleProps {
  stepIndex?: number;
  total?: number;
}

/** "Step 3 of 12"; a missing number counts as 1. */
export const StepTitle = memo(function StepTitle({ stepIndex, total }: StepTitleProps) {
  return (
    <Body1 role="heading" testID="stepTitle">
      {Service.t('stepByStep:stepIndicator', { stepIndex: stepIndex ?? 1, total: total ?? 1 })}
    </Body1>
  );
});

export interface BarProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
}

/** A 78-high row on the screen background, its content centred. */
export function StepHeaderBar({ style, children }: BarProps) {
  return <ThemedComponents.View style={style === undefined ? styles.headerBar : [styles.headerBar, style]}>{children}</ThemedComponents.View>;
}

const safeHeight = startSafeAreaBottomHeight();
const portHeight = { height: BAR_HEIGHT + safeHeight };
const stripHeight = { height: safeHeight };

/**
 * The bottom bar, below the page's scrolling text (its parent's last child) on the screen background,
 * so that what it holds never stands over the text; the text fades out just above it.
 */
export function BottomPort({ style, children }: BarProps) {
  return (
    <ThemedComponents.View style={[styles.port, portHeight]} testID="bottomPort">
      <FadeGradient color="@primaryBackground" numSteps={2} style={styles.fade} pointerEvents="none" />
      <ThemedComponents.View style={style === undefined ? styles.portBar : [styles.portBar, style]}>
        {children}
      </ThemedComponents.View>
      {needSafeArea() ? <ThemedComponents.View style={[styles.safeStrip, stripHeight]} /> : null}
    </ThemedComponents.View>
  );
}

/** The sound-off button of a cover video that plays its sound. */
export const MuteAudioButton = memo(function MuteAudioButton() {
  return (
    <ThemedComponents.View style={styles.mute}>
      <SvgIcon source={appIcons.unmuted} size={24} accessible={false} />
    </ThemedComponents.View>
  );
});

/** The pill that plays the cover video again with its sound. */
export const ReplayAudioButton = memo(function ReplayAudioButton() {
  return (
    <ThemedComponents.View style={styles.replay}>
      <SvgIcon source={appIcons.replay} size={16} accessible={false} />
      <Body3 style={styles.replayText}>{Service.t('stepByStep:audio')}</Body3>
    </ThemedComponents.View>
  );
});

export interface AudioButtonProps {
  playAudio: boolean;
  haveAudioTrack: boolean;
  onPress: () => void;
}

/** Over the cover's lower right corner, for videos with their own sound track only. */
export const AudioButton = memo(function AudioButton({ playAudio, haveAudioTrack, onPress }: AudioButtonProps) {
  if (!haveAudioTrack) return null;
  return (
    <Touchable
      style={styles.audioButton}
      onPress={onPress}
      testID={playAudio ? 'muteAudioButton' : 'replayAudioButton'}
      accessibilityLabel={playAudio ? Service.t('stepByStep:muteAudio') : Service.t('stepByStep:audio')}
    >
      {playAudio ? <MuteAudioButton /> : <ReplayAudioButton />}
    </Touchable>
  );
});
