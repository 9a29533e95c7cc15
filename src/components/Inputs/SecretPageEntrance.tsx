import { useCallback, type ReactNode } from 'react';

import { isDeveloperBuild } from '@/platform/developerBuild';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';

/** Taps in a row that open the developer screen, the same for every entrance. */
export const SECRET_TAP_COUNT = 10;

export interface SecretPageEntranceProps {
  children?: ReactNode;
}

// The bundler inlines the setting and drops the branch not taken: a production bundle (APP_PRODUCTION=1)
// holds neither the recogniser nor the gesture libraries it brings.
const TapEntrance =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./SecretTapEntrance') as typeof import('./SecretTapEntrance')).SecretTapEntrance;

/**
 * The hidden way to the developer screen around a logo, title or version line. Only developer builds
 * (`isDeveloperBuild`) have it; a store build draws the children alone.
 */
export function SecretPageEntrance({ children }: SecretPageEntranceProps) {
  if (!TapEntrance || !isDeveloperBuild()) return <>{children}</>;
  return <DeveloperEntrance Entrance={TapEntrance}>{children}</DeveloperEntrance>;
}

// Apart, so that a store build asks nothing of the navigator.
function DeveloperEntrance({ Entrance, children }: { Entrance: NonNullable<typeof TapEntrance>; children?: ReactNode }) {
  const navigation = useAppNavigation();
  const open = useCallback(() => navigation.navigate(Name.Secret), [navigation]);
  return (
    <Entrance taps={SECRET_TAP_COUNT} onTaps={open}>
      {children}
    </Entrance>
  );
}

export default SecretPageEntrance;
