// One wheel of the start-timer dialog: the rows of a config's values scrolling behind the port; the
// row that comes to rest within half a row of the port is selected and snapped into it.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { Body1 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

import { useWheelScroll, type WheelScrollHandlers } from './wheelScroll';

/** The height of one row and of the selection port. */
export const PORT_HEIGHT = 38;
/** How far from a row's top an offset still captures it. */
export const CAPTURE_DISTANCE = PORT_HEIGHT / 2;
/** Where the unit label stands until the number column's place is known. */
const LABEL_LEFT_BEFORE_LAYOUT = 18;

export interface WheelConfigEntry {
  /** The values in rising order, one row each. */
  values: readonly number[];
  /** Translation key of the unit label. */
  labelKey: string;
}

const range = (last: number) => Array.from({ length: last + 1 }, (_, value) => value);

export const WheelConfig = {
  HOURS: { values: range(12), labelKey: 'common:hr' },
  /** 60 is a value of its own: 0 hr and 60 min make an hour. */
  MINUTES: { values: range(60), labelKey: 'common:min' },
} as const satisfies Record<string, WheelConfigEntry>;

/** True when the scroll offset and the row's top differ by at most half a row. */
export function isCoveredItem(offset: number, top: number): boolean {
  return Math.abs(offset - top) <= CAPTURE_DISTANCE;
}

/** The first value, in rising order, whose reported row top the offset covers. */
export function capturedValue(offset: number, tops: ReadonlyMap<number, number>, values: readonly number[]): number | undefined {
  return values.find((value) => {
    const top = tops.get(value);
    return top !== undefined && isCoveredItem(offset, top);
  });
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  column: { alignSelf: 'center', alignItems: 'center' },
  item: { height: PORT_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  itemText: { textAlign: 'center', minWidth: 28 },
  label: { position: 'absolute', height: PORT_HEIGHT, justifyContent: 'center' },
});

export interface ItemProps {
  value: number;
  onReportTop: (value: number, top: number) => void;
}

/** One 38-high row with its value centred; reports its top once laid out. */
export const Item = memo(function Item({ value, onReportTop }: ItemProps) {
  const onLayout = useCallback((event: LayoutChangeEvent) => onReportTop(value, event.nativeEvent.layout.y), [onReportTop, value]);
  return (
    <View style={styles.item} onLayout={onLayout} testID={`wheelItem-${value}`}>
      <Body1 style={styles.itemText}>{value}</Body1>
    </View>
  );
});

export interface WheelProps {
  initialValue: number;
  /** The top of the port within the wheel: the space above and below the rows. */
  portTop: number;
  onSelectValue: (value: number) => void;
  config: WheelConfigEntry;
  testID?: string;
}

export function Wheel({ initialValue, portTop, onSelectValue, config, testID }: WheelProps) {
  const scrollView = useRef<ScrollView>(null);
  const tops = useRef(new Map<number, number>());
  const snapping = useRef(false);
  const touched = useRef(false);
  const [current, setCurrent] = useState(initialValue);
  const currentRef = useRef(initialValue);
  const [labelLeft, setLabelLeft] = useState<number | null>(null);
  const { values } = config;
  const label = Service.t(config.labelKey);

  const topOf = useCallback((value: number) => tops.current.get(value) ?? value * PORT_HEIGHT, []);

  const select = useCallback(
    (value: number) => {
      snapping.current = true;
      touched.current = true;
      currentRef.current = value;
      setCurrent(value);
      onSelectValue(value);
      scrollView.current?.scrollTo({ y: topOf(value), animated: true });
    },
    [onSelectValue, topOf],
  );

  const handlers = useRef<WheelScrollHandlers>({ dragBegin() {}, dragEnd() {}, settle() {}, step() {} });
  useLayoutEffect(() => {
    handlers.current = {
    dragBegin() {
      snapping.current = false;
      touched.current = true;
    },
    dragEnd(offset, velocity) {
      if (velocity !== 0 || snapping.current) return;
      const value = capturedValue(offset, tops.current, values);
      if (value !== undefined) select(value);
    },
    settle(offset) {
      const value = capturedValue(offset, tops.current, values);
      if (value === undefined) return;
      if (!snapping.current) select(value);
      else if (offset === tops.current.get(value)) snapping.current = false;
    },
    step(delta) {
      const at = values.indexOf(currentRef.current);
      const next = values[Math.min(Math.max(at + delta, 0), values.length - 1)];
      if (next !== undefined && next !== currentRef.current) select(next);
    },
    };
  });
  const scrollProps = useWheelScroll(scrollView, handlers);

  const onReportTop = useCallback(
    (value: number, top: number) => {
      tops.current.set(value, top);
      if (value === initialValue && !touched.current) scrollView.current?.scrollTo({ y: top, animated: false });
    },
    [initialValue],
  );

  // A port laid out later moves the rows: the initial value goes back into it until the user moves the wheel.
  useEffect(() => {
    const top = tops.current.get(initialValue);
    if (top !== undefined && !touched.current) scrollView.current?.scrollTo({ y: top, animated: false });
  }, [portTop, initialValue]);

  const onColumnLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLabelLeft(x + width);
  }, []);

  const onAccessibilityAction = useCallback((event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') handlers.current.step(1);
    if (event.nativeEvent.actionName === 'decrement') handlers.current.step(-1);
  }, []);

  const padding = useMemo(() => ({ paddingVertical: portTop }), [portTop]);
  const labelStyle = useMemo(() => [styles.label, { top: portTop, left: labelLeft ?? LABEL_LEFT_BEFORE_LAYOUT }], [portTop, labelLeft]);

  return (
    <View style={styles.wheel}>
      <ScrollView
        ref={scrollView}
        testID={testID}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={padding}
        focusable
        role="slider"
        aria-label={label}
        aria-valuemin={values[0]}
        aria-valuemax={values[values.length - 1]}
        aria-valuenow={current}
        aria-valuetext={`${current} ${label}`}
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...scrollProps}
      >
        <View style={styles.column} onLayout={onColumnLayout}>
          {values.map((value) => (
            <Item key={value} value={value} onReportTop={onReportTop} />
          ))}
        </View>
      </ScrollView>
      <View style={labelStyle} pointerEvents="none" aria-hidden>
        <Body1>{` ${label}`}</Body1>
      </View>
    </View>
  );
}

const WHEEL_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

export default Wheel;
