// What the profile forms share: a field's rule for the form library (the first failing validator's
// message), the edit-profile fields, and the leaving rule of the header and the back key.
import type { FieldValidator } from '@/lib/formValidators';
import { required, userNameMaxLength, websiteValidator } from '@/lib/formValidators';
import { Service } from '@/platform/localization';

/** The form library's rule: the translated message of the first validator that fails, else true. */
export function fieldRule(validators: readonly FieldValidator[]) {
  return (value: unknown): string | true => {
    const text = typeof value === 'string' ? value : undefined;
    for (const validator of validators) {
      const key = validator(text);
      if (key) return Service.t(key);
    }
    return true;
  };
}

export const EDIT_PROFILE_VALIDATORS = {
  userName: [required, userNameMaxLength],
  personalSite: [websiteValidator],
} as const;

export const ABOUT_ME_MAX_LENGTH = 200;

/** Leaving a form: at once without changes, else only after the discard question. */
export function leave(needConfirm: boolean, goBack: () => void, askDiscard: (onDiscard: () => void) => void): void {
  if (needConfirm) askDiscard(goBack);
  else goBack();
}
