import type { Capabilities, LanguageCode } from '@/config/capabilities';

/**
 * The language of a user's profile where the edition offers it; null otherwise (unset, unknown to the
 * edition, not text), and the language in use stays: the device's, or the edition's own where it has one.
 */
export function offeredLanguage(language: unknown, edition: Pick<Capabilities, 'languages'>): LanguageCode | null {
  if (typeof language !== 'string') return null;
  const code = language.trim().toLowerCase();
  return edition.languages.find(([offered]) => offered === code)?.[0] ?? null;
}
