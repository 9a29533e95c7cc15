// The header title of another user's cookbook, shown once the large title has scrolled away: the
// published recipes' own name for -2, else the name the page wrote into its route; first letter in
// upper case, the rest in lower case.
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';

import { Service } from '@/platform/localization';

/** The published pseudo-cookbook's id, as the cookbook service names it. */
const PUBLISHED = -2;

export interface DetailTitleProps {
  cookbookId?: unknown;
  showTitle: boolean;
  title?: string;
}

/** A name with only its first letter in upper case. */
export const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1).toLocaleLowerCase();

export function detailTitleText(cookbookId: unknown, title: unknown): string {
  if (Number(cookbookId) === PUBLISHED) return Service.t('cookbook:published');
  return typeof title === 'string' ? title : '';
}

export function DetailTitle({ cookbookId, showTitle, title }: DetailTitleProps) {
  const text = detailTitleText(cookbookId, title);
  return <ScreenTitle.HeaderTitle show={showTitle && text !== ''}>{capitalised(text)}</ScreenTitle.HeaderTitle>;
}

export default DetailTitle;
