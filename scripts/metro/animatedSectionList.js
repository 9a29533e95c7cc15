// Animated.SectionList as the browser bundles hold it: no screen draws it, yet Animated's object
// names it, which kept the section list code in the first script. It comes on its first draw, after
// the route groups' shared chunk, where the bundler puts the section list that they use.
import { createElement, forwardRef, lazy, Suspense } from 'react';

import { sharedChunk } from '../../src/platform/sharedChunk';

const List = lazy(() => sharedChunk.load().then(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')));

export default forwardRef(function AnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
});
