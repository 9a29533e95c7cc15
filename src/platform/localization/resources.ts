import type { LanguageCode, TranslationOverlay } from '@/config/capabilities';

import type { TranslationEntry, TranslationGroup, TranslationTable } from './tables';

/** Language code, then namespace, then entries: what the translation engine is given. */
export type ResourceSet = Record<string, Record<string, TranslationGroup>>;

type MutableGroup = { [name: string]: TranslationEntry };

const PLURAL = '_plural';

function isGroup(entry: unknown): entry is TranslationGroup {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** Lays `over` on `base` key by key: groups merge, texts and lists replace. Neither input changes. */
export function mergeGroups(base: TranslationGroup, over: TranslationGroup): TranslationGroup {
  const merged: MutableGroup = { ...base };
  for (const [name, entry] of Object.entries(over)) {
    const current = merged[name];
    merged[name] = isGroup(current) && isGroup(entry) ? mergeGroups(current, entry) : entry;
  }
  return merged;
}

/**
 * The tables write "x" and "x_plural"; the engine picks "x_one"/"x_other" by count. Both names stay, so
 * "common:recipe_plural" still reads as written. Chinese has one form: its bare entry serves every count.
 */
export function withPluralForms(group: TranslationGroup, language: string): TranslationGroup {
  const singleForm = language === 'zh';
  const out: MutableGroup = {};
  for (const [name, entry] of Object.entries(group)) {
    out[name] = isGroup(entry) ? withPluralForms(entry, language) : entry;
  }
  for (const [name, entry] of Object.entries(group)) {
    if (isGroup(entry)) continue;
    if (name.endsWith(PLURAL)) {
      const bare = name.slice(0, -PLURAL.length);
      if (!singleForm) out[`${bare}_other`] = entry;
    } else if (`${name}${PLURAL}` in group) {
      out[singleForm ? `${name}_other` : `${name}_one`] = entry;
    }
  }
  return out;
}

/** Drops the engine's "_one"/"_other" names again from a group handed out whole. */
export function withoutPluralForms(value: unknown): unknown {
  if (Array.isArray(value) || !isGroup(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (/_(one|other)$/.test(name)) continue;
    out[name] = withoutPluralForms(entry);
  }
  return out;
}

/**
 * The tables of the edition's languages with its overlay laid over them; other languages stay out.
 * Built once at start.
 */
export function buildResourceSet(
  tables: Partial<Record<LanguageCode, TranslationTable>>,
  languages: readonly LanguageCode[],
  overlay: TranslationOverlay | null | undefined,
): ResourceSet {
  const resources: ResourceSet = {};
  for (const language of languages) {
    const table: TranslationTable = tables[language] ?? {};
    const extra = (overlay?.[language] ?? {}) as TranslationTable;
    const namespaces: Record<string, TranslationGroup> = {};
    for (const ns of new Set([...Object.keys(table), ...Object.keys(extra)])) {
      const merged = mergeGroups(table[ns] ?? {}, extra[ns] ?? {});
      namespaces[ns] = withPluralForms(merged, language);
    }
    resources[language] = namespaces;
  }
  return resources;
}
