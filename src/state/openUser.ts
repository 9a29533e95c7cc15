// Opening a person's page from an author line, a comment or a card: a creator's page, the user's
// own profile, or another user's profile.
import navigationService from '@/platform/navigation/navigationService';

import { getUserId } from './profileSelectors';
import type { AppThunk } from './store';

type Id = number | string;

/** The person as the tapped record names them; `kolId` is set for a creator. */
export interface UserToOpen {
  id?: Id | null;
  name?: string | null;
  kolId?: Id | null;
}

/** Opens the person's page; the signed-in user's own id opens their own profile. */
export const openUserPage =
  ({ id, name, kolId }: UserToOpen, referrer: string): AppThunk =>
  (_dispatch, getState) => {
    const mine = getUserId(getState());
    const creator = kolId != null && kolId !== '';
    const own = !creator && id != null && id !== '' && mine != null && String(id) === String(mine);
    // The own id goes as none, which the service opens as the own profile, read from this store.
    navigationService.gotoUserScreen(own ? undefined : id, name ?? undefined, kolId, referrer);
  };
