// Screens that later features build, until they do: the route's name on an empty page.
import type { ComponentType } from 'react';

import { Body2 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

const made = new Map<string, ComponentType>();

/** The placeholder of one route; the same component for the same name. */
export function placeholderScreen(routeName: string): ComponentType {
  const held = made.get(routeName);
  if (held) return held;
  function PlaceholderScreen() {
    return (
      <ThemedComponents.Container style={styles.container} testID={`placeholder-${routeName}`}>
        <Body2>{routeName}</Body2>
      </ThemedComponents.Container>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  made.set(routeName, PlaceholderScreen);
  return PlaceholderScreen;
}
