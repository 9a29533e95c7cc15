import type { ComponentType } from 'react';

import { useLocale } from './useLocale';

export interface WithLocaleProps {
  locale: string;
}

/** Wraps a component so that it gets the current `locale` and draws again after every switch. */
export function withLocale<P extends WithLocaleProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'locale'>> {
  function WithLocale(props: Omit<P, 'locale'>) {
    const locale = useLocale();
    return <Component {...(props as P)} locale={locale} />;
  }
  WithLocale.displayName = `withLocale(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLocale;
}
