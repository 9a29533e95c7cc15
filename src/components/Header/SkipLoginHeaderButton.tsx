import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { gotoApp } from '@/state/postSignIn';
import type { AppDispatch } from '@/state/store';

import { TextButton } from './HeaderButtons';

export interface SkipLoginHeaderButtonProps {
  referrer?: string;
}

/** "SKIP": leaves the sign-in screens without signing in. */
export function SkipLoginHeaderButton({ referrer }: SkipLoginHeaderButtonProps) {
  useLocale();
  const dispatch = useDispatch<AppDispatch>();
  const skip = useCallback(() => {
    // The event leaves first: the way out waits for the onboarding flag.
    void dispatch(gotoApp(referrer));
    analytics.sendEvent(EventName.SKIP_AUTHORIZATION);
  }, [dispatch, referrer]);
  return <TextButton text={Service.t('common:skip')} onPress={skip} testID="skipLogin" />;
}

export default SkipLoginHeaderButton;
