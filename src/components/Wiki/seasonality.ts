// The seasonality line of a guide: its free text when it has one, else the runs of set month flags
// in calendar order, written with the language's month names. One answer per record met.
import { Service } from '@/platform/localization';
import type { WikiParagraph, WikiSeasonality } from '@/state/wiki';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

const remembered = new WeakMap<WikiSeasonality, { locale: string; lines: WikiParagraph[] }>();

function interval(first: number, last: number, names: readonly string[]): string {
  if (first === 0 && last === 11) return Service.t('common:yearRound');
  if (first === last) return names[first];
  if (last === first + 1) return `${names[first]},${names[last]}`;
  return `${names[first]}-${names[last]}`;
}

function linesOf(record: WikiSeasonality): WikiParagraph[] {
  const text = typeof record.text === 'string' ? record.text : '';
  if (text !== '') return [{ id: 1, content: text }];
  const names = Service.t<string[]>('common:monthNames', { returnObjects: true });
  const parts: string[] = [];
  let start = -1;
  MONTHS.forEach((month, index) => {
    const set = record[month] === true;
    if (set && start < 0) start = index;
    if (start >= 0 && (!set || index === MONTHS.length - 1)) {
      parts.push(interval(start, set ? index : index - 1, names));
      start = -1;
    }
  });
  return parts.length === 0 ? [] : [{ id: 1, content: parts.join(',') }];
}

/** None or one line, with `id` 1. */
export function getSeasonality(record: WikiSeasonality | null | undefined): WikiParagraph[] {
  if (!record || typeof record !== 'object') return [];
  const locale = Service.locale;
  const held = remembered.get(record);
  if (held && held.locale === locale) return held.lines;
  const lines = linesOf(record);
  remembered.set(record, { locale, lines });
  return lines;
}
