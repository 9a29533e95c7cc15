// The e-mail sign-in: its form and its route screen.
import { useEffect, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import type { DimensionValue } from 'react-native';

import { LinkText } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { email as emailRule, required } from '@/lib/formValidators';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { gotoApp } from '@/state/postSignIn';
import { login } from '@/state/accountFlows';
import { cleanError, isLoading } from '@/state/authorization';
import { showError } from '@/state/feedback';
import { ThemedStatusBar } from '@/theme/AppThemeProvider';
import { StyleSheet } from '@/theme/themeService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { fieldRule, onSubmitEditing, renderInput, type FieldSettings } from './authForm';
import { signInErrorMessage } from './authErrors';
import { BaseAuthComponent } from './BaseAuthComponent';
import { useAuthForm, useBackToWelcome } from './useAuthForm';

export interface SignInValues {
  email: string;
  password: string;
}

/**
 * The order matters: the fields are drawn in it and the return key walks it, from `email` to
 * `password` and from `password` to the submit.
 */
const FIELDS = ['email', 'password'] as const;

/**
 * The password is only required here, with no rule on its form, so a badly formed one still goes
 * to the server, which decides. The key type ties the record to FIELDS: a field added there
 * without settings does not compile.
 */
export const signInFields: Record<(typeof FIELDS)[number], FieldSettings> = {
  email: { keyboardType: 'email-address', returnKeyType: 'next', autoComplete: 'email', textContentType: 'emailAddress', validators: [required, emailRule] },
  password: { returnKeyType: 'go', secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password', blurOnSubmit: true, validators: [required] },
};

/** Fields start a hair narrower and take the full width later: the platform's autofill then lays them out again. */
const WIDEN_AFTER_MS = 500;

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: 16 },
  forgotText: { color: '@textAndIcon' },
});

export interface SignInProps {
  /** The reset form's values: its `email` fills the address. */
  defaultEmail?: Partial<SignInValues> | null;
  referrer?: string;
}

function SignInForm({ defaultEmail, referrer }: SignInProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const loading = useFeatureSelector(isLoading);
  const { form, refs, keep, disabled } = useAuthForm<SignInValues>(FIELDS);
  const [width, setWidth] = useState<DimensionValue>('99.9%');
  // Part of each field's key: going from 0 to 1 turns `email-0` into `email-1`, so React discards
  // the old field and mounts a new one.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setWidth('100%'), WIDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The reset form hands its address back; the value the form opened with is not applied.
  const firstEmail = useRef(defaultEmail);
  const given = defaultEmail?.email;
  useEffect(() => {
    if (firstEmail.current === defaultEmail || !given) return;
    // The current values come first, so a password already typed survives and only the keys
    // present in `defaultEmail` replace theirs.
    form.reset({ ...form.getValues(), ...defaultEmail });
    // The text fields keep what they were created with: new ones show the values set.
    setGeneration((count) => count + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  useBackToWelcome();

  // The form library runs the field rules first and calls this only when they pass. The return key
  // on the password gets here without looking at `disabled`, so these rules are what stops an
  // empty address.
  const submit = form.handleSubmit(async ({ email, password }) => {
    try {
      await dispatch(login({ email, password, referrer }));
    } catch (failure) {
      dispatch(showError(failure, signInErrorMessage));
      // Without this return a refused login would go on into the app.
      return;
    }
    // Stands outside the try, so a failure while entering the app is not reported with a sign-in
    // message.
    await dispatch(gotoApp(referrer));
  });

  return (
    <>
      <ThemedStatusBar />
      <BaseAuthComponent
        title={Service.t('signIn:title')}
        describe={Service.t('signIn:describe')}
        submitText={Service.t('signIn:startCooking')}
        handleSubmit={() => void submit()}
        disabled={disabled}
        isLoading={loading}
        cleanError={() => dispatch(cleanError())}
        testID="signIn-form"
      >
        {FIELDS.map((name) => (
          <Controller
            key={`${name}-${generation}`}
            control={form.control}
            name={name}
            rules={{ validate: fieldRule(signInFields[name].validators) }}
            render={(render) =>
              renderInput({
                form: 'signIn',
                settings: signInFields[name],
                width,
                inputRef: keep(name),
                onSubmitEditing: () => onSubmitEditing(name, FIELDS, refs, submit),
                render,
              })
            }
          />
        ))}
        <Touchable style={styles.forgot} onPress={() => navigation.navigate(Name.ForgotPass)} testID="forgot-password">
          <LinkText style={styles.forgotText}>{Service.t('signIn:forgot')}</LinkText>
        </Touchable>
      </BaseAuthComponent>
    </>
  );
}

/** The sign-in form, under the name the route screen gives it. */
export { SignInForm as _SignIn };

/**
 * Route parameters are not checked at run time, so anything but a text becomes undefined: 42 is
 * dropped, while an empty text is kept.
 */
const referrerOf = (route: { params?: { referrer?: unknown } }) => {
  const value = route.params?.referrer;
  return typeof value === 'string' ? value : undefined;
};

export { referrerOf };

export function SignInScreen({ route }: Pick<MainScreenProps<'SignIn'>, 'route'>) {
  const email: unknown = route.params?.email;
  return <SignInForm referrer={referrerOf(route)} defaultEmail={email && typeof email === 'object' ? (email as Partial<SignInValues>) : undefined} />;
}

export default SignInScreen;
