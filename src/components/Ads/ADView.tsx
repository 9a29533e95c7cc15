// The shopping-ad zone view: where a sponsored zone may show (after a home row, in the waterfall
// grid, on the recipe page). It looks its zone up when it first enters the viewport after the kit
// has data, keeps it once found, and tells the kit when zones may have become visible or hidden.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useColorScheme, View } from 'react-native';

import { ViewportAwareView } from '@/components/SectionWithList/viewport';
import { adService, type AdZone, type ZoneKey } from '@/platform/ads/adService';
import { useAppSelector } from '@/state/hooks';
import { getAdTimestamp } from '@/state/thirdPartyAds';

export const AD_ZONE_HEIGHT = 160;
const VIEWPORT_STYLE = { minHeight: 1 };

/** Whether the screen around is focused; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function ADView({ type }: { type: ZoneKey }) {
  const timestamp = useAppSelector(getAdTimestamp);
  const scheme = useColorScheme() ?? 'light';
  const focused = useScreenFocused();
  const [zone, setZone] = useState<AdZone | undefined>(undefined);
  const [seen, setSeen] = useState(false);
  const held = useRef<AdZone | undefined>(undefined);

  const onViewportEnter = () => {
    setSeen(true);
    if (!held.current) {
      // Not found yet (the kit may not have its data): tried again at the next entry.
      const found = adService.getAdZone(scheme, type);
      if (found) {
        held.current = found;
        setZone(found);
      }
    }
    adService.onAdZoneVisibilityChanged();
  };
  const onViewportLeave = () => adService.onAdZoneVisibilityChanged();

  useEffect(() => {
    if (!focused && seen) adService.onAdZoneVisibilityChanged();
  }, [focused, seen, type]);

  const Zone = zone?.adZone;
  return (
    // At least a point high: an empty view of no height never counts as inside the viewport in browsers.
    <ViewportAwareView testID="ad viewport" style={VIEWPORT_STYLE} onViewportEnter={onViewportEnter} onViewportLeave={onViewportLeave}>
      {Zone && timestamp !== 0 ? (
        <View testID="ad zone" style={{ width: '100%', height: AD_ZONE_HEIGHT }}>
          <Zone key={timestamp} />
        </View>
      ) : null}
    </ViewportAwareView>
  );
}

export default ADView;
