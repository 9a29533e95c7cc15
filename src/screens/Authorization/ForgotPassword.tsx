// The password reset: the form that asks for the reset e-mail, and its route screen.
import { useCallback, useEffect, useState } from 'react';
import { Controller } from 'react-hook-form';

import { useBackKey } from '@/components/layout/useBackKey';
import { email as emailRule, required } from '@/lib/formValidators';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { resetPassword } from '@/state/accountFlows';
import { cleanError, isResetLoading } from '@/state/authorization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showAlert, showError } from '@/state/feedback';

import { fieldRule, onSubmitEditing, renderInput, type FieldSettings } from './authForm';
import { resetPasswordErrorMessage } from './authErrors';
import { BaseAuthComponent } from './BaseAuthComponent';
import { useAuthForm } from './useAuthForm';

export interface ForgotPasswordValues {
  email: string;
}

/**
 * The literal tuple types the settings record below, so a name added here without settings fails
 * the type check. Its order is also the order in which the fields are drawn.
 */
const FIELDS = ['email'] as const;

export const forgotPassFields: Record<(typeof FIELDS)[number], FieldSettings> = {
  email: { keyboardType: 'email-address', returnKeyType: 'go', validators: [required, emailRule] },
};

/** The confirmation waits for the loading box to go. */
export const CONFIRMATION_DELAY_MS = 500;

/**
 * A submit runs in two stages: the reset request, then a delayed confirmation. The request's
 * success only stores the values in "sent"; the effect that watches "sent" shows the alert, so the
 * wait is tied to the life of the screen.
 */
export function ForgotPassword() {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const loading = useFeatureSelector(isResetLoading);
  const { form, refs, keep, disabled } = useAuthForm<ForgotPasswordValues>(FIELDS);
  // The values of the reset that worked, until its confirmation shows.
  const [sent, setSent] = useState<{ values: ForgotPasswordValues } | null>(null);
  // Each successful reset stores a new object, so the effect runs again even when the same address
  // is sent twice.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(() => {
      dispatch(
        showAlert(
          Service.t('forgotPass:dialogTitle'),
          Service.t('forgotPass:dialogMessage'),
          // Back to the sign-in form below, which takes the address in.
          [{ text: Service.t('common:ok'), onPress: () => navigation.navigate(Name.SignIn, { email: sent.values }, { pop: true, merge: true }) }],
          { cancelable: true },
        ),
      );
    }, CONFIRMATION_DELAY_MS);
    // Leaving the screen within the delay cancels the confirmation, so no alert appears over
    // another screen and its button cannot navigate from a form that is gone.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sent]);

  // Kept stable so that the back-key hook receives the same function as long as the navigation
  // object is the same.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackKey(back);

  const submit = form.handleSubmit(async (values) => {
    try {
      await dispatch(resetPassword(values));
    } catch (failure) {
      // The return below keeps "sent" untouched after a failure, so the user sees the error alone
      // and can submit again.
      dispatch(showError(failure, resetPasswordErrorMessage));
      return;
    }
    setSent({ values });
  });

  return (
    <BaseAuthComponent
      title={Service.t('forgotPass:title')}
      describe={Service.t('forgotPass:describe')}
      submitText={Service.t('forgotPass:reset')}
      handleSubmit={() => void submit()}
      disabled={disabled}
      isLoading={loading}
      cleanError={() => dispatch(cleanError())}
      testID="forgotPass-form"
    >
      {FIELDS.map((name) => (
        <Controller
          key={name}
          control={form.control}
          name={name}
          rules={{ validate: fieldRule(forgotPassFields[name].validators) }}
          render={(render) =>
            renderInput({
              form: 'forgotPass',
              settings: forgotPassFields[name],
              inputRef: keep(name),
              onSubmitEditing: () => onSubmitEditing(name, FIELDS, refs, submit),
              render,
            })
          }
        />
      ))}
    </BaseAuthComponent>
  );
}

export function ForgotPasswordScreen() {
  return <ForgotPassword />;
}

export default ForgotPasswordScreen;
