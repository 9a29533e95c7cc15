/*
 * Serves the sample articles, collections and meal plans as a filtered list, a detail page,
 * related items, a like action and the chronicles feed. The records are loaded once and only read
 * here; each route picks or reshapes fields for its answer. The one thing written is the user's
 * saved ids, which the like route adds to and the detail route reads back for its liked flag.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { contentDetailOf, relatedOf, type SampleContent } from './contentDetail';
import { loadRecipes, parseId, queryText, type Query, type ServerRecord } from './sampleData';
import { savedFor } from './savedStore';

const CONTENT_TYPES = ['ARTICLE', 'COLLECTION', 'MEALPLAN'];
/**
 * Needs a key for each of CONTENT_TYPES. A missing one would give an undefined link_type, which
 * JSON leaves out of the row.
 */
const LINK_TYPES: Record<string, number> = { ARTICLE: 7, COLLECTION: 3, MEALPLAN: 9 };

/** A content item as lists send it. */
function listItem(content: SampleContent): ServerRecord {
  return {
    id: content.id,
    title: content.title,
    cover_pic_url: content.cover_pic_url,
    premium: content.premium,
    content_type: content.content_type,
    content_sub_type: content.content_sub_type,
    trailer_video_streaming: content.trailer_video_streaming,
    author: content.author,
  };
}

/**
 * The same record under the feed's field names: the id becomes link_id, the sub type
 * article_title, and the author is spread over flat fields instead of the nested author that
 * listItem sends.
 */
function chronicle(content: SampleContent): ServerRecord {
  return {
    link_id: content.id,
    link_type: LINK_TYPES[content.content_type],
    title: content.title,
    cover_pic_url: content.cover_pic_url,
    premium: content.premium,
    article_title: content.content_sub_type,
    user_id: content.author_id,
    owner_name: content.author_name,
    profile_pic_url: content.author_pic_url,
    kol_id: content.kol_id,
    trailer_video_streaming: content.trailer_video_streaming,
  };
}

const content: RouteModule = (api, context) => {
  const contents = loadJson<SampleContent[]>('contents.json');
  const saved = savedFor(context);
  const recipes = loadRecipes();
  // Text that is no id parses to null, which equals no record's id, so callers need just one check
  // for a missing item.
  const byId = (text: string) => contents.find((item) => item.id === parseId(text));

  api.get<{ Querystring: Query }>('/content/', async (request, reply) => {
    const type = queryText(request.query, 'type');
    if (type !== undefined && !CONTENT_TYPES.includes(type)) return reply.code(400).send({ detail: 'Unknown content type.' });
    const userId = queryText(request.query, 'user_id');
    // The conditions add up: type=ARTICLE with only_premium=1 keeps premium articles only. The two
    // switches count only as exactly 1, and user_id is compared as text, so 07 does not match
    // author 7.
    const list = contents.filter(
      (item) =>
        (!type || item.content_type === type) &&
        (queryText(request.query, 'show_picked') !== '1' || item.picked) &&
        (queryText(request.query, 'only_premium') !== '1' || item.premium) &&
        (!userId || String(item.author_id) === userId),
    );
    return paginate(list.map(listItem), request.query as never, '/v3/content/', 30);
  });

  api.get<{ Params: { id: string } }>('/content/:id/', async (request, reply) => {
    const item = byId(request.params.id);
    if (!item) return reply.code(404).send({ detail: 'Not found.' });
    const userId = request.token?.userId ?? null;
    // Signed-out visitors may read the page and get liked false. The flag also raises the count:
    // item 202 has a base of 40 + 6 * 3 = 58 and shows 59 once the user has saved it.
    const liked = userId !== null && saved.savedOf(userId).content_ids.includes(item.id);
    // The picture address inside the section HTML is absolute, so it is built from the host the
    // client used; a fixed host would break for clients reaching the server by another name.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return contentDetailOf(item, { contents, recipes, liked, origin });
  });

  // The related list holds a deliberate duplicate. With others A to H the order is A B C D, E F A
  // G, H in pages of 4, so a client has to cope with the same id appearing on two pages.
  api.get<{ Params: { id: string }; Querystring: Query }>('/content/:id/suggestions/', async (request, reply) => {
    const item = byId(request.params.id);
    if (!item) return reply.code(404).send({ detail: 'Not found.' });
    // Page 1 is the record's own related items; the pages take the asked size.
    return paginate(relatedOf(item, contents), request.query as never, `/v3/content/${item.id}/suggestions/`, 4);
  });

  api.post<{ Params: { id: string } }>('/content/:id/like/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const item = byId(request.params.id);
    if (!item) return reply.code(404).send({ detail: 'Not found.' });
    // Liking twice is harmless: the first call answers 201, and a repeat finds the id already
    // there and answers 200 with the same body.
    const added = saved.like(userId, 'content_ids', Number(item.id));
    return reply.code(added ? 201 : 200).send({ content_id: item.id, saved: true });
  });

  api.get<{ Querystring: Query }>('/chronicles/', async (request, reply) => {
    // "Content" is the feed of every kind.
    const asked = queryText(request.query, 'type');
    // Has to come before the type check, since Content is not in CONTENT_TYPES and would be
    // refused with 400.
    const type = asked === 'Content' ? undefined : asked;
    if (type !== undefined && !CONTENT_TYPES.includes(type)) return reply.code(400).send({ detail: 'Unknown content type.' });
    const list = contents.filter((item) => !type || item.content_type === type).map(chronicle);
    return paginate(list, request.query as never, '/v3/chronicles/', 20);
  });
};

export default content;
