import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  TextInput as PlatformTextInput,
  View,
  type BlurEvent,
  type EasingFunction,
  type FocusEvent,
  type TextInputChangeEvent,
  type TextStyle,
} from 'react-native';

import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import ThemedComponents, { StyleSheet, useTheme, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Caption, styles as textStyles } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';

import { LimitNote, useCleanedChangeText } from './cleanedText';

/** What a text field's reference offers. */
export interface TextFieldMethods {
  focus(): void;
  blur(): void;
  clear(): void;
  getRef(): PlatformTextInput | null;
}

export const LABEL_ANIMATION_DURATION = 150;
const INPUT_HEIGHT = 36;
const FIELD_PADDING_BOTTOM = 8;
// The floated label's line (18 at most) and, below it, room for the browser's focus ring of the input.
const LABEL_ROOM = 22;
const FIELD_HEIGHT = LABEL_ROOM + INPUT_HEIGHT + FIELD_PADDING_BOTTOM;
/** Where the floated label starts from: the resting label's line, at the foot of the field. */
export const RESTING_LABEL_TOP = FIELD_HEIGHT - FIELD_PADDING_BOTTOM - 22;

type PlatformInputProps = ComponentPropsWithoutRef<typeof PlatformTextInput>;

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: '@placeholder',
    paddingBottom: FIELD_PADDING_BOTTOM,
    justifyContent: 'flex-end',
  },
  fieldWithError: { borderBottomColor: '@error' },
  floatedLabel: { position: 'absolute', left: 0, right: 0, color: '@subHeader' },
  restingLabelBox: { position: 'absolute', left: 0, right: 0, bottom: FIELD_PADDING_BOTTOM },
  restingLabel: { color: '@subHeader' },
  error: { color: '@error', marginVertical: 8 },
  // Where the theme's red does not read on its background, the text takes the text colour (the mark stays red).
  errorPlain: { color: '@textAndIcon' },
  tip: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  native: {
    flex: 1,
    color: '@textAndIcon',
    height: INPUT_HEIGHT,
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeBody1',
    padding: 0,
  },
  toggle: { height: INPUT_HEIGHT, width: INPUT_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  togglePicture: { width: 16, height: 16 },
});

export interface InnerTextInputProps extends Omit<PlatformInputProps, 'style'> {
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** The field's error line shows: draw the error mark, hide the password toggle. */
  needShowError?: boolean;
  /** The field's text, which decides whether the password toggle shows. */
  fieldValue?: string;
  inputRef?: RefObject<PlatformTextInput | null>;
}

/** The native input of the floating-label field, with its error mark and password toggle. */
export function TextInput({ style, secureTextEntry = false, needShowError = false, fieldValue, inputRef, ...props }: InnerTextInputProps) {
  const theme = useTheme();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const showToggle = secureTextEntry && !!fieldValue && !needShowError;
  return (
    <ThemedComponents.View style={style === undefined ? styles.row : [styles.row, style]}>
      <PlatformTextInput
        ref={inputRef}
        {...props}
        style={theme.getStyle<TextStyle>(styles.native)}
        clearButtonMode={needShowError ? 'never' : 'while-editing'}
        underlineColorAndroid="transparent"
        secureTextEntry={secureTextEntry && !passwordVisible}
      />
      {needShowError ? <SvgIcon size={16} source="@formError" testID="input error mark" /> : null}
      {showToggle ? (
        <Touchable
          style={styles.toggle}
          onPress={() => setPasswordVisible((visible) => !visible)}
          accessibilityRole="button"
          accessibilityLabel={Service.t(passwordVisible ? 'common:hidePassword' : 'common:showPassword')}
          testID="password toggle"
        >
          <Image
            source={passwordVisible ? appIcons.hidePassword : appIcons.showPassword}
            style={styles.togglePicture}
            resizeMode="contain"
            tintColor="@textAndIcon"
            testID={passwordVisible ? 'hidePassword' : 'showPassword'}
          />
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
}

export interface InputComponentProps extends Omit<PlatformInputProps, 'style' | 'value' | 'onFocus' | 'onBlur' | 'onChange'> {
  label?: string;
  /** The caller's copy of the text: it floats the label and shows the password toggle. */
  value?: string;
  error?: string;
  /** Shows the error line while the field is not focused. */
  showError?: boolean;
  /** Shown while the field is focused and has an error. */
  tip?: string;
  /** Style of the outer box; its width is also the field's. */
  style?: ThemedStyleProp<ThemedViewStyle>;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onChange?: (event: TextInputChangeEvent) => void;
  ref?: Ref<TextFieldMethods>;
}

const isFilled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A text field whose label rests inside it and floats above while focused or filled. */
export function InputComponent({
  label,
  value,
  error,
  showError = false,
  tip,
  style,
  easing = Easing.inOut(Easing.ease),
  useNativeDriver = false,
  onFocus,
  onBlur,
  onChange,
  editable,
  ref,
  ...inputProps
}: InputComponentProps) {
  const theme = useTheme();
  const inputRef = useRef<PlatformTextInput>(null);
  const [focusedAnim] = useState(() => new Animated.Value(isFilled(value) ? 1 : 0));
  const isActive = useRef(isFilled(value));
  const [isFocused, setIsFocused] = useState(false);
  // The native input is not controlled: it starts with the text the field was created with and keeps
  // what the user types; later values only move the label.
  const [initialText] = useState(() => (isFilled(value) ? value : undefined));
  const lastValue = useRef(value);

  const animate = useCallback(
    (active: boolean, done?: () => void) => {
      isActive.current = active;
      Animated.timing(focusedAnim, {
        toValue: active ? 1 : 0,
        duration: LABEL_ANIMATION_DURATION,
        easing,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [focusedAnim, easing, useNativeDriver],
  );

  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        if (editable !== false) inputRef.current?.focus();
      },
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
      getRef: () => inputRef.current ?? null,
    }),
    [editable],
  );

  useEffect(() => {
    const previous = lastValue.current;
    lastValue.current = value;
    if (!isFilled(value) || value === previous) return;
    // Text set from outside on a resting field floats its label.
    if (!inputRef.current?.isFocused() && !isActive.current) animate(true);
  }, [value, animate]);

  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    animate(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    if (isFilled(value)) setIsFocused(false);
    else animate(false, () => setIsFocused(false));
    onBlur?.(event);
  };

  const handleChange = (event: TextInputChangeEvent) => onChange?.(event);
  // A password is never drawn and is kept exactly as typed.
  const cleanedChangeText = useCleanedChangeText(inputProps.onChangeText, { multiline: inputProps.multiline === true, input: inputRef, controlled: false });
  const handleChangeText = inputProps.secureTextEntry ? inputProps.onChangeText : cleanedChangeText;
  const focusInput = () => {
    if (editable !== false) inputRef.current?.focus();
  };

  const errorShown = showError && !isFocused;
  const errorRatio = contrastRatio(String(theme.parse('@error')), String(theme.parse('@primaryBackground')));
  const errorReadable = errorRatio === null || errorRatio >= TEXT_CONTRAST_AA;
  const tipShown = isFilled(tip) && !!error && !errorShown && isFocused;
  const width = theme.getStyle(style).width;
  const floated = isFocused || isFilled(value);

  const labelStyle = {
    opacity: focusedAnim.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.2, 1] }),
    top: focusedAnim.interpolate({ inputRange: [0, 1], outputRange: [RESTING_LABEL_TOP, 0], easing: Easing.ease }),
  };

  return (
    <ThemedComponents.View style={style}>
      <ThemedComponents.View
        style={[styles.field, errorShown && styles.fieldWithError, width === undefined ? null : { width }]}
        testID="input field"
      >
        <TextInput
          {...inputProps}
          defaultValue={inputProps.defaultValue ?? initialText}
          editable={editable}
          inputRef={inputRef}
          fieldValue={value}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChange={handleChange}
          onChangeText={handleChangeText}
          underlineColorAndroid="transparent"
          needShowError={errorShown}
        />
        {floated ? (
          <ThemedComponents.AnimatedText
            style={[textStyles.caption, styles.floatedLabel, labelStyle]}
            onPress={focusInput}
            testID="input label"
          >
            {label}
          </ThemedComponents.AnimatedText>
        ) : (
          <View style={theme.getStyle(styles.restingLabelBox)}>
            <Touchable onPress={focusInput} accessibilityRole="text">
              <Body1 style={styles.restingLabel} testID="input label">
                {label}
              </Body1>
            </Touchable>
          </View>
        )}
      </ThemedComponents.View>
      {errorShown ? (
        <Caption style={errorReadable ? styles.error : [styles.error, styles.errorPlain]} testID="input error">
          {error}
        </Caption>
      ) : null}
      {tipShown ? (
        <Caption style={styles.tip} testID="input tip">
          {tip}
        </Caption>
      ) : null}
      {isFocused ? <LimitNote length={value?.length ?? 0} maxLength={inputProps.maxLength} style={styles.tip} /> : null}
    </ThemedComponents.View>
  );
}

export default InputComponent;
