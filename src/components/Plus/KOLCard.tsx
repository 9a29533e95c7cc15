// A featured creator: a square photo, the name, and on normal cards the edition's description and
// the summary. Small cards serve the creator grid.
import { memo, useCallback, useContext } from 'react';

import { isPad } from '@/components/layout/sizeUtils';
import { minWindowSize } from '@/components/layout/windowSize';
import { Image } from '@/components/uiKit/Image';
import { Body1, Body3, Body4, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { EnvContext } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import type { Creator } from '@/state/kol';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { kolCardWidth } from './exploreRules';

/**
 * The capitals of a normal name are set here and also made in the render, where the conversion
 * follows the app's locale.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 16, marginBottom: 8 },
  name: { color: '@subHeader', marginBottom: 8 },
  smallName: { textAlign: 'center' },
  normalName: { textAlign: 'left', textTransform: 'uppercase' },
  description: { color: '@premium', marginBottom: 4 },
  summary: { color: '@subHeader' },
});

export interface KOLCardProps {
  item: Creator;
  onPress: (id: number) => void;
  /**
   * Small cards show a centred name of up to two lines and nothing more; normal ones cut the name
   * to one line.
   */
  small?: boolean;
  size?: number;
}

function KOLCardBase({ item, onPress, small = false, size }: KOLCardProps) {
  const edition = useContext(EnvContext);
  // One number serves as the photo's width and height and as the width of the column, so the texts
  // wrap at the photo's edge.
  const width = kolCardWidth({ small, size, minWindowSide: minWindowSize(), pad: isPad() });
  // Depends on the id, not the item: a fresh object for the same creator keeps the same handler.
  const press = useCallback(() => onPress(item.id), [onPress, item.id]);
  // Anything but a string becomes empty text, so the upper-casing below cannot fail on null. An
  // empty name still draws its text element, while an empty description or summary is left out.
  const name = typeof item.fullName === 'string' ? item.fullName : '';
  const description = typeof item.description === 'string' ? item.description : '';
  const summary = typeof item.summary === 'string' ? item.summary : '';
  return (
    // Named by its visible text: the name, and on normal cards the description and summary too.
    <Touchable onPress={press} accessibilityRole="button">
      <ThemedComponents.View style={{ width }}>
        <Image source={{ uri: item.photoUrl ?? undefined }} defaultSource="@defaultCover" style={[styles.photo, { width, height: width }]} testID="kolCard" />
        {small ? (
          <Body4 style={[styles.name, styles.smallName]} numberOfLines={2} testID="name">
            {name}
          </Body4>
        ) : (
          <Caption style={[styles.name, styles.normalName]} numberOfLines={1} testID="name">
            {name.toLocaleUpperCase(Service.locale)}
          </Caption>
        )}
        {!small && edition.explore.kolDescription && description ? (
          <Body1 style={styles.description} numberOfLines={2} testID="description">
            {description}
          </Body1>
        ) : null}
        {!small && summary ? (
          <Body3 style={styles.summary} numberOfLines={4} testID="summary">
            {summary}
          </Body3>
        ) : null}
      </ThemedComponents.View>
    </Touchable>
  );
}

/**
 * Pays off only when the parent passes a steady onPress, as KOLSection does with its useCallback.
 */
export const KOLCard = memo(KOLCardBase);
KOLCard.displayName = 'KOLCard';

export default KOLCard;
