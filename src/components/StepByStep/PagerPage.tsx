// One page of the pager; pages off the screen are hidden from assistive technology.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface PagerPageProps {
  width: number;
  /** The pager's height once measured; the pages fill it. */
  height?: number;
  current: boolean;
  children: ReactNode;
}

export function PagerPage({ width, height, current, children }: PagerPageProps) {
  return (
    <View style={{ width, height }} accessibilityElementsHidden={!current} importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}
