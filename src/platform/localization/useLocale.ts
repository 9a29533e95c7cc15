import { useSyncExternalStore } from 'react';

import { Service } from './Service';

function subscribe(onChange: () => void): () => void {
  const subscription = Service.onLocaleChanged(onChange);
  return () => subscription.remove();
}

function currentLocale(): string {
  return Service.locale;
}

/** The current language code; the component draws again after every switch. No provider needed. */
export function useLocale(): string {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}
