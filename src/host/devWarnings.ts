// Development warnings of the platform's overlay that say nothing about this app's behaviour: they
// are switched off before the root component registers. Nothing changes in what the app does.
export const IGNORED_DEV_WARNINGS: readonly (string | RegExp)[] = [
  'Require cycle:',
  'Non-serializable values were found in the navigation state',
  'setLayoutAnimationEnabledExperimental is currently a no-op in the New Architecture',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'new NativeEventEmitter',
  'EventEmitter.removeListener',
  'ViewPropTypes will be removed',
  'ColorPropType will be removed',
  'AsyncStorage has been extracted',
  'VirtualizedLists should never be nested',
  '[Reanimated] Reading from `value` during component render',
  'Remote debugger is in a background tab',
  'Require cycles are allowed',
  'Animated: `useNativeDriver` is not supported',
  'Warning: componentWillReceiveProps has been renamed',
];
