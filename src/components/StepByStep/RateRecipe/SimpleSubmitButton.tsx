// The rate page's send button: behind the login gate, it posts the run's pending comment, thanks the
// user with a way back to the comments and closes the run; a failure keeps everything for another try.
import { memo, useCallback } from 'react';

import { TextButton } from '@/components/Header/HeaderButtons';
import { logger } from '@/lib/logger';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { isPostLoading } from '@/state/comments';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import { showError, showSnackbar } from '@/state/feedback';
import { getCurrentRecipeId, hasComment, submitComment } from '@/state/stepByStep';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { exitGate } from '../exitGate';
import { sameRecipeId } from '../stepPager';

export interface SubmitButtonViewProps {
  isSubmitting: boolean;
  disabled: boolean;
  submit: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

export const SubmitButtonView = memo(function SubmitButtonView({ isSubmitting, disabled, submit, style }: SubmitButtonViewProps) {
  useLocale();
  return (
    <TextButton
      text={Service.t('common:submit').toLocaleUpperCase(Service.locale)}
      onPress={submit}
      loading={isSubmitting}
      disabled={disabled || isSubmitting}
      style={style}
      testID="submit"
    />
  );
});

export interface SimpleSubmitButtonProps {
  recipeId?: unknown;
  close: () => void;
  referrer?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/**
 * Sends the pending comment of the run of that recipe. A send queued behind the login prompt runs
 * after the sign-in, by when the run may have ended: then there is nothing to send.
 */
export const sendRunComment =
  (recipeId: unknown, close: () => void): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!sameRecipeId(getCurrentRecipeId(getState()), recipeId)) {
      logger.info('stepByStep: the run ended before its comment could be sent');
      return;
    }
    try {
      await dispatch(submitComment());
    } catch (error) {
      dispatch(showError(error, () => Service.t('errorMessage:genericError')));
      return;
    }
    // VIEW asks the recipe's page, in front once the run has closed, for its comments.
    const showComments = () =>
      void navigationService.setFocusedParams(Name.RecipeOverview, { showComments: Date.now() }, (params) => sameRecipeId(params?.id, recipeId));
    dispatch(
      showSnackbar(
        { title: Service.t('stepByStep:rate.postMessage'), action: { label: Service.t('common:view').toLocaleUpperCase(Service.locale), run: [] } },
        showComments,
      ),
    );
    exitGate.allow(recipeId);
    close();
  };

export const SimpleSubmitButton = memo(function SimpleSubmitButton({ recipeId, close, referrer, style }: SimpleSubmitButtonProps) {
  const dispatch = useFeatureDispatch();
  const isSubmitting = useFeatureSelector((state) =>
    typeof recipeId === 'number' || typeof recipeId === 'string' ? isPostLoading(state, recipeId) : false,
  );
  const disabled = !useFeatureSelector(hasComment);
  const submit = useCallback(() => {
    dispatch(loginHelper.alertIfNotLoggedIn(referrer, () => void dispatch(sendRunComment(recipeId, close))));
  }, [close, dispatch, recipeId, referrer]);
  return <SubmitButtonView isSubmitting={isSubmitting} disabled={disabled} submit={submit} style={style} />;
});

export default SimpleSubmitButton;
