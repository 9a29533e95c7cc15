// A development page drawn once the features it shows are installed into the app's store (fetched
// where they are not in): its previews come with their features' records.
import { useEffect, useState, type ReactElement } from 'react';

import { logger } from '@/lib/logger';
import { featureHost, type Features, type KnownFeature } from '@/state/features';
import { store } from '@/state/store';

/** The records of the named features, by name. */
export type FeatureRecords<K extends KnownFeature> = { [N in K]: Features[N] };

function recordsIfIn<K extends KnownFeature>(names: readonly K[]): FeatureRecords<K> | null {
  const host = store.dispatch(featureHost());
  const entries = names.map((name) => [name, host.get(name)] as const);
  return entries.every(([, record]) => record) ? (Object.fromEntries(entries) as FeatureRecords<K>) : null;
}

export function FeaturesReady<K extends KnownFeature>({ names, render }: { names: readonly K[]; render: (records: FeatureRecords<K>) => ReactElement }) {
  const [records, setRecords] = useState(() => recordsIfIn(names));
  useEffect(() => {
    if (records) return;
    let live = true;
    const host = store.dispatch(featureHost());
    Promise.all(names.map((name) => host.load(name))).then(
      () => live && setRecords(recordsIfIn(names)),
      (error: unknown) => logger.warn('dev: a feature did not load', { message: (error as Error)?.message }),
    );
    return () => {
      live = false;
    };
  }, [records, names]);
  return records ? render(records) : <></>;
}
