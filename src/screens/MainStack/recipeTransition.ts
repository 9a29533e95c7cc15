// The recipe screen grows out of the tapped card's rectangle into the full screen, and shrinks back
// into it when closed. Without a rectangle the stack's default transition runs.
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export interface CardRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TransitionFrame {
  borderRadius: number;
  opacity: number;
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
}

const VISIBLE_FROM = 0.02;
const START_RADIUS = 32;

function isRect(value: unknown): value is CardRect {
  if (!value || typeof value !== 'object') return false;
  const { x, y, width, height } = value as Record<string, unknown>;
  return [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n)) && (width as number) > 0 && (height as number) > 0;
}

/** The start values at p = 0, from the card's rectangle and the screen's size. */
function startOf({ x, y, width, height }: CardRect, screen: { width: number; height: number }) {
  return {
    scaleX: width / screen.width,
    scaleY: height / screen.height,
    translateX: x + width / 2 - screen.width / 2,
    translateY: y + height / 2 - screen.height / 2,
  };
}

const lerp = (from: number, to: number, p: number) => from + (to - from) * Math.min(1, Math.max(0, p));

/** The card's look at progress p (0 closed, 1 open): the same ranges the animation interpolates. */
export function transitionFrame(p: number, rect: CardRect, screen: { width: number; height: number }): TransitionFrame {
  const start = startOf(rect, screen);
  return {
    borderRadius: lerp(START_RADIUS, 0, p),
    opacity: p <= VISIBLE_FROM ? 0 : 1,
    translateX: lerp(start.translateX, 0, p),
    translateY: lerp(start.translateY, 0, p),
    scaleX: lerp(start.scaleX, 1, p),
    scaleY: lerp(start.scaleY, 1, p),
  };
}

const range = (from: number, to: number, progress: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });

/** The recipe route's transition options for the tapped card's rectangle; none without one. */
export function getTransition(coordinate?: unknown): StackNavigationOptions {
  if (!isRect(coordinate)) return {};
  return {
    gestureDirection: 'horizontal',
    transitionSpec: {
      open: {
        animation: 'spring',
        config: { damping: 500, mass: 3, stiffness: 1000, overshootClamping: true, restDisplacementThreshold: 10, restSpeedThreshold: 10 },
      },
      close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    },
    cardStyleInterpolator: ({ current: { progress }, layouts: { screen } }: StackCardInterpolationProps) => {
      const start = startOf(coordinate, screen);
      return {
        cardStyle: {
          overflow: 'hidden',
          borderRadius: range(START_RADIUS, 0, progress),
          opacity: progress.interpolate({ inputRange: [0, VISIBLE_FROM, VISIBLE_FROM, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
          transform: [
            { translateX: range(start.translateX, 0, progress) },
            { translateY: range(start.translateY, 0, progress) },
            { scaleX: range(start.scaleX, 1, progress) },
            { scaleY: range(start.scaleY, 1, progress) },
          ],
        },
        overlayStyle: { opacity: range(0, 0.5, progress) },
      };
    },
  };
}
