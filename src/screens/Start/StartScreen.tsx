import { useContext, useEffect } from 'react';

import { EnvContext } from '@/config/capabilities';
import { markOnce } from '@/lib/performanceMarks';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const { Container, Text } = ThemedComponents;

/** Shown until the app shell and its routes exist. */
export default function StartScreen() {
  const { appName } = useContext(EnvContext);
  // The first screen's moment on the timeline: after the frame that paints it (a task queued from
  // the frame's callback runs once that frame is on the screen).
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => markOnce('app:first-screen'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <Container style={styles.container} testID="start-screen">
      <Text style={styles.title} accessibilityRole="header">
        {appName}
      </Text>
      <Text style={styles.subtitle}>Recipes, cooking and groceries</Text>
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeTitle',
    lineHeight: '@lineHeightTitle',
    letterSpacing: 0.5,
  },
  subtitle: {
    marginTop: 8,
    color: '@subHeader',
    fontFamily: '@fontFamilyBody2',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
  },
});
