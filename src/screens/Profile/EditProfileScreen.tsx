// Profile editing: the photo, the display name and the website, with the ways to the about-me text
// and, for e-mail users, to the password change. Leaving with unsaved changes asks first.
import { useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, View, useWindowDimensions } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { SaveButton } from '@/components/Header/HeaderButtons';
import { TextField } from '@/components/Inputs/TextField';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { useBackKey } from '@/components/layout/useBackKey';
import { useKeepAboveKeyboard } from '@/components/layout/useKeepAboveKeyboard';
import { BackButtonWithConfirmation } from '@/components/Profile/BackButtonWithConfirmation';
import { discardChangesAlert } from '@/components/Profile/discardChangesAlert';
import type { PickedPhoto } from '@/components/PhotoPicker/pickPhoto';
import { EditableAvatar, type EditableAvatarProps } from '@/components/Profile/EditableAvatar';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getPersonalSign, getPersonalSite, getPhotoUrlSmall, getUserName, isEmailUser } from '@/state/profileSelectors';
import {
  canSubmitPersonalInfo,
  isPersonalSiteChanged,
  isPhotoUploading,
  isSubmittingPersonalInfo,
  isUserNameChanged,
  updatePersonalInfo,
  uploadAvatar,
  type PersonalInfoValues,
} from '@/state/profileUpdates';
import { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { EDIT_PROFILE_VALIDATORS, fieldRule, leave } from './profileForms';

/** Stands for the password, which the app never holds. */
const MASKED = '••••••••';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  field: { marginTop: 8 },
  row: { marginTop: 24 },
});

/**
 * The order of the inputs. The literal types let each name serve as a form field and as a key of
 * the validators. The label, keyboard and length choices below test for one of the two names, so a
 * third would silently fall into the other branch, for example take the website label.
 */
const FIELDS = ['userName', 'personalSite'] as const;

export interface EditProfileScreenProps extends MainScreenProps<'EditProfile'> {
  /** The avatar with its photo sheet (a test's own stand-in where given). */
  Avatar?: ComponentType<EditableAvatarProps>;
}

/**
 * Two kinds of change live side by side here. The name and the website stay in the form until
 * Save, and leaving with them unsaved asks first. A picked photo is uploaded at once by its own
 * dispatch, so it takes no part in needConfirm or in the save. The about-me text and the password
 * are rows that lead to their own screens; the about-me row reads the store, so it shows the new
 * text after the user returns.
 */
export function EditProfileScreen({ navigation, Avatar = EditableAvatar }: EditProfileScreenProps) {
  const dispatch = useFeatureDispatch();
  const { handleError, snackbar } = useFeedback();
  const { width } = useWindowDimensions();
  const storedName = useFeatureSelector(getUserName);
  const storedSite = useFeatureSelector(getPersonalSite);
  // Taken once: later changes of the stored profile leave the fields alone.
  const form = useForm<PersonalInfoValues>({ mode: 'onChange', defaultValues: { userName: storedName, personalSite: storedSite } });
  // Subscribes to the fields, so each keystroke renders the screen again and the selectors below
  // see the current text.
  const values = useWatch({ control: form.control });
  // One changed field is enough. The comparison uses the stored profile and not the form's
  // defaults, so the question can fall away after a save without the form being reset.
  const needConfirm = useFeatureSelector((state) => isUserNameChanged(state, values) || isPersonalSiteChanged(state, values));
  // Kept apart from needConfirm because the two answer different questions: this one enables Save,
  // the other decides whether leaving asks.
  const canSubmit = useFeatureSelector((state) => canSubmitPersonalInfo(state, values));
  const submitting = useFeatureSelector(isSubmittingPersonalInfo);
  const photoUrl = useFeatureSelector(getPhotoUrlSmall);
  const uploading = useFeatureSelector(isPhotoUploading);
  const personalSign = useFeatureSelector(getPersonalSign);
  const canChangePassword = useFeatureSelector(isEmailUser);

  // The avatar and the two fields stay above the keyboard while one of them is edited.
  const scroll = useRef<ScrollView>(null);
  // The hook is given a way to scroll and returns the handlers that feed it: the scroll view's
  // layout and offset, and the layout of the block to keep in view. All three must stay attached
  // below. The optional call covers the time when no scroll view is mounted.
  const keyboardRoom = useKeepAboveKeyboard(useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []));

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The question is shown through the store, with the action to run on discard passed along.
  // Nothing is awaited, as the alert calls back by itself.
  const askDiscard = useCallback((onDiscard: () => void) => void dispatch(discardChangesAlert.show(onDiscard)), [dispatch]);
  // Without changes leave can go straight back; with them it has askDiscard at hand. The header
  // button gets the same three ingredients, so both ways out have to be changed together.
  const onBack = useCallback(() => leave(needConfirm, goBack, askDiscard), [needConfirm, goBack, askDiscard]);
  useBackKey(onBack);

  const save = useCallback(async () => {
    // Closes the keyboard first, so it does not cover the fields or the message that follows.
    Keyboard.dismiss();
    // Runs the rules of both fields and yields one boolean. An invalid form does not stop here:
    // the verdict is handed to updatePersonalInfo together with touch.
    const isValid = await form.trigger();
    // Setting a field to its own value changes no text; it just marks the field as touched. The
    // callback is passed on because the update decides which fields to mark.
    const touch = (fields: string[]) => fields.forEach((field) => form.setValue(field as (typeof FIELDS)[number], form.getValues(field as (typeof FIELDS)[number]), { shouldTouch: true }));
    try {
      const saved = await dispatch(updatePersonalInfo(form.getValues(), { isValid, touch }));
      // Compared strictly with false, so a result of undefined still counts as saved. An update
      // that wants to signal a refusal has to return exactly false.
      if (saved === false) return false;
      // The user stays on this screen after saving, so the message is the visible sign of success.
      snackbar(Service.t('profile:userInfoUpdated'));
      return true;
    } catch (error) {
      // A rejected update ends here, with the typed values still in the form for another try.
      handleError(error);
      return false;
    }
  }, [dispatch, form, handleError, snackbar]);

  // The header lives outside this component's tree and learns of new state through these options
  // alone. The dependency list therefore has to name everything the two buttons capture, or Save
  // could stay disabled after a valid edit.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The button receives the flag and both ways out. Confirming leads to the discard question,
      // which itself gets goBack as the action to run.
      headerLeft: () => <BackButtonWithConfirmation needConfirm={needConfirm} goBack={goBack} confirm={() => askDiscard(goBack)} />,
      headerRight: () => <SaveButton save={save} disabled={!canSubmit} loading={submitting} />,
    });
  }, [navigation, needConfirm, canSubmit, submitting, goBack, askDiscard, save]);

  return (
    <KeyboardAvoidingView style={styles.page}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={keyboardRoom.onAreaLayout}
        onScroll={keyboardRoom.onScroll}
        scrollEventThrottle={16}
        testID="editProfile"
      >
        <MaxWidthContainer withExtraMargin windowWidth={width} style={styles.content}>
          <View onLayout={keyboardRoom.onBlockLayout} testID="editProfileFields">
            <Avatar
              photoUrl={photoUrl}
              uploading={uploading}
              onPhoto={(photo: PickedPhoto) => void dispatch(uploadAvatar(photo.uri, photo.fileName, photo.type))}
            />
            {FIELDS.map((name) => (
              <Controller
                key={name}
                control={form.control}
                name={name}
                rules={{ validate: fieldRule(EDIT_PROFILE_VALIDATORS[name]) }}
                render={({ field, fieldState }) => {
                  // The error further down is tied to isDirty, not to being touched: a stored
                  // value that fails its rule stays unmarked until the user changes it.
                  const label = Service.t(name === 'userName' ? 'profile:userNameLabel' : 'profile:website');
                  return (
                    <TextField.Editable
                      label={label}
                      accessibilityLabel={label}
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      error={fieldState.error?.message}
                      showError={fieldState.isDirty && !!fieldState.error}
                      autoCapitalize={name === 'userName' ? 'words' : 'none'}
                      autoCorrect={false}
                      keyboardType={name === 'personalSite' ? 'url' : 'default'}
                      maxLength={name === 'personalSite' ? TEXT_LIMITS.address : TEXT_LIMITS.name}
                      style={styles.field}
                      testID={`editProfile-${name}`}
                    />
                  );
                }}
              />
            ))}
          </View>
          <TextField.Editable
            editable={false}
            label={Service.t('profile:aboutMeLabel')}
            value={personalSign}
            numberOfLines={1}
            onPress={() => navigation.navigate(Name.AboutMe)}
            style={styles.row}
          />
          {canChangePassword ? (
            <TextField.Editable
              editable={false}
              label={Service.t('profile:passwordLabel')}
              value={MASKED}
              onPress={() => navigation.navigate(Name.ChangePassword)}
              style={styles.row}
            />
          ) : null}
        </MaxWidthContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default EditProfileScreen;
