// The grocer's product search field: a pill with the search icon while it rests empty, the text
// input with the search key, and the clear button while it holds text.
import { useCallback, useRef, useState } from 'react';
import { Platform, TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { LimitNote, useCleanedChangeText } from '@/components/Inputs/cleanedText';
import { getInputFocusStyle } from '@/components/layout/sizeUtils';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { styles as textStyles } from '@/components/uiKit/Text';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSearchQuery, updateSearchQuery } from '@/state/grocery/walmartReducer';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

/**
 * The pill's corner radius is half of this height, 22, which turns both ends into half circles;
 * the input takes the same height so that it fills the pill from top to bottom.
 */
const HEIGHT = 44;

/**
 * The two web border styles share one width, so gaining or losing focus changes the border's
 * colour and never shifts the content by two pixels. The limit note is positioned absolutely below
 * the pill and so takes no room in the row. The cast on the outline style gets a web value past
 * the native text style type.
 */
const styles = StyleSheet.create({
  field: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '@secondaryBackground',
  },
  icon: { marginRight: 8 },
  input: { flex: 1, height: HEIGHT, paddingVertical: 0 },
  clear: { marginLeft: 8 },
  limit: { position: 'absolute', left: 16, bottom: -18 },
  webFocus: { borderWidth: 2, borderColor: '@textAndIcon' },
  webBlur: { borderWidth: 2, borderColor: 'transparent' },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});

export interface ProductSearchBarProps {
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * Null and undefined both show as an empty field, which suits a stored query that is null after
   * a reset.
   */
  value?: string | null;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  maxLength?: number;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
}

/**
 * A controlled field: the text shown is the value prop, and typed text reaches the parent through
 * the cleaning hook. The parent must hand the new text back as the value, or the typing does not
 * stay.
 */
export function ProductSearchBar({ style, placeholder, value, onChangeText, onSubmitEditing, maxLength = TEXT_LIMITS.searchTerm, onFocus, onBlur }: ProductSearchBarProps) {
  useLocale();
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  // Kept as state and not worked out from the text, because it depends on focus too: focusing
  // hides the icon, and it returns on a blur with empty text or on a clear while unfocused. A
  // field blurred with "beans" in it keeps the icon hidden.
  const [showIcon, setShowIcon] = useState(true);
  const [focusing, setFocusing] = useState(false);
  const text = value ?? '';
  const changeText = useCleanedChangeText(onChangeText, { controlled: true });

  const focus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setShowIcon(false);
      setFocusing(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  // The current text is a dependency because the callback decides by it; with a stale one, a field
  // emptied before the blur would stay without its icon.
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      onBlur?.(event);
      if (text === '') setShowIcon(true);
      setFocusing(false);
    },
    [onBlur, text],
  );
  // An unfocused field gets no blur event after the press, so the icon has to be brought back
  // here; a focused one leaves that to its later blur. The parent is told of the empty text
  // directly, since the controlled value must become empty as well, and that also removes the
  // clear button.
  const clear = useCallback(() => {
    input.current?.clear();
    if (!input.current?.isFocused()) setShowIcon(true);
    onChangeText?.('');
  }, [onChangeText]);

  // Browsers draw their square focus ring inside the pill: the pill shows the focus instead.
  const focusStyle = getInputFocusStyle(focusing) ?? (Platform.OS === 'web' ? (focusing ? styles.webFocus : styles.webBlur) : undefined);
  // One text serves as both placeholder and accessibility label, so the field keeps its spoken
  // name after typing has hidden the placeholder.
  const label = placeholder ?? Service.t('grocery:searchProducts');
  return (
    <ThemedComponents.View style={[styles.field, focusStyle, style]} testID="productSearchBar">
      {showIcon ? <SvgIcon style={styles.icon} source={appIcons.search} size={24} fill="@subHeader" accessible={false} testID="productSearchIcon" /> : null}
      <TextInput
        ref={input}
        style={theme.getStyle<TextStyle>([textStyles.body2, styles.input, Platform.OS === 'web' ? styles.webInput : null])}
        value={text}
        placeholder={label}
        placeholderTextColor={theme.parse('@subHeader') as string}
        accessibilityLabel={label}
        onChangeText={changeText}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        onFocus={focus}
        onBlur={blur}
        returnKeyType="search"
        enterKeyHint="search"
        enablesReturnKeyAutomatically
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        testID="productSearchInput"
      />
      {text !== '' ? (
        <SvgIconButton style={styles.clear} source={appIcons.clear} size={16} fill="@subHeader" onPress={clear} accessibilityLabel={Service.t('common:clear')} testID="productSearchClear" />
      ) : null}
      {focusing ? <LimitNote length={text.length} maxLength={maxLength} style={styles.limit} /> : null}
    </ThemedComponents.View>
  );
}

/** The field bound to the swap screen's stored query: every change of the text is stored at once. */
export function ConnectedProductSearchBar(props: Omit<ProductSearchBarProps, 'value' | 'onChangeText'>) {
  const dispatch = useFeatureDispatch();
  const value = useFeatureSelector(getSearchQuery);
  // The void operator drops what dispatch returns, which keeps the callback to the void result
  // that the prop's type declares. Dispatch is its single dependency.
  const onChangeText = useCallback((text: string) => void dispatch(updateSearchQuery(text)), [dispatch]);
  // The stored value and its handler come after the spread, so they win even if a caller gets
  // props of the same names past the type.
  return <ProductSearchBar {...props} value={value} onChangeText={onChangeText} />;
}

export default ProductSearchBar;
