import { useCallback, type ComponentType, type Ref } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Vertical scroll past which a page shows its header title. */
export const SCROLL_TITLE_THRESHOLD = 76;

/** Hands the reference given to the result on to `Component` as its `forwardRef` property. */
export function forwardRef<R, P extends object>(Component: ComponentType<P & { forwardRef?: Ref<R> }>) {
  function ForwardRef({ ref, ...props }: P & { ref?: Ref<R> }) {
    return <Component {...(props as P)} forwardRef={ref} />;
  }
  ForwardRef.displayName = `forwardRef(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ForwardRef;
}

export interface ScrollTitleProps {
  showTitle: boolean;
  setShowTitle: (show: boolean) => void;
}

/** Whether a scroll to `y` turns the title on (true), off (false) or leaves it (undefined). */
export function nextShowTitle(y: number, showTitle: boolean): boolean | undefined {
  if (y > SCROLL_TITLE_THRESHOLD && !showTitle) return true;
  if (y < SCROLL_TITLE_THRESHOLD && showTitle) return false;
  return undefined;
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/** Draws a page in a vertical scroll view and turns its header title on once it has scrolled 76 points. */
export function withScrollTitle<P extends object>(Page: ComponentType<P>) {
  function WithScrollTitle({ showTitle, setShowTitle, ...props }: P & ScrollTitleProps) {
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = nextShowTitle(event.nativeEvent.contentOffset.y, showTitle);
        if (next !== undefined) setShowTitle(next);
      },
      [showTitle, setShowTitle],
    );
    return (
      <ScrollView contentContainerStyle={styles.content} scrollEventThrottle={16} onScroll={onScroll}>
        <Page {...(props as unknown as P)} />
      </ScrollView>
    );
  }
  WithScrollTitle.displayName = `withScrollTitle(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithScrollTitle;
}
