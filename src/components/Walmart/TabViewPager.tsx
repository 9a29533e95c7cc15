// Two or more pages under a pill-shaped tab header. Every page stays mounted; a tab press only
// brings its page to the front and sizes the pager to it. Pages change only through the header.
import {
  Children,
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type SvgText } from '@/theme/themeService';

/**
 * Must stay above the value for hidden pages, so that the current page is stacked in front.
 */
export const SHOWN_Z_INDEX = 2;
export const HIDDEN_Z_INDEX = 1;
/**
 * In milliseconds, as the animation's timing takes it.
 */
export const INDICATOR_DURATION = 200;

export interface TabLabel {
  label: string;
  icon: SvgText;
  /**
   * Serves as the React key and in the test id of the header button, so it has to be unique among
   * the tabs.
   */
  tab: string;
}

/** What each page carries for its tab. */
export interface TabPageProps {
  tab: string;
  tabIcon: SvgText;
  tabLabel: string;
  /**
   * Set by the pager when it renders the page, replacing whatever the caller passed.
   */
  isActive?: boolean;
}

const styles = StyleSheet.create({
  track: { borderRadius: 100, backgroundColor: '@inputAndLine', flexDirection: 'row', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, bottom: 0, borderRadius: 100, backgroundColor: '@activeButtons' },
  tabButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, columnGap: 6 },
  active: { color: '@activeButtonsText' },
  inactive: { color: '@subHeader' },
  header: { marginBottom: 16 },
  pager: { overflow: 'hidden' },
  page: { width: '100%', backgroundColor: '@primaryBackground' },
  shown: { position: 'relative', zIndex: SHOWN_Z_INDEX },
  // A page behind is kept mounted but out of the way of pointers, keyboards and readers.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: HIDDEN_Z_INDEX, display: 'none' },
});

export interface TabButtonProps extends Omit<TouchableProps, 'children' | 'style'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  text: string;
  imageSource: SvgText;
  isActive: boolean;
}

/**
 * The remaining props are spread first, so the tab role, the selected state and the label set here
 * cannot be overridden through them.
 */
export function TabButton({ onPress, style, text, imageSource, isActive, ...rest }: TabButtonProps) {
  const tone = isActive ? '@activeButtonsText' : '@subHeader';
  return (
    <Touchable
      {...rest}
      onPress={onPress}
      style={style ? [styles.tabButton, style] : styles.tabButton}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={text}
    >
      <SvgIcon source={imageSource} size={24} fill={tone} accessible={false} />
      <Body3 style={isActive ? styles.active : styles.inactive}>{text}</Body3>
    </Touchable>
  );
}

export interface TabsProps {
  labels: TabLabel[];
  /**
   * The index comes first here; TabViewPager offers its own callback with the two arguments the
   * other way round.
   */
  onTabChange?: (index: number, label: TabLabel) => void;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The header keeps its own selected index, and initialPage is read at mount only: changing that
 * prop later does not move the selection.
 */
export const Tabs = memo(function Tabs({ labels, onTabChange, initialPage = 0, style }: TabsProps) {
  const [containerWidth, setContainerWidth] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(initialPage);
  // The indicator starts at the left, whatever the first page.
  const [left] = useState(() => new Animated.Value(0));
  // A track 300 wide with three labels gives 100 per tab. Before the first layout, or without
  // labels, it is undefined, which avoids a division by zero; the indicator spans the whole track
  // until then.
  const tabWidth = containerWidth > 0 && labels.length > 0 ? containerWidth / labels.length : undefined;
  const measure = useCallback((event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width), []);
  // With tabs 100 wide, pressing index 2 slides the indicator to 200. The native driver stays off
  // because it cannot animate a layout property such as left. The selection and the callback do
  // not wait for the animation, and pressing the selected tab again still reports it.
  const press = useCallback(
    (index: number) => {
      Animated.timing(left, {
        toValue: index * (tabWidth ?? 0),
        duration: INDICATOR_DURATION,
        easing: Easing.bezier(0.7, 0, 0.3, 1),
        useNativeDriver: false,
      }).start();
      setSelectedIndex(index);
      onTabChange?.(index, labels[index]);
    },
    [left, tabWidth, onTabChange, labels],
  );
  return (
    <ThemedComponents.View style={style ? [styles.track, style] : styles.track} onLayout={measure} accessibilityRole="tablist" testID="tabs">
      <ThemedComponents.AnimatedView style={[styles.indicator, { width: tabWidth ?? '100%', left }]} testID="tabIndicator" />
      {labels.map((label, index) => (
        <TabButton key={label.tab} text={label.label} imageSource={label.icon} isActive={index === selectedIndex} onPress={() => press(index)} testID={`tab-${label.tab}`} />
      ))}
    </ThemedComponents.View>
  );
});

export interface ViewPagerMethods {
  setPage(index: number): void;
}

export interface ViewPagerProps {
  children?: ReactNode;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Renders all pages and lets the parent choose the current one through the ref's single method;
 * like the header, it reads initialPage at mount only.
 */
function Pager({ children, initialPage = 0, style }: ViewPagerProps, ref: Ref<ViewPagerMethods>) {
  const [page, setPage] = useState(initialPage);
  // Heights by page position, filled in as layouts arrive. A position not yet measured reads as
  // undefined, and the pager then takes its height from its content.
  const [heightList, setHeightList] = useState<number[]>([]);
  // The empty dependency list is enough because React keeps a state setter's identity for the life
  // of the component.
  useImperativeHandle(ref, () => ({ setPage }), []);
  // Drops null, false and plain text, so conditional children leave no gaps and the positions
  // count real pages.
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<Record<string, unknown>>[];
  const height = heightList[page];
  return (
    <ThemedComponents.View style={[styles.pager, style, height === undefined ? null : { height }]} testID="viewPager">
      {pages.map((child, index) => {
        const current = index === page;
        // An unchanged height returns the held array itself, so React can skip the update and a
        // layout event does not cause another render for nothing. A new height goes into a copy,
        // since changing the held array in place would look like no change at all.
        const report = (event: LayoutChangeEvent) => {
          const measured = event.nativeEvent.layout.height;
          setHeightList((held) => {
            if (held[index] === measured) return held;
            const next = held.slice();
            next[index] = measured;
            return next;
          });
        };
        // The key sits on the wrapper and is the same whether the page is shown or hidden, so
        // switching changes styles and isActive but never remounts the page, and its state
        // survives.
        return (
          <ThemedComponents.View key={child.key ?? index} style={[styles.page, current ? styles.shown : styles.hidden]} onLayout={report} testID={current ? 'currentPage' : undefined}>
            <child.type {...child.props} isActive={current} />
          </ThemedComponents.View>
        );
      })}
    </ThemedComponents.View>
  );
}

export const ViewPager = memo(forwardRef(Pager));
ViewPager.displayName = 'ViewPager';

export interface TabViewPagerProps {
  children: ReactElement<TabPageProps>[];
  /** With the descriptor and its position in the header. */
  onTabChange?: (label: TabLabel, index: number) => void;
  /**
   * Required, and called on each render; its result stands between the header and the pages.
   */
  renderTutorial: () => ReactNode;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Joins the two halves: the header owns the visible selection, the pager owns the visible page,
 * and the change callback is the link between them. Both receive the same initialPage, so they
 * start in agreement.
 */
export function TabViewPager({ children, onTabChange, renderTutorial, initialPage = 0, style }: TabViewPagerProps) {
  const pager = useRef<ViewPagerMethods | null>(null);
  // Filtered the same way as in the pager, which is what makes a header index point to the
  // matching page.
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabPageProps>[];
  const labels = pages.map(({ props }) => ({ label: props.tabLabel, icon: props.tabIcon, tab: props.tab }));
  const change = useCallback(
    (index: number, label: TabLabel) => {
      // Without a mounted pager the page cannot change, so the caller is not told of a change
      // either.
      if (!pager.current) return;
      pager.current.setPage(index);
      onTabChange?.(label, index);
    },
    [onTabChange],
  );
  return (
    <ThemedComponents.View style={style}>
      <Tabs labels={labels} onTabChange={change} initialPage={initialPage} style={styles.header} />
      {renderTutorial()}
      <ViewPager ref={pager} initialPage={initialPage}>
        {pages}
      </ViewPager>
    </ThemedComponents.View>
  );
}

export default TabViewPager;
