// The explore page's search bar: a read-only field that opens the search screen. The page hands it
// the list's offset; it slides away on the way down (past 100 points) and back on the way up.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

import { scrollShadowStyle, useGoto } from '@/components/NavigationHeader/NavigationHeader';
import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2 } from '@/components/uiKit/Text';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { BAR_HEIGHT, SLIDE_MS, hideOnScrollStyle, initialSlide, slideTarget, type SlideState } from './exploreRules';

const SHADOW_RANGE: readonly [number, number] = [50, 70];
// Browsers have no animation thread of the native kind; elsewhere the slide runs there.
const NATIVE_DRIVER = Platform.OS !== 'web';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '@primaryBackground' },
  inner: { height: BAR_HEIGHT },
  field: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@inputAndLine',
  },
  icon: { marginLeft: 16 },
  input: { height: 44, width: '85%', paddingLeft: 10, borderRadius: 22, justifyContent: 'center', backgroundColor: '@inputAndLine' },
  placeholder: { color: '@subHeader' },
});

export interface ExploreSearchBarProps {
  referrer: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** Receives the function that sets the bar's offset. */
  updateOffsetY?: (setOffset: (offset: number) => void) => void;
  /** Receives the function that answers whether the bar shows. */
  setGetIsShowing?: (isShowing: () => boolean) => void;
}

function ExploreSearchBarBase({ referrer, style, updateOffsetY, setGetIsShowing }: ExploreSearchBarProps) {
  useLocale();
  const [offset, setOffsetState] = useState(0);
  const [hidden, setHidden] = useState(false);
  const slide = useRef<SlideState>(initialSlide);
  const [translateY] = useState(() => new Animated.Value(0));

  // Decided as the offset comes in, so the page's question right after has the new answer.
  const setOffset = useCallback(
    (next: number) => {
      const before = slide.current.hidden;
      const after = hideOnScrollStyle(slide.current, next);
      slide.current = { previous: after.previous, hidden: after.hidden };
      if (after.hidden !== before) {
        setHidden(after.hidden);
        Animated.timing(translateY, { toValue: after.translateY, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
      }
      setOffsetState(next);
    },
    [translateY],
  );
  const isShowing = useCallback(() => !slide.current.hidden, []);

  useEffect(() => {
    updateOffsetY?.(setOffset);
  }, [updateOffsetY, setOffset]);
  useEffect(() => {
    setGetIsShowing?.(isShowing);
  }, [setGetIsShowing, isShowing]);

  const openSearch = useGoto(Name.Search, { referrer });
  const open = useCallback(() => {
    analytics.sendEvent(EventName.TAP_SEARCH_BAR);
    openSearch();
  }, [openSearch]);

  const placeholder = Service.t('home:searchPlaceholder');
  const { height } = slideTarget(hidden);
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={placeholder} focusable={!hidden}>
      <ThemedComponents.AnimatedView style={[styles.frame, { height, transform: [{ translateY }] }, scrollShadowStyle(offset, SHADOW_RANGE)]} testID="search-bar">
        {/* The caller's padding sits inside, so a hidden bar takes no room at all. */}
        <ThemedComponents.View style={[style, styles.inner]}>
        <ThemedComponents.View style={styles.field}>
          <SvgIcon source={appIcons.search} size={24} fill="@subHeader" style={styles.icon} />
          {/* Drawn as text: the field takes no input, and a second focus stop would say nothing new. */}
          <ThemedComponents.View style={styles.input} pointerEvents="none">
            <Body2 style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Body2>
          </ThemedComponents.View>
        </ThemedComponents.View>
        </ThemedComponents.View>
      </ThemedComponents.AnimatedView>
    </Pressable>
  );
}

export const ExploreSearchBar = memo(ExploreSearchBarBase);
ExploreSearchBar.displayName = 'ExploreSearchBar';

export default ExploreSearchBar;
