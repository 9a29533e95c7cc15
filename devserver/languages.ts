// The language a new account starts with, as the service picks it: the one the sign-up asked for,
// else the edition's own where the edition has one, else the first of the browser's languages
// (Accept-Language, by weight) that the edition offers, else the edition's first.
import { EDITION_TRAITS, type EditionName } from '../settings/editions';

/** The primary language tags of an Accept-Language header, best first; "*" and q=0 left out. */
export function acceptedLanguages(header: string | string[] | undefined): string[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranged = text
    .split(',')
    .map((entry, index) => {
      const [range = '', ...params] = entry.trim().split(';');
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/i.exec(param)?.[1]).find((value) => value !== undefined);
      const weight = q === undefined ? 1 : Number(q);
      return { tag: range.trim().split('-')[0].toLowerCase(), weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter(({ tag, weight }) => /^[a-z]{2,8}$/.test(tag) && weight > 0);
  ranged.sort((a, b) => b.weight - a.weight || a.index - b.index);
  return [...new Set(ranged.map(({ tag }) => tag))];
}

export function newUserLanguage(edition: EditionName, acceptLanguage?: string | string[], asked?: unknown): string {
  const { languages, fixedLanguage } = EDITION_TRAITS[edition];
  const offered = (code: unknown) => (typeof code === 'string' && languages.includes(code.trim().toLowerCase()) ? code.trim().toLowerCase() : undefined);
  return offered(asked) ?? (fixedLanguage ? languages[0] : acceptedLanguages(acceptLanguage).find((code) => offered(code))) ?? languages[0];
}
