// The scroll-title pair: a list screen shows its large title at the top of the list and moves it into
// the header (the route's `title` param) once it has scrolled out of view.
import { useNavigation } from '@react-navigation/native';
import {
  createElement,
  isValidElement,
  useCallback,
  useRef,
  type ComponentType as ReactComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import type { TextProps } from '@/components/uiKit/Text';
import { logger } from '@/lib/logger';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';

/** The list kinds the scroll title can wrap. */
export const ComponentType = Object.freeze({
  ScrollView: 1,
  FlatList: 2,
  SectionList: 3,
  VirtualizedList: 4,
  SwipeListView: 5,
} as const);
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType];

const KINDS: readonly number[] = Object.values(ComponentType);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  other: { position: 'absolute', top: 10, right: 16, alignSelf: 'center' },
});

/** A part given as a ready element or as a component, which is drawn without properties. */
export type ViewPart = ReactElement | ReactComponentType | null | undefined;

function drawPart(part: ViewPart): ReactNode {
  if (!part) return null;
  return isValidElement(part) ? part : createElement(part as ReactComponentType);
}

export interface HeaderViewProps {
  title?: string;
  titleStyle?: ThemedStyleProp<ThemedTextStyle>;
  containerStyle?: ThemedStyleProp<ThemedViewStyle>;
  TitleComponent?: ReactComponentType<TextProps>;
  TitleRightComponent?: ViewPart;
  OtherComponent?: ViewPart;
  onTitleLayout?: (event: LayoutChangeEvent) => void;
}

/** The in-page large title with an optional part at its right, and another part below. */
export function HeaderView({
  title,
  titleStyle,
  containerStyle,
  TitleComponent = ScreenTitle.SecondaryHeader,
  TitleRightComponent,
  OtherComponent,
  onTitleLayout,
}: HeaderViewProps) {
  return (
    <ThemedComponents.View style={containerStyle}>
      <ThemedComponents.View style={styles.row}>
        <TitleComponent numberOfLines={2} style={titleStyle} onLayout={onTitleLayout} testID="pageTitle">
          {title}
        </TitleComponent>
        {drawPart(TitleRightComponent)}
      </ThemedComponents.View>
      {drawPart(OtherComponent)}
    </ThemedComponents.View>
  );
}

export interface ScrollTitleProps {
  pageTitle?: string;
  titleStyle?: ThemedStyleProp<ThemedTextStyle>;
  titleContainerStyle?: ThemedStyleProp<ThemedViewStyle>;
  TitleComponent?: ReactComponentType<TextProps>;
  TitleRightComponent?: ViewPart;
  ListHeaderComponent?: ViewPart;
  OtherComponent?: ViewPart;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRef?: Ref<unknown>;
  scrollEventThrottle?: number;
  children?: ReactNode;
}

const SCROLL_EVENT_INTERVAL = 32;

/**
 * Wraps a list so that its large title moves into the header as it scrolls away. The route param
 * changes only when the title crosses the title's bottom edge, not on every scroll event. For a kind
 * it does not know it gives the list back unchanged.
 */
export function withNavigationScrollTitle<P extends object>(List: ReactComponentType<P>, type: number): ReactComponentType<P & ScrollTitleProps> {
  if (!KINDS.includes(type)) {
    logger.warn('withScrollTitle not support this view:', List.displayName ?? List.name ?? String(List));
    return List as ReactComponentType<P & ScrollTitleProps>;
  }

  function ScrollTitleList(props: P & ScrollTitleProps) {
    const {
      pageTitle,
      titleStyle,
      titleContainerStyle,
      TitleComponent,
      TitleRightComponent,
      ListHeaderComponent,
      OtherComponent,
      onScroll,
      onRef,
      scrollEventThrottle = SCROLL_EVENT_INTERVAL,
      children,
      ...listProps
    } = props;
    const navigation = useNavigation();
    const titleBottom = useRef(0);
    const titleInHeader = useRef(false);

    const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      titleBottom.current = y + height;
    }, []);

    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        if (y >= titleBottom.current && !titleInHeader.current) {
          titleInHeader.current = true;
          navigation.setParams({ title: pageTitle });
        } else if (y < titleBottom.current && titleInHeader.current) {
          titleInHeader.current = false;
          navigation.setParams({ title: '' });
        }
        onScroll?.(event);
      },
      [navigation, pageTitle, onScroll],
    );

    const headerView = (other: ViewPart) => (
      <HeaderView
        title={pageTitle}
        titleStyle={titleStyle}
        containerStyle={titleContainerStyle}
        TitleComponent={TitleComponent}
        TitleRightComponent={TitleRightComponent}
        OtherComponent={other}
        onTitleLayout={onTitleLayout}
      />
    );

    const shared = { ...listProps, scrollEventThrottle, onScroll: handleScroll, ref: onRef } as unknown as P;
    if (type === ComponentType.ScrollView) {
      return (
        <List {...shared}>
          {headerView(undefined)}
          {OtherComponent ? <ThemedComponents.View style={styles.other}>{drawPart(OtherComponent)}</ThemedComponents.View> : null}
          {children}
        </List>
      );
    }
    return <List {...shared} ListHeaderComponent={headerView(ListHeaderComponent)} />;
  }
  ScrollTitleList.displayName = `withNavigationScrollTitle(${List.displayName ?? List.name ?? 'List'})`;
  return ScrollTitleList;
}
