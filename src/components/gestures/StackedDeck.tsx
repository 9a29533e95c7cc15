// A deck of cards, one in front and the following ones stacked behind it, each a little further to the
// right and a little smaller; a swipe sideways brings the next card (or the one before) to the front.
// Built on React Native's own responder and animations, so phones and browsers share it (the browser
// build holds no gesture library or animation runtime); browsers also turn it with a sideways wheel,
// the arrow keys and the keyboard's focus.
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useDeckWheel } from './deckWheel';

export interface StackedDeckProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number, front: boolean) => ReactNode;
  cardWidth: number;
  cardHeight: number;
  /** The card in front at start; a deck for other data is a new deck (give it a new key). */
  firstIndex?: number;
  /** How much further right each stacked card stands. */
  offset?: number;
  /** The scale of the cards behind the front one. */
  inactiveScale?: number;
  /** How many cards show behind the front one. */
  visibleBehind?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const SETTLE_MS = 220;
/** Movement before a press becomes a swipe; an upward or downward one stays the page's scrolling. */
const SLOP = 8;
const useNativeDriver = Platform.OS !== 'web';

/** The front index after a swipe of dx points at vx points per millisecond: on past a quarter card or a quick flick. */
export function indexAfterSwipe(index: number, count: number, dx: number, vx: number, cardWidth: number): number {
  const threshold = cardWidth / 4;
  let next = index;
  if (dx < -threshold || vx < -0.5) next = index + 1;
  else if (dx > threshold || vx > 0.5) next = index - 1;
  return Math.max(0, Math.min(count - 1, next));
}

export function StackedDeck<T>({
  data,
  keyOf,
  renderCard,
  cardWidth,
  cardHeight,
  firstIndex = 0,
  offset = 16,
  inactiveScale = 0.9,
  visibleBehind = 2,
  onIndexChange,
  style,
  testID,
  accessibilityLabel,
}: StackedDeckProps<T>) {
  const count = data.length;
  const [index, setIndex] = useState(firstIndex);
  const [position] = useState(() => new Animated.Value(firstIndex));
  const held = useRef({ index: firstIndex, count, cardWidth, onIndexChange });
  useEffect(() => {
    held.current = { ...held.current, count, cardWidth, onIndexChange };
  });

  const goTo = useMemo(
    () => (next: number) => {
      const { index: current, count: length } = held.current;
      const target = Math.max(0, Math.min(length - 1, next));
      Animated.timing(position, { toValue: target, duration: SETTLE_MS, useNativeDriver }).start();
      if (target === current) return;
      held.current.index = target;
      setIndex(target);
      held.current.onIndexChange?.(target);
    },
    [position],
  );

  // The responder's own events (as a pan responder would wire them): the deck takes a touch only once
  // it moves sideways, from the card under it too, so a tap still presses the card.
  const drag = useRef({ x: 0, y: 0, time: 0 });
  const handlers = useMemo(() => {
    const moves = (event: GestureResponderEvent) => ({ dx: event.nativeEvent.pageX - drag.current.x, dy: event.nativeEvent.pageY - drag.current.y });
    const release = (event: GestureResponderEvent) => {
      const { dx } = moves(event);
      const elapsed = Math.max(1, event.nativeEvent.timestamp - drag.current.time);
      const { index: current, count: length, cardWidth: width } = held.current;
      goTo(indexAfterSwipe(current, length, dx, dx / elapsed, width));
    };
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, time: event.nativeEvent.timestamp };
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
        const { dx, dy } = moves(event);
        return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
      },
      onResponderGrant: () => position.stopAnimation(),
      onResponderTerminationRequest: () => false,
      onResponderMove: (event: GestureResponderEvent) => {
        const { index: current, count: length, cardWidth: width } = held.current;
        position.setValue(Math.max(0, Math.min(length - 1, current - moves(event).dx / width)));
      },
      onResponderRelease: release,
      onResponderTerminate: () => goTo(held.current.index),
    };
  }, [goTo, position]);

  const frame = useRef<View>(null);
  const deckId = `deck${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  useDeckWheel(frame, deckId, { step: (by) => goTo(held.current.index + by), focus: goTo });

  const width = cardWidth + offset * visibleBehind;
  return (
    <View
      ref={frame}
      style={[{ width, height: cardHeight }, style]}
      {...handlers}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="list"
    >
      {data.map((item, at) => {
        // The card's place against the deck's position: behind (positive), in front (0) or swiped off (negative).
        const input = [at - visibleBehind - 1, at - visibleBehind, at - 1, at, at + 1];
        const translateX = position.interpolate({
          inputRange: input,
          outputRange: [offset * visibleBehind, offset * visibleBehind, offset, 0, -(cardWidth + offset * 2)],
          extrapolate: 'clamp',
        });
        const scale = position.interpolate({ inputRange: [at - 1, at], outputRange: [inactiveScale, 1], extrapolate: 'clamp' });
        const far = at > index + visibleBehind + 1 || at < index - 1;
        return (
          <Animated.View
            key={keyOf(item, at)}
            role="listitem"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: cardWidth,
              zIndex: count - at,
              transform: [{ translateX }, { scale }],
              // Cards far from the front are kept but not drawn, so a long deck stays cheap.
              opacity: far ? 0 : 1,
            }}
            pointerEvents={at === index ? 'auto' : 'none'}
            // A card that takes the keyboard's focus comes to the front (see deckWheel).
            nativeID={`${deckId}-${at}`}
          >
            {renderCard(item, at, at === index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

export default StackedDeck;
