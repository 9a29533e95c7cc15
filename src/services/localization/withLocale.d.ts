import type { ComponentType } from 'react';
export interface WithLocaleProps {
    locale: string;
}
/** Wraps a component so that it gets the current `locale` and draws again after every switch. */
export declare function withLocale<P extends WithLocaleProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'locale'>>;
