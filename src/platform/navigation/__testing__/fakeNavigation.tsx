// A recording navigation for component tests: what a component asked of its navigator, with no
// navigator drawn, and the route it reads. `emit` plays a navigator's event (focus, blur) to the
// component's listeners.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ContextType, ReactElement, ReactNode } from 'react';

import navigationService from '../navigationService';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

export interface FakeRoute {
  name: string;
  params?: object;
}

export function fakeNavigation(route: FakeRoute = { name: 'Test' }) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn((): { index: number; routes: { key: string; name: string; params?: object }[] } => ({ index: 0, routes: [] })),
    addListener: jest.fn((event: string, listener: () => void) => {
      const own = listeners.get(event) ?? new Set();
      own.add(listener);
      listeners.set(event, own);
      return () => own.delete(listener);
    }),
    removeListener: jest.fn(),
  };
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  /** The element that the latest header option `part` the component set draws (its button, with its props). */
  const header = <P extends object>(part: 'headerLeft' | 'headerRight'): ReactElement<P> => {
    const set = [...navigation.setOptions.mock.calls].reverse().find(([options]) => typeof options?.[part] === 'function');
    if (!set) throw new Error(`No ${part} was set`);
    return set[0][part]() as ReactElement<P>;
  };
  function NavigationWrapper({ children }: { children: ReactNode }) {
    // A partial navigation stands for the navigator's: the calls a component makes are recorded.
    return (
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <NavigationRouteContext.Provider value={{ key: `${route.name}-test`, ...route }}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }
  return { navigation, emit, header, wrapper: NavigationWrapper };
}

/** The navigation service's openings, recorded in place of the container's (code outside React opens through it). */
export function recordServiceNavigation() {
  return {
    push: jest.spyOn(navigationService, 'push').mockImplementation(() => undefined),
    navigate: jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined),
    gotoUserScreen: jest.spyOn(navigationService, 'gotoUserScreen').mockImplementation(() => undefined),
  };
}
