// The step-by-step header's close button, the rating page's title and its submit button. Stand-ins
// until the step-by-step screen lands: close goes back without asking, submit closes the screen.
import { CloseButton, TextButton } from '@/components/Header/HeaderButtons';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { Service, useLocale } from '@/services/localization';

export interface StepByStepCloseProps {
  id?: unknown;
  goBack: () => void;
}

export function StepByStepClose({ goBack }: StepByStepCloseProps) {
  return <CloseButton close={goBack} />;
}

export function RatingTitle() {
  useLocale();
  return <ScreenTitle.HeaderTitle>{Service.t('stepByStep:rate.header')}</ScreenTitle.HeaderTitle>;
}

export interface SimpleSubmitButtonProps {
  recipeId?: unknown;
  close: () => void;
  scrollToComment?: unknown;
  referrer?: string;
}

export function SimpleSubmitButton({ close }: SimpleSubmitButtonProps) {
  useLocale();
  return <TextButton text={Service.t('common:submit').toLocaleUpperCase(Service.locale)} onPress={close} testID="submit" />;
}
