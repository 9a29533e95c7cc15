// The bars at the foot of the comments views: the edit bar where a comment is written (camera, a
// field that grows with its text, "Post", the chosen photo's thumbnail) and the read-only bar of the
// recipe page whose camera and field only lead to the comments screen. Their owner decides what the
// buttons do; the bars read no more of the store than whether the user is signed in.
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { LimitNote } from '@/components/Inputs/cleanedText';
import { inputStyles, ThemedTextInput } from '@/components/Inputs/ThemedTextInput';
import { CameraButton } from '@/components/Profile/CameraButton';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image } from '@/components/uiKit/Image';
import { Body2 } from '@/components/uiKit/Text';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable from '@/components/uiKit/Touchable';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { isLoggedIn as selectIsLoggedIn } from '@/state/authorization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

export const FIELD_MIN_HEIGHT = 36;
export const FIELD_MAX_HEIGHT = 105;
export const COMMENT_MAX_LENGTH = 2000;
const ROUND_RADIUS = 30;
const GROWN_RADIUS = 19;

/** The field's height and corners for the height of its content; the container shows at most 105 of it. */
export function fieldShape(contentHeight: number) {
  const grown = contentHeight > FIELD_MIN_HEIGHT;
  const height = grown ? contentHeight : FIELD_MIN_HEIGHT;
  return { height, borderRadius: grown ? GROWN_RADIUS : ROUND_RADIUS, visibleHeight: Math.min(height, FIELD_MAX_HEIGHT) };
}

const styles = StyleSheet.create({
  limit: { paddingHorizontal: 16, paddingTop: 4 },
  field: {
    minHeight: FIELD_MIN_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: '@placeholder',
    backgroundColor: '@cardBackground',
    borderRadius: ROUND_RADIUS,
    fontFamily: '@fontFamilyPrimary',
    fontSize: '@fontSizeBody2',
    color: '@textAndIcon',
  },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 8 },
  readOnlyField: { flex: 1 },
  readOnlyLook: { justifyContent: 'center' },
  placeholderText: { color: '@subHeader' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '@placeholder', backgroundColor: '@primaryBackground' },
  thumbnail: { marginLeft: 59, marginTop: 8, width: 94, height: 94 },
  thumbnailImage: { width: 94, height: 94, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@addButtonBackground',
  },
  editRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16 },
  camera: { marginBottom: 8 },
  fieldBox: { flex: 1, marginVertical: 8, marginLeft: 8, maxHeight: FIELD_MAX_HEIGHT },
  // Laid out like the field's text, unseen: its height is the height the field needs.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  measureText: {
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    fontFamily: '@fontFamilyPrimary',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
  },
  post: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
});

export interface CameraProps {
  onPress: () => void;
}

/** The camera button of both bars. */
export const Camera = memo(function Camera({ onPress }: CameraProps) {
  return <CameraButton size={36} onPress={onPress} testID="camera" accessibilityLabel={Service.t('imagePicker:addPhoto')} />;
});

export interface ReadOnlyBarProps {
  onPickerPress: () => void;
  onInputPress: () => void;
}

/** Looks like the edit bar but takes no typing: its camera and its field lead to the comments screen. */
export const ReadOnlyBar = memo(function ReadOnlyBar({ onPickerPress, onInputPress }: ReadOnlyBarProps) {
  return (
    <View style={styles.readOnlyRow}>
      <Camera onPress={onPickerPress} />
      <Pressable
        style={styles.readOnlyField}
        onPress={onInputPress}
        testID="input"
        accessibilityRole="button"
        accessibilityLabel={Service.t('comment:recipeHint')}
      >
        {/* Drawn like the field, but no field: nothing here takes typing, and a button holds no input. */}
        <ThemedComponents.View style={[styles.field, styles.readOnlyLook]} pointerEvents="none">
          <Body2 style={styles.placeholderText} numberOfLines={1}>
            {Service.t('comment:recipeHint')}
          </Body2>
        </ThemedComponents.View>
      </Pressable>
    </View>
  );
});

/** What the field shows, as its unseen copy lays it out: the text, else the placeholder; a last empty line counts. */
export const measuredText = (text: string, placeholder: string) => (text === '' ? placeholder : text.endsWith('\n') ? `${text} ` : text);

export interface SimpleEditBarMethods {
  /** Gives the field the focus, and so shows the keyboard. */
  setTextInputFocus(): void;
  /** Empties the field and the bar's own text, which disables "Post" again. */
  clear(): void;
}

export interface SimpleEditBarProps {
  image?: { uri: string } | null;
  isPostLoading: boolean;
  onPickerPress: () => void;
  onDeleteImagePress: () => void;
  onPostPress: () => void;
  onTextChange: (text: string) => void;
  ref?: Ref<SimpleEditBarMethods>;
}

/** The bar where a comment is written on the comments screen. */
export function SimpleEditBar({ image, isPostLoading, onPickerPress, onDeleteImagePress, onPostPress, onTextChange, ref }: SimpleEditBarProps) {
  const dispatch = useFeatureDispatch();
  const isLoggedIn = useFeatureSelector(selectIsLoggedIn);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [shape, setShape] = useState(() => fieldShape(FIELD_MIN_HEIGHT));
  const [postWidth, setPostWidth] = useState<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      setTextInputFocus: () => input.current?.focus(),
      clear: () => {
        input.current?.clear();
        setText('');
      },
    }),
    [],
  );

  const loginGate = useCallback(() => {
    dispatch(loginHelper.alertIfNotLoggedIn('comments', null));
  }, [dispatch]);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      onTextChange(next);
    },
    [onTextChange],
  );

  // The field grows with its text, and with its placeholder when empty (a long one wraps), and shrinks
  // again: measured on an unseen copy, since a browser's text area reports no height below its own.
  const measure = useCallback((event: LayoutChangeEvent) => {
    setShape(fieldShape(event.nativeEvent.layout.height));
  }, []);

  // Kept from the first layout on, so the spinner of a post neither narrows the button nor moves the field.
  const measurePost = useCallback(
    (event: LayoutChangeEvent) => {
      if (postWidth === null) setPostWidth(event.nativeEvent.layout.width + 2);
    },
    [postWidth],
  );

  const pick = useCallback(() => {
    Keyboard.dismiss();
    onPickerPress();
  }, [onPickerPress]);

  const post = useCallback(() => {
    Keyboard.dismiss();
    onPostPress();
  }, [onPostPress]);

  const editable = isLoggedIn && !isPostLoading;
  const placeholder = Service.t('comment:commentHint');
  return (
    <ThemedComponents.View style={styles.bar} testID="editBar">
      {image ? (
        <View style={styles.thumbnail} testID="thumbnail">
          <Image source={{ uri: image.uri }} style={styles.thumbnailImage} alt="" />
          <Touchable style={styles.remove} onPress={onDeleteImagePress} testID="delete-button" accessibilityLabel={Service.t('common:remove')}>
            <SvgIcon source={appIcons.imageRemove} size={16} accessible={false} />
          </Touchable>
        </View>
      ) : null}
      <LimitNote length={text.length} maxLength={COMMENT_MAX_LENGTH} style={styles.limit} />
      <View style={styles.editRow}>
        <View style={styles.camera}>
          <Camera onPress={pick} />
        </View>
        <Pressable style={[styles.fieldBox, { height: shape.visibleHeight }]} onPress={loginGate} testID="input-container" accessible={false}>
          <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ThemedComponents.Text style={[inputStyles.input, styles.measureText]} onLayout={measure} testID="comment-measure">
              {measuredText(text, placeholder)}
            </ThemedComponents.Text>
          </View>
          <ThemedTextInput
            ref={input}
            style={[styles.field, { height: shape.visibleHeight, borderRadius: shape.borderRadius }]}
            multiline
            maxLength={COMMENT_MAX_LENGTH}
            editable={editable}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            onChangeText={changeText}
            onPressIn={loginGate}
            scrollEnabled={shape.height > FIELD_MAX_HEIGHT}
            testID="comment-input"
          />
        </Pressable>
        <View style={[styles.post, postWidth !== null && { width: postWidth }]} onLayout={measurePost}>
          {isPostLoading ? (
            <ActivityIndicator size="small" testID="post-spinner" />
          ) : (
            <LinkButton onPress={post} disabled={!text && !image} testID="post-button">
              {Service.t('comment:post')}
            </LinkButton>
          )}
        </View>
      </View>
    </ThemedComponents.View>
  );
}

export default SimpleEditBar;
