import { StyleSheet as PlatformStyleSheet, type StyleProp } from 'react-native';

import { logger } from '@/lib/logger';

import type { ResolvedStyle, Theme, ThemedStyle, ThemeName, ThemeValues } from './types';

const TOKEN_MARK = 64; // "@"

/** A value is a token when it is a text that starts with "@"; everything else is a literal. */
export function isThemeToken(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === TOKEN_MARK;
}

let current: Theme | undefined;

/** The theme that was applied last. */
export function getCurrentTheme(): Theme {
  if (!current) throw new Error('theme: no theme applied yet; import the theme service first');
  return current;
}

export function hasCurrentTheme(): boolean {
  return current !== undefined;
}

// Entries of our style sheets: stable objects, so their resolved forms may be registered with the
// platform's sheet once (react-native-web then draws them with shared classes, not inline styles).
const sheetEntries = new WeakSet<object>();

export function markSheetEntry(style: object) {
  sheetEntries.add(style);
}

interface ThemeInternals extends Theme {
  /** Resolves a style prop (nested arrays kept) for drawing; the same object when nothing changes. */
  resolveStyle(style: unknown): unknown;
}

export function createTheme(table: ThemeValues, name: ThemeName): Theme {
  const values = Object.freeze({ ...table });
  const lookup = values as unknown as Record<string, unknown>;
  const resolvedEntries = new WeakMap<object, object>();
  const reported = new Set<string>();

  function valueOf(token: string): unknown {
    const key = token.slice(1);
    if (key in lookup) return lookup[key];
    if (!reported.has(key)) {
      reported.add(key);
      logger.warn(`theme: ${name} has no value for ${token}`);
    }
    return undefined;
  }

  function parse(value: unknown): unknown {
    return isThemeToken(value) ? valueOf(value) : value;
  }

  function resolveObject(style: object): object {
    const cached = resolvedEntries.get(style);
    if (cached) return cached;
    let resolved: Record<string, unknown> | undefined;
    for (const [property, value] of Object.entries(style)) {
      if (isThemeToken(value)) {
        resolved ??= { ...style };
        resolved[property] = valueOf(value);
      }
    }
    let result: object = resolved ?? style;
    if (sheetEntries.has(style)) result = PlatformStyleSheet.create({ entry: result as ResolvedStyle }).entry;
    resolvedEntries.set(style, result);
    return result;
  }

  function resolveStyle(style: unknown): unknown {
    if (Array.isArray(style)) {
      let changed = false;
      const out = style.map((entry) => {
        const next = resolveStyle(entry);
        if (next !== entry) changed = true;
        return next;
      });
      return changed ? out : style;
    }
    if (style !== null && typeof style === 'object') return resolveObject(style);
    return style;
  }

  function flattenInto(target: Record<string, unknown>, style: unknown) {
    if (Array.isArray(style)) style.forEach((entry) => flattenInto(target, entry));
    else if (style !== null && typeof style === 'object') Object.assign(target, style);
  }

  function getStyle(style: unknown): object {
    const flat: Record<string, unknown> = {};
    flattenInto(flat, style);
    for (const [property, value] of Object.entries(flat)) {
      if (isThemeToken(value)) flat[property] = valueOf(value);
    }
    return flat;
  }

  const theme: ThemeInternals = {
    name,
    values,
    parse: parse as Theme['parse'],
    getStyle: getStyle as Theme['getStyle'],
    apply() {
      current = theme;
    },
    resolveStyle,
  };
  return theme;
}

/** Resolves a style prop against a theme for drawing; literals, empty entries and order stay. */
export function resolveStyle(theme: Theme, style: unknown): unknown {
  return (theme as ThemeInternals).resolveStyle(style);
}

type StyleEntry<T> = T | null | undefined | false | '';

/** One flat list of styles, later entries winning when drawn; empty entries are kept. */
export function mergeStyles<T = ThemedStyle>(first: StyleProp<T>, ...rest: StyleProp<T>[]): StyleEntry<T>[] {
  const list: unknown[] = Array.isArray(first) ? [...first, ...rest] : [first, ...rest];
  return list.flat(Infinity) as StyleEntry<T>[];
}
