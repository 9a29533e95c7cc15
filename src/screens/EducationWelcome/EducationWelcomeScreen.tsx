// The first-run slides' route: marks them shown at once; both ways out end on the welcome screen.
import { useEffect } from 'react';

import { EducationWelcome } from '@/components/EducationWelcome/EducationWelcome';
import { showEducationWelcome } from '@/state/device';
import { useAppDispatch } from '@/state/hooks';

export function EducationWelcomeScreen() {
  const dispatch = useAppDispatch();
  // Set at once: leaving the slides any other way also counts as having seen them.
  useEffect(() => {
    dispatch(showEducationWelcome());
  }, [dispatch]);

  return <EducationWelcome />;
}

export default EducationWelcomeScreen;
