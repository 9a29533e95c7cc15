import { View, type ViewProps } from 'react-native';

/** In the browser no recogniser needs a root: a plain view. */
export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
