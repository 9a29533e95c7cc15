import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { themedComponent, type ThemedStyleProp } from '@/theme/themeService';

const ThemedScrollView = themedComponent(ScrollView, ['contentContainerStyle']);

export interface ScrollMaxContainerProps {
  style?: ThemedStyleProp;
  /** The live window width: full width below 600 points, 90 % up to 900, 55 % above. */
  windowWidth?: number;
  children?: ReactNode;
  testID?: string;
}

/** A vertical scroll view whose content keeps to a centred share of wide windows. */
export function ScrollMaxContainer({ style, windowWidth, children, testID }: ScrollMaxContainerProps) {
  return (
    <ThemedScrollView testID={testID}>
      <MaxWidthContainer withExtraMargin windowWidth={windowWidth} style={style} testID={testID ? `${testID}Content` : undefined}>
        {children}
      </MaxWidthContainer>
    </ThemedScrollView>
  );
}

export default ScrollMaxContainer;
