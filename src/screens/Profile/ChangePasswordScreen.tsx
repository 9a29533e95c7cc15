// The password change: three hidden fields. The passwords live in this form alone: the store sees
// whether a change runs and its error, never the values.
import { useCallback, useLayoutEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, useWindowDimensions } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { CloseButton, SaveButton } from '@/components/Header/HeaderButtons';
import { TextField } from '@/components/Inputs/TextField';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { password, required, validate, type FieldValidator } from '@/lib/formValidators';
import { Service } from '@/platform/localization';
import { savePassword } from '@/state/changePassword';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { fieldRule } from './profileForms';

/**
 * Collects the current password, the new one and its confirmation, checks them by rule, and hands
 * them to the store's savePassword along with callbacks for marking fields and setting a field
 * error. A wrong current password comes back as an error of type "server" on that field, which
 * blocks further saves until the field is edited. The saving path and the input's change handler
 * both rely on that type, so the name must stay the same in each place. The screen closes when
 * savePassword reports a change, and stays open on a refusal or a failure.
 */
interface PasswordFormValues {
  currentPassword: string;
  password: string;
  confirmPassword: string;
}

/**
 * Derived from the form's shape, so a field added there must also get an entry in the record below
 * before the code compiles.
 */
type PasswordField = keyof PasswordFormValues;

/**
 * The key order is also the order of the inputs, since the screen renders from Object.keys. The
 * confirmation lists just its own check here; the comparison with the new password is added by
 * passwordRule, because these validators are applied to a single value.
 */
export const PASSWORD_FORM_FIELDS: Record<PasswordField, readonly FieldValidator[]> = {
  currentPassword: [required],
  password: [required, password],
  confirmPassword: [required],
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  field: { marginTop: 8 },
});

// The slice comes with the feature slices; until they are in no change runs.
const isSubmittingPassword = (state: FeatureState) => !!(state as { changePassword?: { submitting?: boolean } }).changePassword?.submitting;

/** A field's rule; the confirmation also checks the match once its own rule passes. */
export function passwordRule(name: PasswordField) {
  const own = fieldRule(PASSWORD_FORM_FIELDS[name]);
  if (name !== 'confirmPassword') return own;
  return (value: unknown, values: PasswordFormValues): string | true => {
    // The field's own check comes first, so an empty confirmation gets its own message and not the
    // one about the mismatch. A result of true means passed, and a string is the message to show.
    const result = own(value);
    if (result !== true) return result;
    // The comparison needs the whole form, which the form library passes as the second argument.
    // Only the confirmation's entry is read; problems that validate finds in other fields are left
    // to their own rules. The entry is a translation key, hence the lookup on the next line.
    const key = validate(values).confirmPassword;
    return key ? Service.t(key) : true;
  };
}

export function ChangePasswordScreen({ navigation }: MainScreenProps<'ChangePassword'>) {
  const dispatch = useFeatureDispatch();
  const { handleError, snackbar } = useFeedback();
  const { width } = useWindowDimensions();
  const submitting = useFeatureSelector(isSubmittingPassword);
  // With onTouched a field is first checked when it loses focus and then on each change, so nobody
  // sees an error while typing into a field for the first time.
  const form = useForm<PasswordFormValues>({ mode: 'onTouched', defaultValues: { currentPassword: '', password: '', confirmPassword: '' } });

  const save = useCallback(async () => {
    Keyboard.dismiss();
    // A submit error stands until its field is edited: it keeps the form invalid.
    const standing = form.getFieldState('currentPassword').error?.type === 'server';
    // The trigger stands before the && so that the rules of all fields run even when a server
    // error is standing. That error was read beforehand because a trigger drops an error set by
    // hand once the field passes its own rules.
    const isValid = (await form.trigger()) && !standing;
    // Puts back the error that the trigger has just removed. Without this the message would vanish
    // on a second press although the same wrong password is still in the field.
    if (standing) form.setError('currentPassword', { type: 'server', message: Service.t('profile:wrongPassword') });
    // Writes each value back unchanged, just to mark the field as touched. The inputs show an
    // error once touched or once the form counts as submitted, and this screen does not go through
    // the form's handleSubmit, so touching is what reveals errors on fields the user skipped.
    const touch = (fields: string[]) =>
      fields.forEach((field) => form.setValue(field as PasswordField, form.getValues(field as PasswordField), { shouldTouch: true }));
    // The type "server" is what a later save and the change handler look for. An error set with
    // another type would neither block the next save nor be cleared by hand on editing.
    const setFieldError = (field: 'currentPassword', message: string) => form.setError(field, { type: 'server', message });
    try {
      // Renamed because password is already the imported validator in this module.
      const { currentPassword, password: newPassword } = form.getValues();
      const changed = await dispatch(
        savePassword({ currentPassword, password: newPassword }, { isValid, touch, setFieldError }),
      );
      // A falsy result means the password was not changed: the screen stays open with the typed
      // values, and no success message is shown.
      if (!changed) return false;
      navigation.goBack();
      snackbar(Service.t('profile:passwordChanged'));
      return true;
    } catch (error) {
      handleError(error);
      return false;
    }
  }, [dispatch, form, handleError, navigation, snackbar]);

  useLayoutEffect(() => {
    navigation.setOptions({
      // No question here: a password half typed is no loss.
      headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
      // The button is not disabled for invalid input. Pressing it runs the rules, and the outcome
      // travels to savePassword as isValid.
      headerRight: () => <SaveButton save={save} loading={submitting} />,
    });
  }, [navigation, save, submitting]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="changePassword">
      <MaxWidthContainer withExtraMargin windowWidth={width} style={styles.content}>
        {(Object.keys(PASSWORD_FORM_FIELDS) as PasswordField[]).map((name) => (
          <Controller
            key={name}
            control={form.control}
            name={name}
            rules={{ validate: passwordRule(name) }}
            render={({ field, fieldState, formState }) => {
              // The translation key is built from the field name, so confirmPassword reads
              // "profile:confirmPassword". Renaming a field means renaming its text as well.
              const label = Service.t(`profile:${name}`);
              const error = fieldState.error?.message;
              return (
                <TextField.Editable
                  label={label}
                  accessibilityLabel={label}
                  value={field.value}
                  onChangeText={(text) => {
                    // Editing the field takes its submit error away.
                    if (fieldState.error?.type === 'server') form.clearErrors(name);
                    field.onChange(text);
                  }}
                  onBlur={field.onBlur}
                  error={error}
                  showError={(fieldState.isTouched || formState.isSubmitted) && !!error}
                  tip={name === 'password' ? Service.t('profile:passwordValid') : undefined}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete={name === 'currentPassword' ? 'current-password' : 'new-password'}
                  style={styles.field}
                  testID={`changePassword-${name}`}
                />
              );
            }}
          />
        ))}
      </MaxWidthContainer>
    </ScrollView>
  );
}

export default ChangePasswordScreen;
