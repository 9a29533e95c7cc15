// Header parts of the profile forms' routes while their screens load: with no form on screen there
// are no unsaved changes to ask about and nothing to save yet. Each form's screen then sets the parts
// bound to it (navigation.setOptions).
import { useSelector } from 'react-redux';

import { BackButton, CloseButton, SaveButton } from '@/components/Header/HeaderButtons';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { getUserName } from '@/state/profileSelectors';

export function ConnectedCloseButton({ close }: { close: () => void; confirm?: () => void }) {
  return <CloseButton close={close} />;
}

export function ConnectedBackButton({ goBack }: { goBack: () => void; confirm?: () => void }) {
  return <BackButton goBack={goBack} />;
}

/** The save buttons of the forms: off while there is no form to submit. */
export function ConnectedSaveButton(_props: { goBack?: () => void; fromWelcomePage?: boolean }) {
  return <SaveButton disabled />;
}

export const ConnectedSaveAboutButton = ConnectedSaveButton;
export const ConnectedSavePwdButton = ConnectedSaveButton;
export const ConnectedSaveProfileButton = ConnectedSaveButton;

/** The own profile's header title: the user's name, while the screen says its title has scrolled away. */
export function ConnectedHeader({ visible }: { visible: boolean }) {
  const name = useSelector(getUserName);
  return <ScreenTitle.HeaderTitle show={visible}>{name}</ScreenTitle.HeaderTitle>;
}
