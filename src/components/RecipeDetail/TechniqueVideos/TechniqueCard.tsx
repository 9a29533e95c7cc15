// The square card of one technique video, and the card widths of technique-video rows and grids.
import { memo, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { isPad } from '@/components/layout/sizeUtils';
import { Image } from '@/components/uiKit/Image';
import { Body1 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { PremiumFlag } from '@/components/RecipeCard/PremiumFlag';

export const TechniqueCardType = Object.freeze({ large: 'large', small: 'small' } as const);
export type TechniqueCardType = (typeof TechniqueCardType)[keyof typeof TechniqueCardType];

const GAP = 16;

/** The large card width: four cards per window on tablets, 1.55 on phones, with their gutters. */
export function getWidth(windowWidth: number, tablet: boolean = isPad()): number {
  const perWindow = tablet ? 4 : 1.55;
  const gutter = GAP * Math.ceil(perWindow + 1);
  return Math.ceil((windowWidth - gutter) / perWindow);
}

function smallWidth(width: number, numColumns: number): number {
  return Math.ceil((width - GAP * (numColumns + 1)) / numColumns);
}

/** The card width of a type for the given width, or for the window's, following its changes. */
export function useCardWidth(type: TechniqueCardType, numColumns = 1, width?: number): number {
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWindowWidth(window.width));
    return () => subscription.remove();
  }, []);
  const base = width ?? windowWidth;
  return useMemo(() => (type === TechniqueCardType.large ? getWidth(base) : smallWidth(base, numColumns)), [type, base, numColumns]);
}

export interface TechniqueCardProps {
  width: number;
  techniqueId: number;
  title: string;
  coverImage: string;
  onPress: (techniqueId: number, title: string) => void;
  premium?: boolean;
}

const styles = StyleSheet.create({
  cover: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 7 },
  image: { ...StyleSheet.absoluteFillObject },
  premium: { position: 'absolute', top: 16, left: 16 },
  play: { width: 64, height: 64 },
});

function TechniqueCardBase({ width, techniqueId, title, coverImage, onPress, premium = false }: TechniqueCardProps) {
  const square = useMemo(() => ({ width, height: width }), [width]);
  return (
    <Touchable
      style={{ width }}
      activeOpacity={0.8}
      onPress={() => onPress(techniqueId, title)}
      // Named by what it shows (the premium flag, then the title), as the label-in-name rule asks.
      accessibilityRole="button"
    >
      <ThemedComponents.View style={[styles.cover, square]} testID="techniqueCard">
        <Image
          style={styles.image}
          source={coverImage ? { uri: coverImage } : '@contentDefaultCover'}
          defaultSource="@contentDefaultCover"
          resizeMode="cover"
        />
        {premium ? <PremiumFlag style={styles.premium} /> : null}
        <Image source={appIcons.videoPlayIcon} style={styles.play} />
      </ThemedComponents.View>
      <Body1 numberOfLines={2}>{title}</Body1>
    </Touchable>
  );
}

export const TechniqueCard = memo(TechniqueCardBase);
TechniqueCard.displayName = 'TechniqueCard';

export default TechniqueCard;
