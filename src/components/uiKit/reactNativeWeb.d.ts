// The browser build's one direct call of react-native-web, whose types are not installed: its element
// factory, which turns the control kit's properties (style, accessibility, testID) into the DOM's.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
