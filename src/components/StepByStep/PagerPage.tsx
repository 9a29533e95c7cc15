// One page of the pager; pages off the screen are hidden from assistive technology.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface PagerPageProps {
  width: number;
  current: boolean;
  children: ReactNode;
}

export function PagerPage({ width, current, children }: PagerPageProps) {
  return (
    <View style={{ width }} accessibilityElementsHidden={!current} importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}
