// The pieces of the creator page: the name line with the follow control, the quote and the hero's counters.
import { memo, type ReactElement, type ReactNode } from 'react';

import { H1, H2, Body2, Caption, LinkText } from '@/components/uiKit/Text';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { MuteButton } from '@/components/Video/MuteButton';
import { wholeCount } from '@/lib/wholeCount';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The counters are plain white and not a theme colour, because they lie on a photo or video; the
 * gradient behind them darkens to 60% black at the bottom to keep them readable. The minimum size
 * of `follow` keeps the name line from jumping when the spinner and the text change places.
 */
const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  names: { flex: 1, paddingRight: 16 },
  site: { marginTop: 4, color: '@primaryText' },
  sitePremium: { marginTop: 4, color: '@premium' },
  follow: { minWidth: 80, minHeight: 32, alignItems: 'flex-end', justifyContent: 'center' },
  followText: { textDecorationLine: 'underline', textTransform: 'uppercase' },
  quote: { alignItems: 'center', paddingVertical: 24 },
  quoteText: { textAlign: 'center' },
  signature: { width: '100%', height: 50, marginTop: 12, tintColor: '@primaryText' },
  interview: { marginTop: 12 },
  headInfo: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingBottom: 16, experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))' },
  mute: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 8 },
  counters: { flexDirection: 'row', justifyContent: 'center' },
  counter: { alignItems: 'center', marginHorizontal: 24 },
  counterText: { color: '#FFFFFF' },
});

/**
 * `loading` wins over `following`: while it is true, the button is not drawn at all.
 */
export interface FollowingButtonProps {
  following: boolean;
  loading: boolean;
  onPress: () => void;
}

export const FollowingButton = memo(function FollowingButton({ following, loading, onPress }: FollowingButtonProps) {
  // Called here and not left to the parent, since `memo` skips renders in which the props stay the
  // same, and a change of language alters none of them.
  useLocale();
  // Names what a press will do, not the present state: someone already followed gets "unfollow".
  const label = Service.t(following ? 'common:unfollow' : 'common:follow');
  // The spinner replaces the touchable instead of lying over it, so a second press cannot be made
  // while a request is under way. It carries the same label, which keeps the control recognisable
  // to screen readers.
  return (
    <ThemedComponents.View style={styles.follow}>
      {loading ? (
        <ActivityIndicator size="small" testID="followLoading" accessibilityLabel={label} />
      ) : (
        <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="followButton">
          <Body2 style={styles.followText}>{label}</Body2>
        </Touchable>
      )}
    </ThemedComponents.View>
  );
});

/**
 * The follow control comes in as a finished node, so the name line needs to know nothing about
 * follow state or login.
 */
export interface UserDetailProps {
  name?: string;
  site?: string;
  premium: boolean;
  onPressSite: () => void;
  followControl: ReactNode;
}

export function UserDetail({ name, site, premium, onPressSite, followControl }: UserDetailProps): ReactElement {
  // The name column takes the width the follow control leaves over, so a long name is cut to one
  // line and does not push the control off the edge. `premium` changes only the site's colour, and
  // an empty `site` leaves the link out.
  return (
    <ThemedComponents.View style={styles.detail}>
      <ThemedComponents.View style={styles.names}>
        <H1 numberOfLines={1} accessibilityRole="header">
          {name ?? ''}
        </H1>
        {site ? (
          <Touchable onPress={onPressSite} accessibilityRole="link" accessibilityLabel={site}>
            <Body2 numberOfLines={2} style={premium ? styles.sitePremium : styles.site}>
              {site}
            </Body2>
          </Touchable>
        ) : null}
      </ThemedComponents.View>
      {followControl}
    </ThemedComponents.View>
  );
}

export interface UserQuoteProps {
  quote: string;
  signatureImage?: string | null;
  interviewId?: number | null;
  onPressInterview: (id: number) => void;
}

/**
 * The truthiness test on `interviewId` covers null and undefined alike and narrows the type, so
 * the callback receives a real number; an id of 0 would also count as none.
 */
export function UserQuote({ quote, signatureImage, interviewId, onPressInterview }: UserQuoteProps): ReactElement {
  useLocale();
  // The signature is tinted with the text colour so that it follows the theme. Tinting paints
  // every pixel that is not transparent, so the picture needs a transparent background, or it
  // turns into a solid block.
  return (
    <ThemedComponents.View style={styles.quote} testID="userQuote">
      <H2 style={styles.quoteText}>{quote}</H2>
      {signatureImage ? <Image source={{ uri: signatureImage }} style={styles.signature} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      {interviewId ? (
        <Touchable style={styles.interview} onPress={() => onPressInterview(interviewId)} accessibilityRole="link" accessibilityLabel={Service.t('plus:userQuoteButton')}>
          <LinkText numberOfLines={1}>{Service.t('plus:userQuoteButton')}</LinkText>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
}

/**
 * `height` is set by the page, which places the play button by the same measure; the counters sit
 * at the bottom of that area.
 */
export interface HeadInfoProps {
  height: number;
  followerCount: number;
  recipeCount: number;
  showMute: boolean;
  muted: boolean;
  onPressMute: () => void;
}

export function HeadInfo({ height, followerCount, recipeCount, showMute, muted, onPressMute }: HeadInfoProps): ReactElement {
  useLocale();
  // With `box-none` the overlay itself takes no touches, so those on its empty parts reach the
  // hero beneath, while the mute button still gets its own. Numbers are formatted for the current
  // locale.
  return (
    <ThemedComponents.View style={[styles.headInfo, { height }]} pointerEvents="box-none" testID="headInfo">
      {showMute ? <MuteButton muted={muted} onPress={onPressMute} style={styles.mute} /> : null}
      <ThemedComponents.View style={styles.counters}>
        <ThemedComponents.View style={styles.counter} testID="followerCount">
          <H2 style={styles.counterText}>{wholeCount(followerCount, Service.locale)}</H2>
          <Caption style={styles.counterText}>{Service.t('follows:followers_plural')}</Caption>
        </ThemedComponents.View>
        <ThemedComponents.View style={styles.counter} testID="recipeCount">
          <H2 style={styles.counterText}>{wholeCount(recipeCount, Service.locale)}</H2>
          <Caption style={styles.counterText}>{Service.t('common:recipe_plural')}</Caption>
        </ThemedComponents.View>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}
