// The header of the search screens: a rounded field with the back arrow in the results state, the
// clear button and "Cancel", an optional row under it (the filter pills) and a shadow that grows as
// the content below scrolls. It knows nothing of the store.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, TextInput, type KeyboardTypeOptions, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { getInputFocusStyle } from '@/components/layout/sizeUtils';
import { BAR_HEIGHT, FILTERS_HEIGHT } from '@/components/Plus/searchLayoutConstants';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { LimitNote, useCleanedChangeText } from '@/components/Inputs/cleanedText';
import { Caption, styles as textStyles } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service, useLocale } from '@/platform/localization';
import type { SearchStatus } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

/** Scroll distance over which the shadow reaches its full strength. */
export const SHADOW_DISTANCE = 68;
/** The delayed focus of Android, whose keyboard does not come up at mount. */
export const ANDROID_FOCUS_DELAY = 1000;
/** The owner's text shows this much later, once the input has taken its own change. */
export const SHOWN_TEXT_DELAY = 10;

const INPUT_HEIGHT = 44;

/** The shadow of a scroll position: iOS (and browsers) an opacity up to 0.2, Android an elevation up to 3, none over the first fifth of the distance. */
export function shadowValue(position: Animated.Value, distance: number): Animated.AnimatedInterpolation<number> {
  const full = Platform.OS === 'android' ? 3 : 0.2;
  return position.interpolate({ inputRange: [0, distance * 0.2, distance], outputRange: [0, 0, full], extrapolate: 'clamp' });
}

export interface SearchBarMethods {
  /** Hands the bar a vertical scroll offset of the content below; the shadow follows without a redraw. */
  handleScrollWithAnimation: (offset: number) => void;
}

export interface SearchBarProps {
  status?: SearchStatus;
  autoFocus?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The longest text the field takes; a search term's unless given. */
  maxLength?: number;
  /** A text the owner wants shown in the input. */
  queryString?: string | null;
  /** Every change of the text; null when cleared. */
  inputQuery: (text: string | null) => void;
  onFocusInput?: (text: string | null) => void;
  onSubmitQuery?: (text: string | null) => void;
  onBackPress: () => void;
  onCancelPress: () => void;
  children?: ReactNode;
  ref?: Ref<SearchBarMethods>;
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: '@primaryBackground',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
    zIndex: 1,
  },
  inputRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  field: {
    flex: 1,
    height: INPUT_HEIGHT,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '@inputAndLine',
  },
  back: { marginRight: 8 },
  input: { flex: 1, height: INPUT_HEIGHT, paddingVertical: 0 },
  clear: { marginLeft: 8 },
  cancel: { paddingHorizontal: 16, height: INPUT_HEIGHT, justifyContent: 'center' },
  cancelText: { textTransform: 'uppercase', color: '@textAndIcon' },
  noCancel: { width: 16 },
  row: { height: FILTERS_HEIGHT },
  limit: { position: 'absolute', left: 32, bottom: -2 },
  webFocus: { borderWidth: 2, borderColor: '@textAndIcon' },
  webBlur: { borderWidth: 2, borderColor: 'transparent' },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});

const isEmpty = (text: string | null | undefined) => text === null || text === undefined || text === '';

export function SearchBar({
  status,
  autoFocus = false,
  placeholder,
  keyboardType,
  maxLength = TEXT_LIMITS.searchTerm,
  queryString,
  inputQuery,
  onFocusInput,
  onSubmitQuery,
  onBackPress,
  onCancelPress,
  children,
  ref,
}: SearchBarProps) {
  useLocale();
  const theme = useTheme();
  const [focusing, setFocusing] = useState(false);
  // The text typed into this bar; a text shown for the owner does not change it.
  const [ownText, setOwnText] = useState<string | null>('');
  const [shownText, setShownText] = useState('');
  const input = useRef<TextInput>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const [shadow] = useState(() => shadowValue(scroll, SHADOW_DISTANCE));
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const textTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({ handleScrollWithAnimation: (offset: number) => scroll.setValue(offset) }), [scroll]);

  useEffect(() => {
    if (autoFocus && Platform.OS === 'android') {
      focusTimer.current = setTimeout(() => {
        focusTimer.current = null;
        if (input.current && !input.current.isFocused()) {
          input.current.focus();
          setFocusing(true);
        }
      }, ANDROID_FOCUS_DELAY);
    }
    return () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      if (textTimer.current) clearTimeout(textTimer.current);
      focusTimer.current = null;
      textTimer.current = null;
    };
    // Only at mount: a later change of the flag focuses nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isEmpty(queryString)) return;
    if (textTimer.current) clearTimeout(textTimer.current);
    textTimer.current = setTimeout(() => {
      textTimer.current = null;
      setShownText((queryString as string).slice(0, maxLength));
    }, SHOWN_TEXT_DELAY);
  }, [queryString, maxLength]);

  // A new state, and every drawing of the suggestions, start without a shadow.
  const drawnStatus = useRef(status);
  useEffect(() => {
    if (status !== drawnStatus.current || status === 'suggestions') scroll.setValue(0);
    drawnStatus.current = status;
  });

  const takeText = useCallback<NonNullable<TextInputProps['onChangeText']>>(
    (text) => {
      setOwnText(text);
      setShownText(text);
      inputQuery(text);
    },
    [inputQuery],
  );
  const onChangeText = useCleanedChangeText(takeText, { controlled: true });
  const clear = useCallback(() => {
    setOwnText(null);
    setShownText('');
    inputQuery(null);
  }, [inputQuery]);

  const inResults = status === 'result';
  const showRow = children !== undefined && children !== null && children !== false && status !== 'suggestions';
  const height = BAR_HEIGHT + getStatusBarHeight() + (showRow ? FILTERS_HEIGHT : 0);
  const shadowStyle = Platform.OS === 'android' ? { elevation: shadow } : { shadowOpacity: shadow };
  // Browsers draw their square focus ring inside the rounded field: the field shows the focus instead.
  const focusStyle = getInputFocusStyle(focusing) ?? (Platform.OS === 'web' ? (focusing ? styles.webFocus : styles.webBlur) : undefined);
  const fieldStyle = theme.getStyle<ViewStyle>([styles.field, focusStyle]);
  const inputStyle = theme.getStyle<TextStyle>([textStyles.body2, styles.input, Platform.OS === 'web' ? styles.webInput : null]);

  return (
    <Animated.View style={[theme.getStyle<ViewStyle>(styles.container), { height }, shadowStyle]} testID="searchBar">
      <ThemedComponents.View style={[styles.inputRow, { marginTop: getStatusBarHeight() }]}>
        <ThemedComponents.View style={fieldStyle}>
          {inResults ? (
            <SvgIconButton style={styles.back} source="@back" size={24} fill="@textAndIcon" onPress={onBackPress} accessibilityLabel="back" testID="searchBack" />
          ) : null}
          <TextInput
            ref={input}
            style={inputStyle}
            value={shownText}
            placeholder={placeholder ?? Service.t('home:searchPlaceholder')}
            placeholderTextColor={theme.parse('@subHeader') as string}
            accessibilityLabel={placeholder ?? Service.t('home:searchPlaceholder')}
            keyboardType={keyboardType}
            maxLength={maxLength}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus={autoFocus}
            autoCorrect={false}
            autoCapitalize="none"
            submitBehavior="blurAndSubmit"
            onChangeText={onChangeText}
            onFocus={() => {
              onFocusInput?.(ownText);
              setFocusing(true);
            }}
            onBlur={() => setFocusing(false)}
            onSubmitEditing={() => onSubmitQuery?.(ownText)}
            testID="searchInput"
          />
          {!isEmpty(ownText) && !inResults ? (
            <SvgIconButton style={styles.clear} source={appIcons.clear} size={16} fill="@subHeader" onPress={clear} accessibilityLabel={Service.t('common:clear')} testID="searchClear" />
          ) : null}
        </ThemedComponents.View>
        {inResults ? (
          <ThemedComponents.View style={styles.noCancel} />
        ) : (
          <Touchable style={styles.cancel} onPress={onCancelPress} accessibilityLabel={Service.t('common:cancel')} testID="searchCancel">
            <Caption style={styles.cancelText}>{Service.t('common:cancel')}</Caption>
          </Touchable>
        )}
        {focusing ? <LimitNote length={shownText.length} maxLength={maxLength} style={styles.limit} /> : null}
      </ThemedComponents.View>
      {showRow ? <ThemedComponents.View style={styles.row}>{children}</ThemedComponents.View> : null}
    </Animated.View>
  );
}

export default SearchBar;
