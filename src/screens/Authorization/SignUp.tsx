// The e-mail sign-up: its form, with the newsletter answer where the edition asks for it, and its
// route screen.
import { Controller } from 'react-hook-form';

import { CheckBox } from '@/components/uiKit/CheckBox';
import { Body3 } from '@/components/uiKit/Text';
import { password as passwordRule, required, email as emailRule, userNameMaxLength, validate } from '@/lib/formValidators';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import { gotoApp } from '@/state/postSignIn';
import { emailSignUp, getNewsletterAllowed, getShouldShowNewsletter } from '@/state/accountFlows';
import { cleanError, isLoading, setNewsletterAllowed } from '@/state/authorization';
import { showError } from '@/state/feedback';
import { ThemedStatusBar } from '@/theme/AppThemeProvider';
import { StyleSheet } from '@/theme/themeService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { fieldRule, firstFailure, onSubmitEditing, renderInput, type FieldSettings } from './authForm';
import { signUpErrorMessage } from './authErrors';
import { BaseAuthComponent } from './BaseAuthComponent';
import { referrerOf } from './SignIn';
import { useAuthForm, useBackToWelcome } from './useAuthForm';

/**
 * `confirmPassword` lives only in the form: the request built from these values leaves it out.
 */
export interface SignUpValues {
  displayName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/**
 * Also names the fields that the button blurs before sending.
 */
const FIELDS = ['displayName', 'email', 'password', 'confirmPassword'] as const;

/**
 * The confirmation lists only `required`, since a validator here sees one value; its comparison
 * with the password needs the whole form and sits in confirmationRule. The password carries
 * passwordRule, which the sign-in form does not apply.
 */
export const signUpFields: Record<(typeof FIELDS)[number], FieldSettings> = {
  displayName: { returnKeyType: 'next', autoCapitalize: 'words', validators: [required, userNameMaxLength] },
  email: { keyboardType: 'email-address', returnKeyType: 'next', validators: [required, emailRule] },
  password: { returnKeyType: 'next', secureTextEntry: true, tip: 'profile:passwordValid', validators: [required, passwordRule] },
  confirmPassword: { returnKeyType: 'go', secureTextEntry: true, blurOnSubmit: true, validators: [required] },
};

/** The confirmation's rule: required first, then equal to the password. */
function confirmationRule(value: unknown, values: SignUpValues): string | true {
  // `firstFailure` gives undefined on a pass, and only then does `??` go on to the comparison. An
  // empty confirmation thus reports the missing value, while a filled one that differs from the
  // password reports the mismatch.
  const key = firstFailure(signUpFields.confirmPassword.validators, value) ?? validate(values).confirmPassword;
  return key ? Service.t(key) : true;
}

const styles = StyleSheet.create({
  newsletter: { marginTop: 24, alignItems: 'flex-start' },
  newsletterText: { color: '@textAndIcon' },
});

/** The request with the newsletter answer that the store holds at the moment of sending. */
const signUpNow =
  (values: SignUpValues, referrer: string | undefined): FeatureThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch(
      emailSignUp({
        displayName: values.displayName,
        email: values.email,
        password: values.password,
        referrer,
        newsletterAllowed: getNewsletterAllowed(getState()),
      }),
    );

export interface SignUpProps {
  referrer?: string;
}

/**
 * Two ways lead to `send`: the button through submitFromButton, and the return key on the last
 * field directly. Both run the field rules, then the request, then gotoApp.
 */
export function SignUp({ referrer }: SignUpProps) {
  const dispatch = useFeatureDispatch();
  const loading = useFeatureSelector(isLoading);
  const showNewsletter = useFeatureSelector(getShouldShowNewsletter);
  // The newsletter answer lives in the store, not in the form: it is not in FIELDS, so the form
  // library does not validate it and it is missing from the submitted values.
  const newsletterAllowed = useFeatureSelector(getNewsletterAllowed);
  const { form, refs, keep, disabled } = useAuthForm<SignUpValues>(FIELDS);

  useBackToWelcome();

  const send = form.handleSubmit(async (values) => {
    try {
      // Awaited inside the try so that a rejected request lands in the catch; without the await
      // the rejection would go unhandled and the code would move on to gotoApp.
      await dispatch(signUpNow(values, referrer));
    } catch (failure) {
      dispatch(showError(failure, signUpErrorMessage));
      // Ends the attempt on this screen. Nothing here clears the fields, so the user can correct
      // them and send again.
      return;
    }
    await dispatch(gotoApp(referrer));
  });

  const submitFromButton = () => {
    // Takes the focus from whichever field has it, which closes the keyboard. A field without a
    // mounted input has no ref and is passed over.
    for (const name of FIELDS) refs[name]?.blur();
    void send();
  };

  return (
    <>
      <ThemedStatusBar />
      <BaseAuthComponent
        title={Service.t('signUp:title')}
        describe={Service.t('signUp:describe')}
        submitText={Service.t('common:next')}
        handleSubmit={submitFromButton}
        disabled={disabled}
        isLoading={loading}
        cleanError={() => dispatch(cleanError())}
        testID="signUp-form"
      >
        {FIELDS.map((name) => (
          <Controller
            key={name}
            control={form.control}
            name={name}
            rules={{
              validate: name === 'confirmPassword' ? confirmationRule : fieldRule(signUpFields[name].validators),
              // A changed password tests the confirmation again.
              deps: name === 'password' && form.formState.touchedFields.confirmPassword ? ['confirmPassword'] : undefined,
            }}
            render={(render) =>
              renderInput({
                form: 'signUp',
                settings: signUpFields[name],
                inputRef: keep(name),
                // Passes `send`, not submitFromButton: return on `confirmPassword`, index 3 of 4,
                // submits, and that field's blurOnSubmit already drops the focus. Return on an
                // earlier field, such as `email`, moves the focus to the next one.
                onSubmitEditing: () => onSubmitEditing(name, FIELDS, refs, send),
                render,
              })
            }
          />
        ))}
        {showNewsletter ? (
          <CheckBox
            style={styles.newsletter}
            checked={newsletterAllowed}
            onChange={(checked) => dispatch(setNewsletterAllowed(checked))}
            text={Service.t('authorization:newsletterAllowed')}
            textStyle={styles.newsletterText}
            TextComponent={Body3}
            testID="newsletterAllowed"
          />
        ) : null}
      </BaseAuthComponent>
    </>
  );
}

/**
 * Uses the sign-in's referrerOf, so both screens treat a parameter that is not a text alike: as no
 * referrer.
 */
export function SignUpScreen({ route }: Pick<MainScreenProps<'SignUp'>, 'route'>) {
  return <SignUp referrer={referrerOf(route)} />;
}

export default SignUpScreen;
