// The first-run slides' route: marks them shown at once, and both ways out end on the welcome screen.
import { useEffect } from 'react';

import { EducationWelcome } from '@/components/EducationWelcome/EducationWelcome';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import { showEducationWelcome } from '@/state/device';
import { useAppDispatch } from '@/state/hooks';
import { resetByMainRouteNameWithReferrer } from '@/state/navigation';

export function EducationWelcomeScreen() {
  const dispatch = useAppDispatch();
  // Set at once: leaving the slides any other way also counts as having seen them.
  useEffect(() => {
    dispatch(showEducationWelcome());
  }, [dispatch]);

  return (
    <EducationWelcome
      gotoNextScreen={() => {
        analytics.sendEvent(EventName.BUTTON_CLICKED, { referrer: Referrer.Education, name: 'get_started' });
        dispatch(resetByMainRouteNameWithReferrer(Referrer.Education));
      }}
      gotoWelcome={() => {
        analytics.sendEvent(EventName.BUTTON_CLICKED, { referrer: Referrer.Education, item_type: 'log_in', name: 'skip' });
        navigationService.resetByScreen(Name.Welcome, { referrer: Referrer.Education });
      }}
    />
  );
}

export default EducationWelcomeScreen;
