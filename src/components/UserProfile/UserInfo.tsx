// The header block of another user's profile: name and avatar, the follow counts, the about-me text
// collapsed to two lines, and the website, which opens in the browser as it is stored.
import { memo, useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ExtendableText } from '@/components/ExpandableText/ExtendableText';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { Image } from '@/components/uiKit/Image';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { OtherUserInfo } from '@/api/services/users';
import { wholeCount } from '@/lib/wholeCount';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { getWebSiteWithoutProtocol } from '@/platform/localization/urlHelpers';
import { openURL } from '@/platform/navigation';
import { Referrer } from '@/platform/navigation/Referrer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Used for width and height, and halved for the radius, which makes the picture a circle: 80
 * across, radius 40.
 */
const AVATAR = 80;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 16, color: '@textAndIcon' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  counts: { flexDirection: 'row', marginTop: 16 },
  count: { marginRight: 24, color: '@textAndIcon' },
  sign: { marginTop: 16 },
  site: { marginTop: 12 },
});

/**
 * Fields of the record may be missing or null, so the component passes the texts and counts
 * through the two guards below before drawing them.
 */
export interface UserInfoProps {
  userInfo: Partial<OtherUserInfo> & { personalSite?: string | null; personalSign?: string | null };
  /** Where the name ends (its top offset plus its height), for the header's title. */
  onNameBottom?: (bottom: number) => void;
}

/**
 * Anything but a string becomes '', and an empty about-me text or website then leaves out its
 * whole row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Missing values, NaN, infinities and numbers sent as strings all become 0, so the count rows are
 * drawn in every case.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The memo helps only while the caller passes the same record and the same callback;
 * SimpleUserProfile sees to that by memoising the element.
 */
export const UserInfo = memo(function UserInfo({ userInfo, onNameBottom }: UserInfoProps) {
  useLocale();
  const followers = count(userInfo.followerCount);
  const following = count(userInfo.followingCount);
  const sign = text(userInfo.personalSign);
  const site = text(userInfo.personalSite);
  // Measures the row holding both name and avatar, relative to the block. The block's top padding
  // is 16 and the avatar keeps the row at least 80 high, so the reported bottom is 96 or more. The
  // block opens the scrolling list, which is why the parent can compare this value directly with
  // the scroll offset; wrapping the row in another view would change what `y` is measured from.
  const onLayout = useCallback((event: LayoutChangeEvent) => onNameBottom?.(event.nativeEvent.layout.y + event.nativeEvent.layout.height), [onNameBottom]);
  // Opens the stored address unchanged; the protocol is removed only from the visible text and the
  // spoken label. The event is sent before the browser is asked to open, and the result of opening
  // is not awaited.
  const openSite = useCallback(() => {
    analytics.sendEvent(EventName.LINK_TAP, { referrer: Referrer.MyProfile });
    void openURL(site, { referrer: Referrer.MyProfile, referrerName: 'webSite' });
  }, [site]);
  return (
    <ThemedComponents.View style={styles.block} testID="userInfo">
      <ThemedComponents.View style={styles.top} onLayout={onLayout}>
        <ScreenTitle.SecondaryHeader style={styles.name} numberOfLines={2} role="heading">
          {text(userInfo.fullName)}
        </ScreenTitle.SecondaryHeader>
        <Image source={{ uri: userInfo.photoUrlSmall ?? undefined }} defaultSource="@avatar" style={styles.avatar} alt="" />
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.counts}>
        <Text.Body2 style={styles.count} testID="followerCount">{`${wholeCount(followers, Service.locale)} ${Service.t('follows:followers', { count: followers })}`}</Text.Body2>
        <Text.Body2 style={styles.count} testID="followingCount">{`${wholeCount(following, Service.locale)} ${Service.t('follows:following', { count: following })}`}</Text.Body2>
      </ThemedComponents.View>
      {sign ? (
        <ExtendableText numberOfLines={2} style={styles.sign} testID="personalSign">
          {sign}
        </ExtendableText>
      ) : null}
      {site ? (
        <Touchable onPress={openSite} accessibilityRole="link" accessibilityLabel={getWebSiteWithoutProtocol(site)} style={styles.site}>
          <Text.LinkText>{getWebSiteWithoutProtocol(site)}</Text.LinkText>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
});

export default UserInfo;
