// The route screens as the navigators register them: each inside a boundary of its own, so that a
// screen that fails while drawing takes only itself down. One wrapper per screen component, made
// once, so that the navigators see the same component on every drawing.
import type { ComponentType } from 'react';

import { ScreenBoundary, type BoundaryNavigation } from '@/components/ErrorBoundary/ScreenBoundary';

interface ScreenProps {
  navigation?: BoundaryNavigation;
  route?: { name?: string };
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen drawn inside its own boundary; the same wrapper for the same screen. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const held = bounded.get(Screen as ComponentType<never>);
  if (held) return held as unknown as ComponentType<P>;
  function BoundedScreen(props: P) {
    const { navigation, route } = props as ScreenProps;
    return (
      <ScreenBoundary routeName={route?.name ?? 'screen'} navigation={navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  bounded.set(Screen as ComponentType<never>, BoundedScreen as ComponentType<never>);
  return BoundedScreen;
}
