// The frame of the e-mail forms: title, description, the fields, the submit button and the loading
// box, in a width-limited column that scrolls above the keyboard.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { withFlexDimensions, type FlexDimensions } from '@/components/layout/withFlexDimensions';
import { Button } from '@/components/uiKit/Button';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Body2, H1 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  column: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  title: { color: '@textAndIcon' },
  describe: { color: '@subHeader', marginTop: 8, marginBottom: 16 },
  submit: { marginTop: 32 },
});

export interface BaseAuthComponentProps extends FlexDimensions {
  title: string;
  describe: string;
  submitText: string;
  handleSubmit: () => void;
  disabled: boolean;
  isLoading: boolean;
  cleanError: () => void;
  children?: ReactNode;
  testID?: string;
}

function BaseAuth({ title, describe, submitText, handleSubmit, disabled, isLoading, cleanError, children, windowWidth, testID }: BaseAuthComponentProps) {
  // Callers pass cleanError as an inline function that is new on each render. The ref holds the
  // newest one, so the unmount cleanup below can reach it without listing it as a dependency.
  const cleanErrorRef = useRef(cleanError);
  // Without a dependency list this runs after every commit, so the ref is never a render behind.
  useLayoutEffect(() => {
    cleanErrorRef.current = cleanError;
  });
  // The empty list makes this cleanup run at unmount only. With cleanError as a dependency, it
  // would fire after each render that brought a new function and wipe an error still being shown.
  useEffect(() => () => cleanErrorRef.current(), []);

  // Fixed once from the first measures, so the keyboard's coming and going does not move the button.
  const [measures, setMeasures] = useState<{ view?: number; content?: number }>({});
  const fixed = measures.view !== undefined && measures.content !== undefined;
  // The scroll content gets at least the height of the view, or its own when taller: view 700 and
  // content 520 give 700, view 400 and content 520 give 520. Until both are known no minimum is
  // set, so the content is measured at its natural height.
  const minHeight = fixed ? Math.max(measures.view as number, measures.content as number) : undefined;
  const measure = (key: 'view' | 'content') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Once both heights are in, the same object is returned and React skips the update, so later
    // layout events change nothing. Before that, a repeated event for one key replaces its earlier
    // height.
    setMeasures((previous) => (previous.view !== undefined && previous.content !== undefined ? previous : { ...previous, [key]: height }));
  };

  return (
    <KeyboardAvoidingView style={styles.screen} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" onLayout={measure('view')} contentContainerStyle={minHeight === undefined ? undefined : { minHeight }}>
        <ThemedComponents.View onLayout={measure('content')}>
          <MaxWidthContainer withExtraMargin windowWidth={windowWidth} style={styles.column}>
            <H1 style={styles.title} accessibilityRole="header">
              {title}
            </H1>
            <Body2 style={styles.describe}>{describe}</Body2>
            {children}
            <Button.Primary text={submitText} onPress={handleSubmit} disabled={disabled} style={styles.submit} testID="submit" />
          </MaxWidthContainer>
        </ThemedComponents.View>
      </ScrollView>
      <LoadingHud isVisible={isLoading} />
    </KeyboardAvoidingView>
  );
}

export const BaseAuthComponent = withFlexDimensions(BaseAuth);

export default BaseAuthComponent;
