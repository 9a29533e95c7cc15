import { cloneElement, createElement, Fragment, type ReactElement, type ReactNode } from 'react';

import { i18n } from './i18nSetup';
import { useLocale } from './useLocale';

export interface TransProps {
  i18nKey: string;
  values?: Record<string, unknown>;
  /** `em` takes the text between "<em>" and "</em>" as its child. */
  components?: { em?: ReactElement<{ children?: ReactNode }> };
}

const EMPHASIS = /<em>([\s\S]*?)<\/em>/g;

/**
 * A text with "<em>" parts drawn as the given element; put it inside a text component. Tags are found
 * in the table's text before the values go in, so a value with "<" in it stays plain text.
 */
export function Trans({ i18nKey, values = {}, components = {} }: TransProps) {
  const locale = useLocale();
  const count = typeof values.count === 'number' ? { count: values.count } : {};
  const template = i18n.t(i18nKey, { ...count, skipInterpolation: true });
  const fill = (text: string) => i18n.services.interpolator.interpolate(text, values, locale, {});

  const parts: ReactNode[] = [];
  let from = 0;
  let index = 0;
  for (const match of template.matchAll(EMPHASIS)) {
    if (match.index > from) parts.push(fill(template.slice(from, match.index)));
    const inner = fill(match[1]);
    parts.push(components.em ? cloneElement(components.em, { key: `em-${index}` }, inner) : inner);
    index += 1;
    from = match.index + match[0].length;
  }
  if (from < template.length) parts.push(fill(template.slice(from)));
  return createElement(Fragment, null, ...parts);
}
