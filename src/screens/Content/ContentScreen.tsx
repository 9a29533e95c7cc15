// The route screen of "Content": turns the route's parameters into the plain properties of the
// content page, which opens what it links to itself.
import { Content } from '@/components/Content/Content';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export type ContentScreenProps = MainScreenProps<'Content'>;

/** Content ids come from links and pushes as numbers or digits; anything else names no item. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function ContentScreen({ route }: Pick<ContentScreenProps, 'route'>) {
  const params: Record<string, unknown> = route.params ?? {};
  const articleId = idOf(params.articleId);
  return (
    <Content
      key={String(articleId)}
      articleId={articleId}
      referrer={textOf(params.referrer)}
      referrerName={textOf(params.referrerName)}
      contentType={textOf(params.contentType)}
    />
  );
}

export default ContentScreen;
