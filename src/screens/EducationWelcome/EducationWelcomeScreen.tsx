// The education welcome's first step, until the accounts feature brings its slides: the route shows
// its name and, as the slides will, marks the welcome shown as soon as it mounts, so the next start
// goes on to the welcome screen.
import { useEffect } from 'react';

import { Name } from '@/services/navigation/Name';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';
import { showEducationWelcome } from '@/state/device';
import { useAppDispatch } from '@/state/hooks';

const Placeholder = placeholderScreen(Name.EducationWelcome);

export function EducationWelcomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(showEducationWelcome());
  }, [dispatch]);
  return <Placeholder />;
}

export default EducationWelcomeScreen;
