import type { ReactNode } from 'react';

import { isDeveloperBuild } from '@/platform/developerBuild';

/** Taps in a row that open the developer screen, the same for every entrance. */
export const SECRET_TAP_COUNT = 10;

export interface SecretPageEntranceProps {
  /** Called on the tap that reaches the count. */
  gotoSecret: () => void;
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
export function SecretPageEntrance({ gotoSecret, children }: SecretPageEntranceProps) {
  if (!TapEntrance || !isDeveloperBuild()) return <>{children}</>;
  return (
    <TapEntrance taps={SECRET_TAP_COUNT} gotoSecret={gotoSecret}>
      {children}
    </TapEntrance>
  );
}

export default SecretPageEntrance;
