// A development page drawn once the feature slices are in (they come with the recipe group's chunk).
import { useEffect, useState, type ReactElement } from 'react';

import { logger } from '@/lib/logger';
import { featureActions, lazySlicesProvided } from '@/state/lazySlices';

function AfterFeatureSlices({ render }: { render: () => ReactElement }) {
  const [ready, setReady] = useState(lazySlicesProvided);
  useEffect(() => {
    if (ready) return;
    let live = true;
    featureActions().then(
      () => live && setReady(true),
      (error: unknown) => logger.warn('dev: the feature slices did not load', { message: (error as Error)?.message }),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? render() : <></>;
}

export function FeatureSlicesReady({ render }: { render: () => ReactElement }): ReactElement {
  return lazySlicesProvided() ? render() : <AfterFeatureSlices render={render} />;
}
