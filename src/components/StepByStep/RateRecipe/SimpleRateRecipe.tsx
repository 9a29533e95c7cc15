// The rate page after the last step: stars, a comment and a photo, kept in the run's pending comment
// until the send button posts them. In landscape the cover stands on the left and the page has its
// own header row with the title and the send button.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, TextInput, View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { LimitNote, useCleanedChangeText } from '@/components/Inputs/cleanedText';
import { PickImageActionSheet, type PickedPhoto } from '@/components/PhotoPicker/PickImageActionSheet';
import { CameraButton } from '@/components/Profile/CameraButton';
import { RatingComponent } from '@/components/RecipeCard/RatingComponent';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Caption, H1 } from '@/components/uiKit/Text';
import { userText } from '@/components/uiKit/userText';
import Touchable from '@/components/uiKit/Touchable';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import analytics from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getCoverImage, getRecipeName } from '@/state/recipes/recipeDetail';
import { setComment } from '@/state/stepByStep';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

import { StepHeaderBar } from '../StepParts';
import { RatingTitle } from './RatingTitle';
import { SimpleSubmitButton } from './SimpleSubmitButton';

/**
 * The input's limit and the note above it both take this value, so the length shown and the length
 * at which typing stops agree. The note counts text.length, which is UTF-16 units: one emoji may
 * count as two or more.
 */
export const MAX_COMMENT_LENGTH = 2000;
/**
 * One shared object, so the rating stars get the same imageSize on each render.
 */
const STAR = { width: 25, height: 25 };

/**
 * Values that start with '@' are theme names and need the theme to turn them into colours.
 * ThemedComponents take such styles as they are; the plain TextInput below gets its own through
 * theme.getStyle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  cover: { height: '100%', aspectRatio: 1 },
  headerSubmit: { position: 'absolute', right: 0 },
  scroll: { flexGrow: 1 },
  rating: { alignItems: 'center', backgroundColor: '@primaryBackground', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, gap: 8 },
  subtitle: { textAlign: 'center' },
  // The captions' grey: the placeholder grey does not read on either background.
  tapToRate: { color: '@subHeader' },
  comment: { flex: 1, backgroundColor: '@inputAndLine', padding: 16, gap: 12 },
  input: {
    minHeight: 96,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '@inactiveButtons',
    backgroundColor: '@primaryBackground',
    textAlignVertical: 'top',
    color: '@textAndIcon',
    fontSize: 16,
    lineHeight: 22,
  },
  thumbBox: { width: 94, height: 94 },
  thumb: { width: 94, height: 94, borderRadius: 4 },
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
  camera: { backgroundColor: '@textAndIcon' },
});

export interface RatingViewProps {
  name: string;
  onFinishRating: (rating: number) => void;
  /**
   * Whole stars from 1 to 5, or 0 while none has been chosen.
   */
  rateValue: number;
}

/**
 * Memoized on the name, the rating and the handler. Picking or deleting a photo changes none of
 * these, so the stars are not drawn again for it.
 */
export const RatingView = memo(function RatingView({ name, onFinishRating, rateValue }: RatingViewProps) {
  useLocale();
  return (
    <ThemedComponents.View style={styles.rating} testID="ratingView">
      <H1 role="heading">{Service.t('stepByStep:rate.title')}</H1>
      <Caption style={styles.subtitle}>{Service.t('stepByStep:rate.subtitle', { name: userText(name ?? '') })}</Caption>
      <RatingComponent
        value={rateValue}
        editable
        imageSize={STAR}
        horizontalPadding={2}
        onFinishRating={onFinishRating}
        testID="rateStars"
      />
      <Caption style={styles.tapToRate}>{Service.t('stepByStep:rate.tapToRate')}</Caption>
    </ThemedComponents.View>
  );
});

export interface CommentViewProps {
  /**
   * Undefined or empty hides the thumbnail together with its delete button.
   */
  imageUri?: string;
  deleteImage: () => void;
  onPressImagePicker: () => void;
  onChangeText: (text: string) => void;
  active: boolean;
}

/**
 * The text itself stays in the native input, which gets no value prop. A change goes through
 * changeText to takeText, which keeps the length here for the note and hands the text to the page.
 * The photo comes back the other way, as imageUri from the page.
 */
export function CommentView({ imageUri, deleteImage, onPressImagePicker, onChangeText, active }: CommentViewProps) {
  useLocale();
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  // Starts at 0 because the input is given no initial text.
  const [length, setLength] = useState(0);
  const takeText = useCallback(
    (text: string) => {
      setLength(text.length);
      onChangeText(text);
    },
    [onChangeText],
  );
  const changeText = useCleanedChangeText(takeText, { multiline: true, input, controlled: false });
  // While the page is current the input holds the focus, also after a new drawing; leaving drops it.
  useEffect(() => {
    // With no dependency list the effect runs after each render, also the one a new length causes.
    // When the camera button has dropped the keyboard and a photo is then picked, the new imageUri
    // renders this view and the input gets its focus back.
    if (active) input.current?.focus();
    else input.current?.blur();
  });
  return (
    <ThemedComponents.View style={styles.comment} testID="commentView">
      <LimitNote length={length} maxLength={MAX_COMMENT_LENGTH} />
      <TextInput
        ref={input}
        style={theme.getStyle(styles.input)}
        multiline
        maxLength={MAX_COMMENT_LENGTH}
        onChangeText={changeText}
        placeholder={Service.t('stepByStep:rate.commentPlaceholder')}
        placeholderTextColor={String(theme.parse('@subHeader'))}
        accessibilityLabel={Service.t('comment:pageTitle')}
        testID="rateComment"
      />
      {imageUri ? (
        <View style={styles.thumbBox} testID="rateThumbnail">
          <Image source={{ uri: imageUri }} defaultSource="@defaultCover" style={styles.thumb} alt="" />
          <Touchable style={styles.remove} onPress={deleteImage} accessibilityLabel={Service.t('common:delete')} testID="rateRemovePhoto">
            <SvgIcon source={appIcons.imageRemove} size={16} />
          </Touchable>
        </View>
      ) : null}
      <CameraButton
        size={36}
        style={styles.camera}
        fillColor="@inactiveButtons"
        onPress={() => {
          // The keyboard goes first, so that it does not share the screen with the sheet. Opening
          // the sheet through its ref sets no state in the page, so the focus effect above is not
          // run by it and the keyboard stays down.
          Keyboard.dismiss();
          onPressImagePicker();
        }}
        accessibilityLabel={Service.t('imagePicker:addPhoto')}
        testID="rateCamera"
      />
    </ThemedComponents.View>
  );
}

export interface SimpleRateRecipeProps {
  id: number;
  portrait: boolean;
  active: boolean;
  /** For the landscape header's send button: closes the run's route, and scrolls the recipe to its comments. */
  close?: () => void;
}

/**
 * A module constant rather than an inline default: a new function on each render would defeat the
 * send button's memo and its submit callback, which depend on close.
 */
const noClose = () => undefined;

/**
 * The stars and the photo are kept twice: in local state for drawing and in the pending comment
 * for sending. Their handlers must write both, or the page would show something other than what
 * gets posted.
 */
export function SimpleRateRecipe({ id, portrait, active, close = noClose }: SimpleRateRecipeProps) {
  const dispatch = useFeatureDispatch();
  const name = useFeatureSelector((state) => getRecipeName(state, id));
  const cover = useFeatureSelector((state) => getCoverImage(state, id));
  // This state and imageUri sit on the page because turning the phone moves the content to another
  // place in the tree, where React mounts it anew. Here they outlive that.
  const [rateValue, setRateValue] = useState(0);
  const [imageUri, setImageUri] = useState<string | undefined>(undefined);
  const sheet = useRef<BottomSheetMethods>(null);

  useEffect(() => {
    // Reported on mount if the page is already active, and again when it becomes active after a
    // pause. A turn of the phone does not count as a new view.
    if (active) analytics.screen(Referrer.Rate);
  }, [active]);

  // Number.isInteger also rejects NaN and fractions. So 0, 3.5 and 6 leave the earlier rating in
  // place, while 4 is drawn and dispatched as { rating: 4 }.
  const onFinishRating = useCallback(
    (rating: number) => {
      // A tap that gave no star changes nothing.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return;
      setRateValue(rating);
      dispatch(setComment({ rating }));
    },
    [dispatch],
  );
  // Each handler sends just its own field of the comment. An empty text is passed on too, so
  // clearing the input clears the pending text.
  const onChangeText = useCallback((text: string) => dispatch(setComment({ text })), [dispatch]);
  const deleteImage = useCallback(() => {
    setImageUri(undefined);
    // The image key is given explicitly as undefined to clear the field; an empty object would
    // name nothing to change.
    dispatch(setComment({ image: undefined }));
  }, [dispatch]);
  const onPicked = useCallback(
    (photo: PickedPhoto) => {
      setImageUri(photo.uri);
      // The store gets a shallow copy, so it does not share the picker's own object.
      dispatch(setComment({ image: { ...photo } }));
    },
    [dispatch],
  );

  // Both layouts use this one element. The "handled" setting lets a tap on a star or button act at
  // once while the keyboard is up, instead of merely closing it. The sheet stands outside the
  // ScrollView, so it does not scroll with the content.
  const content = (
    <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={portrait ? 85 : 0}>
      <ScrollView contentContainerStyle={StyleSheet.flatten(styles.scroll)} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <RatingView name={name} onFinishRating={onFinishRating} rateValue={rateValue} />
        <CommentView imageUri={imageUri} deleteImage={deleteImage} onPressImagePicker={() => sheet.current?.open()} onChangeText={onChangeText} active={active} />
      </ScrollView>
      <PickImageActionSheet ref={sheet} responseCallback={onPicked} />
    </KeyboardAvoidingView>
  );

  // The close prop is used in the landscape branch alone; the portrait branch draws neither title
  // nor send button.
  return (
    <ThemedComponents.View style={styles.page} testID="rateRecipe">
      {portrait ? (
        content
      ) : (
        <View style={styles.row}>
          <Image source={cover ? { uri: cover } : '@defaultCover'} defaultSource="@defaultCover" style={styles.cover} alt="" />
          <View style={styles.column}>
            <StepHeaderBar>
              <RatingTitle />
              <SimpleSubmitButton recipeId={id} close={close} referrer={Referrer.StepByStep} style={styles.headerSubmit} />
            </StepHeaderBar>
            {content}
          </View>
        </View>
      )}
    </ThemedComponents.View>
  );
}

export default SimpleRateRecipe;
