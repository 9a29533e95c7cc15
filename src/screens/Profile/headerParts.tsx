// The own profile's header part: the route's header title, which the screen shows and hides.
import { useSelector } from 'react-redux';

import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { getUserName } from '@/state/profileSelectors';

/** The own profile's header title: the user's name, while the screen says its title has scrolled away. */
export function ConnectedHeader({ visible }: { visible: boolean }) {
  const name = useSelector(getUserName);
  return <ScreenTitle.HeaderTitle show={visible}>{name}</ScreenTitle.HeaderTitle>;
}
