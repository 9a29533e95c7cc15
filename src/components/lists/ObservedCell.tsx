// A cell for the app's FlatLists and SectionLists (their `CellRendererComponent`): the list's own
// cell view, with its layout reported through the shared observer in the browser (observedLayout.web.ts).
import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';

import { useObservedLayout } from './observedLayout';

export function ObservedCell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  const observed = useObservedLayout(onLayout);
  // The list's focus handler: a view prop of the renderers that the typings leave out.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={observed} style={style} {...focus} onLayout={observed ? undefined : onLayout}>
      {children}
    </View>
  );
}
