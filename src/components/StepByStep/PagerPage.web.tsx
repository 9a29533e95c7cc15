// One page of the pager; in a browser, pages off the screen are inert: out of the focus order and
// the accessibility tree, so the keyboard and screen readers stay on the page that shows.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PagerPageProps } from './PagerPage';

export function PagerPage({ width, height, current, children }: PagerPageProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !current;
    if (current) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }, [current]);
  return (
    <View ref={ref} style={{ width, height }}>
      {children as ReactNode}
    </View>
  );
}
