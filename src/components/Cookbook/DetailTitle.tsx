// The other user's cookbook header title. Stand-in until the cookbooks feature holds cookbooks by
// id: the title the cookbook page wrote into its route, capitalised.
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';

export interface DetailTitleProps {
  cookbookId?: unknown;
  showTitle: boolean;
  title?: string;
}

export function DetailTitle({ showTitle, title }: DetailTitleProps) {
  const text = typeof title === 'string' ? title : '';
  return <ScreenTitle.HeaderTitle show={showTitle && text !== ''}>{text.charAt(0).toLocaleUpperCase() + text.slice(1)}</ScreenTitle.HeaderTitle>;
}

export default DetailTitle;
