// The form library's set-up that the three e-mail forms share: validation on leaving a field and
// on submit, live values for the submit button, and the fields kept by name for the return key.
import { useCallback, useState } from 'react';
import { useForm, useWatch, type DefaultValues, type FieldValues } from 'react-hook-form';

import { useBackKey } from '@/components/layout/useBackKey';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';

import type { FieldRefs } from './authForm';
import { isDisabled } from './authForm';

export function useAuthForm<V extends FieldValues>(fields: readonly (keyof V & string)[], defaultValues?: DefaultValues<V>) {
  const form = useForm<V>({ mode: 'onTouched', defaultValues });
  const values = useWatch({ control: form.control }) as Record<string, unknown>;
  // One record for the form's life; the fields register themselves in it.
  const [refs] = useState<FieldRefs>(() => ({}));
  const keep = useCallback(
    (name: string) => (ref: FieldRefs[string]) => {
      refs[name] = ref;
    },
    [refs],
  );
  return { form, values, refs, keep, disabled: isDisabled(values, fields) };
}

/** The back key of the sign-in and sign-up forms: back to the welcome screen below them. */
export function useBackToWelcome() {
  const navigation = useAppNavigation();
  const back = useCallback(() => navigation.navigate(Name.Welcome, undefined, { pop: true }), [navigation]);
  useBackKey(back);
}
