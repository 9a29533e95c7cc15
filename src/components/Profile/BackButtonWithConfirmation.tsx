import { BackButton } from '@/components/Header/HeaderButtons';

export interface BackButtonWithConfirmationProps {
  /** While true a tap asks first (`confirm`); otherwise it goes back. */
  needConfirm: boolean;
  goBack: () => void;
  confirm: () => void;
}

/** The header back button that asks before unsaved changes are lost. */
export function BackButtonWithConfirmation({ needConfirm, goBack, confirm }: BackButtonWithConfirmationProps) {
  return <BackButton goBack={needConfirm ? confirm : goBack} />;
}

export default BackButtonWithConfirmation;
