// The start-timer dialog: an hour wheel and a minute wheel behind one selection port, Cancel and Start.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet as PlatformStyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { normalize } from '@/components/layout/sizeUtils';
import { Modal } from '@/components/uiKit/Modal';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { Body1 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isPremium as isPremiumRun, startTimer } from '@/state/stepByStep';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { PORT_HEIGHT, Wheel, WheelConfig } from './Wheel';

const HOUR = 3600000;
const MINUTE = 60000;
/**
 * The last value of the hour wheel is taken as its largest, so those values must stay in ascending
 * order.
 */
const MAX_HOURS = WheelConfig.HOURS.values[WheelConfig.HOURS.values.length - 1];
const BOX_HEIGHT = 284;
const BUTTON_HEIGHT = 50;

/**
 * The held hours and minutes of a preset (seconds dropped). A preset under a minute opens at one
 * minute, not at a length of nothing; one of more than 12 hours holds and shows 12 hours.
 */
export function presetSplit(preset: number): { hours: number; minutes: number } {
  // NaN, an infinite value, zero and negative numbers all become 0, which gives 0 hours and 0
  // minutes.
  const safe = Number.isFinite(preset) && preset > 0 ? preset : 0;
  const hours = Math.floor(safe / HOUR);
  // The minutes come from what the whole hours leave: 5,400,000 ms is 1 hour with 1,800,000 ms
  // over, so 30 minutes.
  let minutes = Math.floor((safe - hours * HOUR) / MINUTE);
  // The test on safe keeps a preset of 0 at 0 and 0; 30,000 ms, which also splits to 0 and 0, is
  // raised to 1 minute.
  if (safe > 0 && hours === 0 && minutes === 0) minutes = 1;
  // The cap touches the hours alone and the minutes stay as computed, so 13 hr 30 min becomes 12
  // hr 30 min.
  return { hours: Math.min(hours, MAX_HOURS), minutes };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { height: BOX_HEIGHT, borderRadius: '@buttonBorderRadius', backgroundColor: '@primaryBackground', overflow: 'hidden', ...shadowStyles.shadow },
  title: { textAlign: 'center', paddingTop: 20, paddingBottom: 4 },
  wheels: { flex: 1, flexDirection: 'row' },
  buttons: { flexDirection: 'row', height: BUTTON_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '@placeholder' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '@placeholder' },
  buttonText: { textTransform: 'uppercase' },
  cancel: { color: '@textAndIcon' },
  start: { color: '@textAndIcon' },
  startPremium: { color: '@premium' },
  startDisabled: { color: '@inactiveButtons' },
  mask: { position: 'absolute', top: 0, bottom: 0, left: 16, right: 16 },
  maskShade: { flex: 1, backgroundColor: '@primaryBackground', opacity: 0.5 },
  port: {
    height: PORT_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '@placeholder',
  },
});

export interface PortMaskProps {
  onPortLayout: (portTop: number) => void;
}

/** The shade above and below the port; touches pass through to the wheels. */
export function PortMask({ onPortLayout }: PortMaskProps) {
  // The port's top is measured from the top of the mask, which fills the wheels' row, and is
  // rounded up to a whole number before the wheels get it.
  const onLayout = useCallback((event: LayoutChangeEvent) => onPortLayout(Math.ceil(event.nativeEvent.layout.y)), [onPortLayout]);
  return (
    <View style={styles.mask} pointerEvents="none" aria-hidden>
      <ThemedComponents.View style={styles.maskShade} />
      <ThemedComponents.View style={styles.port} onLayout={onLayout} testID="timePickerPort" />
      <ThemedComponents.View style={styles.maskShade} />
    </View>
  );
}

export interface TimePickerProps {
  isVisible: boolean;
  /** The preset, milliseconds. */
  duration: number;
  hide: () => void;
  isPremium?: boolean;
  /** Takes the chosen length in milliseconds. */
  onConfirmStart: (milliseconds: number) => void;
}

export function TimePicker({ isVisible, duration, hide, isPremium = false, onConfirmStart }: TimePickerProps) {
  const initial = useMemo(() => presetSplit(duration), [duration]);
  // The wheels' latest values live in a ref, so a turn of a wheel renders the dialog again only if
  // Start's enabled flag changes. The ref and the flag take the preset at the first render alone;
  // a new preset needs a fresh mount, which useTimePicker gives by unmounting the closed dialog.
  const held = useRef(initial);
  const [enabled, setEnabled] = useState(duration > 0);
  // Stays 0 until the mask has been laid out; then both wheels get the measured top through the
  // same state.
  const [portTop, setPortTop] = useState(0);
  const { width } = useWindowDimensions();
  const [zoom] = useState(() => new Animated.Value(0.85));

  useEffect(() => {
    if (!isVisible) return;
    // The scale goes back to its small start before the spring runs; otherwise a dialog shown a
    // second time while mounted would already be at full size and not zoom.
    zoom.setValue(0.85);
    Animated.spring(zoom, { toValue: 1, useNativeDriver: false, friction: 7, tension: 80 }).start();
  }, [isVisible, zoom]);

  const onHours = useCallback((hours: number) => {
    // The spread keeps the other wheel's value. The ref changes at once, so the next line judges
    // the new pair: 0 hours with 5 minutes leaves Start on, 0 with 0 turns it off.
    held.current = { ...held.current, hours };
    setEnabled(held.current.hours !== 0 || held.current.minutes !== 0);
  }, []);
  const onMinutes = useCallback((minutes: number) => {
    held.current = { ...held.current, minutes };
    setEnabled(held.current.hours !== 0 || held.current.minutes !== 0);
  }, []);

  const start = useCallback(() => {
    const { hours, minutes } = held.current;
    // Minutes may run to 60, and the sum needs no carry: 0 hr 60 min gives 3,600,000 ms, the same
    // as 1 hr 0 min. The length is handed over before hide, which may unmount the dialog.
    onConfirmStart(hours * HOUR + minutes * MINUTE);
    hide();
  }, [hide, onConfirmStart]);

  // The box takes the window's width where that is less than the normalized 344.
  const boxStyle = useMemo(() => [styles.box, { width: Math.min(width, normalize(344)), transform: [{ scale: zoom }] }], [width, zoom]);
  const startStyle = [styles.buttonText, enabled ? (isPremium ? styles.startPremium : styles.start) : styles.startDisabled];
  const title = Service.t('stepByStep:startTimer');

  // The backdrop's Pressable comes before the box, so it lies beneath it and a tap beside the box
  // hides the dialog. The mask comes after the wheels in their row so that its shade is drawn over
  // them.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={hide} supportedOrientations={ORIENTATIONS} label={title}>
      <View style={styles.backdrop}>
        <Pressable style={PlatformStyleSheet.absoluteFill} onPress={hide} aria-hidden tabIndex={-1} testID="timePickerBackdrop" />
        <ThemedComponents.AnimatedView style={boxStyle} testID="timePicker">
          <Body1 style={styles.title} role="heading">
            {title}
          </Body1>
          <View style={styles.wheels}>
            <Wheel config={WheelConfig.HOURS} initialValue={initial.hours} portTop={portTop} onSelectValue={onHours} testID="hoursWheel" />
            <Wheel config={WheelConfig.MINUTES} initialValue={initial.minutes} portTop={portTop} onSelectValue={onMinutes} testID="minutesWheel" />
            <PortMask onPortLayout={setPortTop} />
          </View>
          <ThemedComponents.View style={styles.buttons}>
            <Touchable style={styles.button} onPress={hide} testID="timePickerCancel" accessibilityLabel={Service.t('common:cancel')}>
              <Body1 style={[styles.buttonText, styles.cancel]}>{Service.t('common:cancel')}</Body1>
            </Touchable>
            <ThemedComponents.View style={styles.divider} />
            <Touchable style={styles.button} onPress={start} disabled={!enabled} testID="timePickerStart" accessibilityLabel={Service.t('common:start')}>
              <Body1 style={startStyle}>{Service.t('common:start')}</Body1>
            </Touchable>
          </ThemedComponents.View>
        </ThemedComponents.AnimatedView>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has been evaluated.
 */
const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

/**
 * The two omitted props come from the store binding below, so a caller can't pass them.
 */
export interface ConnectedPickerModalProps extends Omit<TimePickerProps, 'isPremium' | 'onConfirmStart'> {
  index: number;
}

/** The dialog bound to the store: Start starts the step's timer. */
export function ConnectedPickerModal({ index, ...props }: ConnectedPickerModalProps) {
  const dispatch = useFeatureDispatch();
  const premium = useFeatureSelector(isPremiumRun);
  // The index is fixed here, so the dialog itself deals in milliseconds and doesn't know which
  // step it times.
  const onConfirmStart = useCallback((milliseconds: number) => dispatch(startTimer(index, milliseconds)), [dispatch, index]);
  return <TimePicker {...props} isPremium={premium} onConfirmStart={onConfirmStart} />;
}

export interface TimePickerHolder {
  showTimePicker: () => void;
  hideTimePicker: () => void;
  /** The dialog while it is shown; every opening starts afresh from the preset. */
  Picker: ReactElement | null;
}

/** A dialog holder per control, for the preset (milliseconds) and the step index. */
export function useTimePicker(preset: number, index: number): TimePickerHolder {
  const [shown, setShown] = useState(false);
  const showTimePicker = useCallback(() => setShown(true), []);
  const hideTimePicker = useCallback(() => setShown(false), []);
  // The element is null while hidden, so closing unmounts the dialog and drops the turned wheels'
  // values. The owner has to render Picker somewhere in its own output for the dialog to appear.
  const Picker = shown ? <ConnectedPickerModal isVisible duration={preset} hide={hideTimePicker} index={index} /> : null;
  return { showTimePicker, hideTimePicker, Picker };
}
