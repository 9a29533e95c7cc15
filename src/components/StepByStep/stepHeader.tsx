// The step-by-step header's close button, and the rate page's title and send button, which the
// route group places in the header.
import { useCallback } from 'react';

import { CloseButton } from '@/components/Header/HeaderButtons';
import { textToSpeech } from '@/platform/textToSpeech';
import { useFeatureStore } from '@/state/featureHooks';
import { isSessionStarted } from '@/state/oven';
import { hasRunningTimer } from '@/state/stepByStep';

import { showExitAlert } from './exitAlert';
import { exitGate } from './exitGate';

export { RatingTitle } from './RateRecipe/RatingTitle';
export { SimpleSubmitButton, type SimpleSubmitButtonProps } from './RateRecipe/SimpleSubmitButton';

/** Asks first; "Yes" releases speech and leaves without the route's guard asking again. */
export function useConfirmExit(id: unknown, goBack: () => void) {
  const store = useFeatureStore();
  return useCallback(() => {
    const state = store.getState();
    store.dispatch(showExitAlert(
      () => {
        textToSpeech.dispose();
        exitGate.allow(id);
        goBack();
      },
      isSessionStarted(state),
      hasRunningTimer(state),
    ));
  }, [goBack, id, store]);
}

export interface StepByStepCloseProps {
  id?: unknown;
  goBack: () => void;
}

export function StepByStepClose({ id, goBack }: StepByStepCloseProps) {
  const confirmExit = useConfirmExit(id, goBack);
  return <CloseButton close={confirmExit} />;
}
