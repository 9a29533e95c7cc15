// The status button's ring: a track and an arc, an empty or full ring, a turning quarter and the
// progress of a timed programme.
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/theme/themeService';

import { useAnimatedReading, useOvenTimerProgress, type OvenTimerRecord } from './ovenTimerProgress';

export const COMPONENT_SIZE = 44;
const STROKE_WIDTH = 2;
const SPIN_MS = 1000;

/** The ring's radius in a box whose smaller side is twice `half`. */
export const getPaintRadius = (half: number) => half - STROKE_WIDTH / 2;

/** θ degrees from twelve o'clock, clockwise. */
export function polarToCartesian(cx: number, cy: number, r: number, angle: number) {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/** One arc from `start` to `end` degrees; the end pulled in a hair so that 360 still draws. */
export function circlePath(cx: number, cy: number, r: number, start: number, end: number): string {
  if (end === start) return 'M 0 0';
  const from = polarToCartesian(cx, cy, r, end * 0.9999);
  const to = polarToCartesian(cx, cy, r, start);
  const large = end - start <= 180 ? 0 : 1;
  return `M ${from.x} ${from.y} A ${r} ${r} 0 ${large} 0 ${to.x} ${to.y}`;
}

export interface CircleComponentProps {
  width: number;
  height: number;
  startAngle?: number;
  arcAngle?: number;
}

export const CircleComponent = memo(function CircleComponent({ width, height, startAngle = 0, arcAngle = 0 }: CircleComponentProps) {
  const theme = useTheme();
  const { cx, cy, r } = useMemo(() => ({ cx: width / 2, cy: height / 2, r: getPaintRadius(Math.min(width, height) / 2) }), [width, height]);
  const track = String(theme.parse('@placeholder'));
  const arc = String(theme.parse('@textAndIcon'));
  return (
    <Svg width={width} height={height} testID="applianceRing">
      <Circle cx={cx} cy={cy} r={r} stroke={track} strokeWidth={STROKE_WIDTH} fill="none" />
      <Path
        d={circlePath(cx, cy, r, startAngle, startAngle + arcAngle)}
        stroke={arc}
        strokeWidth={STROKE_WIDTH}
        fill="none"
        strokeLinecap={Platform.OS === 'android' ? 'butt' : 'round'}
        testID="applianceArc"
      />
    </Svg>
  );
});

export const ApplianceCircle = memo(function ApplianceCircle({ startAngle, arcAngle }: { startAngle?: number; arcAngle?: number }) {
  return <CircleComponent width={COMPONENT_SIZE} height={COMPONENT_SIZE} startAngle={startAngle} arcAngle={arcAngle} />;
});

export const StaticCircle = memo(function StaticCircle({ isFull = false }: { isFull?: boolean }) {
  return <ApplianceCircle arcAngle={isFull ? 360 : 0} />;
});

/** A quarter ring turning once a second while not paused; paused, it stands where it is. */
export const Spinner = memo(function Spinner({ isPaused = false }: { isPaused?: boolean }) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isPaused) return undefined;
    const from = (angle as unknown as { __getValue(): number }).__getValue() % 360;
    // One turn from where it stands, then whole turns.
    const turn = Animated.loop(Animated.timing(angle, { toValue: from + 360, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }), { resetBeforeIteration: true });
    turn.start();
    return () => turn.stop();
  }, [isPaused, angle]);
  const start = useAnimatedReading(angle, (value) => value % 360);
  return <ApplianceCircle startAngle={start} arcAngle={90} />;
});

/** The share of the programme's total that has run, as an arc from twelve o'clock. */
export const Timer = memo(function Timer({ timer, isPaused = false }: { timer: OvenTimerRecord; isPaused?: boolean }) {
  const { time, maxDuration } = useOvenTimerProgress(timer, isPaused);
  const arc = useAnimatedReading(time, (elapsed) => (maxDuration > 0 ? (Math.min(elapsed, maxDuration) / maxDuration) * 360 : 0));
  return <ApplianceCircle arcAngle={arc} />;
});
