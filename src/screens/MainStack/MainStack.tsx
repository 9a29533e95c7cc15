// The root navigator: one card stack of every full screen outside the tab shell. Each new route
// slides in over the one before; a route shows a header only where its options say so. The features
// whose route groups load on demand are fetched in the background once the first screen is drawn.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import capabilities from '@/config/capabilities';
import { useFeatureHost } from '@/state/hooks';

import { likelyFeatures } from './groups/lazyGroups';
import { preloadWhenIdle } from './lazyGroup';
import { buildMainRoutes, resolveInitialRoute } from './mainRoutes';
import type { MainRouteName, MainStackParamList, RouteOf, RouteRegistration } from './routeTypes';
import { withScreenBoundary } from './screenBoundary';

const Stack = createStackNavigator<MainStackParamList>();

/** The build's route table. */
export const mainRoutes = buildMainRoutes(capabilities);

const screenOptions = { headerShown: false } as const;

export interface MainStackProps {
  /** The first route; one the build does not register starts the stack on "Tabs". */
  initialRouteName?: string | null;
  /** The route table; the build's unless a test gives another edition's. */
  routes?: readonly RouteRegistration[];
}

/** A route's screen: its options read that route's own params. */
function screenOf<N extends MainRouteName>({ name, component, options }: RouteOf<N>) {
  return <Stack.Screen key={name} name={name} component={withScreenBoundary(component)} options={options} />;
}

export function MainStack({ initialRouteName, routes = mainRoutes }: MainStackProps) {
  // Read once: a later answer of the first-route choice does not move the stack (resets do).
  const [firstRoute] = useState(() => resolveInitialRoute(initialRouteName, routes));
  const features = useFeatureHost();
  // Once the first screen is drawn, the features opened next come in the background, into this tree's store.
  useEffect(
    () => preloadWhenIdle(likelyFeatures(firstRoute).map((name) => ({ preload: () => features.load(name).then(() => undefined, () => undefined) }))),
    [firstRoute, features],
  );
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={screenOptions}>
      {routes.map(screenOf)}
    </Stack.Navigator>
  );
}

export default MainStack;
