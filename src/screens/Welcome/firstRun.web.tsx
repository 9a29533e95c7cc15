// The welcome screens as the routes name them. The browser fetches their chunk beside the first
// script when the stored login says signed out (scripts/preloadChunks.ts), and on their first draw
// otherwise: a signed-in start carries none of them.
import { lazy, type ComponentType } from 'react';

import { logger } from '@/lib/logger';
import { LoadFailed, retryingScreen } from '@/screens/MainStack/lazyGroup';

// What the welcome screens share with the route groups stays in the first script: the bundler would
// put it into the groups' shared chunk, which a signed-out start does not fetch. The build fails when
// the welcome chunk needs a module of that chunk (scripts/preloadChunks.ts).
import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import '@/components/uiKit/FadeGradient';
import '@/components/uiKit/LoadingHud';
import '@/state/accountFlows';

// Named: tree shaking drops the bare import of a module that does nothing when it loads.
void SecretPageEntrance;

type Screens = typeof import('./firstRunScreens');
type ScreenKey = 'PartnerWelcomeScreen' | 'WelcomeScreen';
type AnyScreen = ComponentType<any>;

let loading: Promise<Screens> | null = null;

/** The chunk, once; a failed fetch is asked again by the next attempt. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./firstRunScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function firstRunScreen(key: ScreenKey): AnyScreen {
  const attempt = (retry: () => void) =>
    lazy<AnyScreen>(() =>
      loadScreens().then(
        (screens) => ({ default: screens[key] as AnyScreen }),
        (error: unknown) => {
          logger.warn('navigation: the welcome screens did not load', { message: (error as Error)?.message });
          return { default: () => <LoadFailed tryAgain={retry} /> };
        },
      ),
    );
  return retryingScreen(`FirstRun(${key})`, () => attempt);
}

export const PartnerWelcomeScreen = firstRunScreen('PartnerWelcomeScreen');
export const WelcomeScreen = firstRunScreen('WelcomeScreen');
