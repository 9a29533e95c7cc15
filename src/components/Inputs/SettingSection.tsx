/*
 * Lays out a themed card that maps a list of row descriptions to setting rows under an optional
 * heading. Each description is spread onto its row, and only the separator line is worked out here
 * from the row's position.
 */
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { H2 } from '@/components/uiKit/Text';

import { SettingItem, type SettingItemProps } from './SettingItem';

export interface SettingSectionProps {
  /**
   * Labels serve as React keys, so they must differ within one section.
   */
  items: readonly SettingItemProps[];
  title?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '@cardBackground', borderRadius: '@buttonBorderRadius' },
  title: { paddingLeft: 16, paddingTop: 16 },
});

/** A card of settings rows with an optional title; every row but the last has its line. */
export function SettingSection({ items, title, style }: SettingSectionProps) {
  // For an empty list this is -1 and no row is drawn.
  const last = items.length - 1;
  return (
    <ThemedComponents.View style={style === undefined ? styles.card : [styles.card, style]}>
      {title ? (
        <H2 style={styles.title} role="heading" aria-level={2}>
          {title}
        </H2>
      ) : null}
      {items.map((item, index) => (
        <SettingItem key={`setting-item-${item.label}`} {...item} showLine={item.showLine ?? index < last} />
      ))}
    </ThemedComponents.View>
  );
}

export default SettingSection;
