// The bar at the top of the tab screens: the avatar (to the own profile), the store picker for users
// in the United States where the edition shows stores, and the cart pill (to the grocery list). Its
// shadow comes in as the screen below scrolls.
import { useEffect, useMemo, useState } from 'react';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import capabilities from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { getGroceryBadgeNumber } from '@/state/grocery/listSelectors';
import { useAppSelector } from '@/state/hooks';
import { getIsUS } from '@/state/locationSelectors';
import { getAccessPointName, getPhotoUrlSmall, getPostalCode, isFirstFetching } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet, type ThemedViewStyle } from '@/theme/themeService';

import { headerIcons } from './headerIcons';
import { getCartStringValue, getTitleString } from './headerTexts';
import { useGoto } from './useGoto';

export { getCartStringValue, getTitleString } from './headerTexts';
export { useGoto } from './useGoto';
export { headerIcons } from './headerIcons';

const AVATAR_SIZE = 32;
const DEFAULT_SHADOW_RANGE: readonly [number, number] = [0, 30];

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    minHeight: getStatusBarHeight() + 56,
    paddingBottom: 8,
    backgroundColor: '@primaryBackground',
    shadowColor: '#000000',
    zIndex: 1,
  },
  avatarSlot: { paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  picker: { flex: 1, paddingBottom: 4 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '95%' },
  storeName: { marginLeft: 4, flexShrink: 1 },
  cart: {
    height: 32,
    borderRadius: 16,
    marginRight: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@activeButtons',
  },
  cartText: { marginLeft: 6, color: '@activeButtonsText' },
});

/** The header's shadow at a scroll offset: none at the range's start, full at its end. */
export function shadowStyle(offset: number, [start, end]: readonly [number, number]): ThemedViewStyle {
  const span = end - start;
  const share = span > 0 ? Math.min(1, Math.max(0, (offset - start) / span)) : offset >= end ? 1 : 0;
  return {
    shadowOpacity: 0.12 * share,
    shadowRadius: 6 * share,
    shadowOffset: { width: 0, height: 2 * share },
    elevation: 4 * share,
  };
}

/** The shadow of a scrolled bar, by the same rule as the header's. */
export const scrollShadowStyle = shadowStyle;

export interface AvatarProps {
  photoUrl?: string | null;
  /** The screen's referrer, handed to the own profile and to the sign-in prompt. */
  referrer: string;
}

/** The user's picture, which opens the own profile (after a sign-in for a signed-out user). */
export function Avatar({ photoUrl, referrer }: AvatarProps) {
  const loading = useAppSelector(isFirstFetching);
  const openProfile = useGoto(Name.MyProfile, { referrer }, true);
  if (loading) {
    return (
      <ThemedComponents.View style={styles.avatarSlot}>
        <Skeleton width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.avatar} testID="avatarLoading" />
      </ThemedComponents.View>
    );
  }
  return (
    <Touchable style={styles.avatarSlot} onPress={() => openProfile()} testID="avatar" accessibilityLabel="avatar">
      <Image source={{ uri: photoUrl ?? undefined }} defaultSource="@avatar" style={styles.avatar} />
    </Touchable>
  );
}

export interface NavigationHeaderProps {
  /** The screen's referrer: handed to every route the header opens and to the sign-in prompt. */
  referrer: string;
  /** The scroll offsets over which the shadow comes in. */
  shadowOffsetRange?: readonly [number, number];
  /** Receives the header's offset setter, which the screen calls as it scrolls. */
  updateOffsetY?: (setOffset: (offset: number) => void) => void;
}

export function NavigationHeader({ referrer, shadowOffsetRange = DEFAULT_SHADOW_RANGE, updateOffsetY }: NavigationHeaderProps) {
  useLocale();
  const [offset, setOffset] = useState(0);
  const badgeNumber = useAppSelector(getGroceryBadgeNumber);
  const cartText = useMemo(() => getCartStringValue(badgeNumber), [badgeNumber]);
  const storeName = useAppSelector(getAccessPointName);
  const postalCode = useAppSelector(getPostalCode);
  const photoUrl = useAppSelector(getPhotoUrlSmall);
  const isUS = useAppSelector(getIsUS);

  const openStoreSearch = useGoto(Name.StoreSearch, { referrer });
  const openGrocery = useGoto(Name.Grocery, { referrer }, true);

  useEffect(() => {
    updateOffsetY?.(setOffset);
  }, [updateOffsetY]);

  const [rangeStart, rangeEnd] = shadowOffsetRange;
  const shadow = useMemo(() => shadowStyle(offset, [rangeStart, rangeEnd]), [offset, rangeStart, rangeEnd]);

  return (
    <ThemedComponents.AnimatedView style={[styles.row, shadow]} testID="navigationHeader">
      <Avatar photoUrl={photoUrl} referrer={referrer} />
      {isUS && capabilities.storeInfoEnabled ? (
        <Touchable
          style={styles.picker}
          onPress={() => openStoreSearch({ postalCode, referrer })}
          testID="storePicker"
        >
          <Caption>{Service.t('home:pickFrom').toLocaleUpperCase(Service.locale)}</Caption>
          <ThemedComponents.View style={styles.pickerLine}>
            <SvgIcon source={headerIcons.location} size={16} />
            <Body3 style={styles.storeName} numberOfLines={1}>
              {getTitleString(storeName)}
            </Body3>
          </ThemedComponents.View>
        </Touchable>
      ) : null}
      {/* The count is in the name too: a spoken name must hold the text it shows. */}
      <Touchable style={styles.cart} onPress={() => openGrocery()} testID="grocery" accessibilityLabel={`grocery ${cartText}`}>
        <SvgIcon source={headerIcons.cart} size={18} fill="@activeButtonsText" />
        <Body3 style={styles.cartText}>{cartText}</Body3>
      </Touchable>
    </ThemedComponents.AnimatedView>
  );
}

export default NavigationHeader;
