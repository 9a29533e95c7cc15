// Animated.FlatList as the browser bundles hold it: no screen draws it, yet Animated's object names
// it, which kept the list code in the first script. It comes on its first draw, after the route
// groups' shared chunk, where the bundler puts the list that they use.
import { createElement, forwardRef, lazy, Suspense } from 'react';

import { sharedChunk } from '../../src/platform/sharedChunk';

const List = lazy(() => sharedChunk.load().then(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')));

export default forwardRef(function AnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
});
