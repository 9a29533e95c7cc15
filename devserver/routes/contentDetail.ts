// Content records as the detail and suggestion routes answer them: the stored sample's text and
// recipe sections turned into the body sections (1 recipe, 2 picture, 3 video, 4 text), with sample
// sections of our own around them, the author's line, the user's saved flag and count, and related
// items over three pages of 4 (the second repeats one of the first).
import { recipeListItem, type SampleRecipe, type ServerRecord } from './sampleData';

export interface SampleContent extends ServerRecord {
  id: number;
  content_type: string;
  premium: boolean;
  picked: boolean;
  /** A filler of the curated lists: opened like any other, related to by none. */
  list_only?: boolean;
  author_id: number;
  author: ServerRecord;
  sections: { media_type: number; text?: string; recipe_id?: number; servings?: number }[];
}

/** Items whose recipes the online grocer prices: every collection and meal plan, and one article. */
const SHOPPABLE_ARTICLE = 202;
const VIDEO_IDS = ['Ovr0Roast01', 'Ovr0Knife02'];
// Covers of our own for the samples that have none.
const COVERS = ['/v3/media/pasta-cover.jpg', '/v3/media/step-sauce.jpg', '/v3/media/technique-deglaze.jpg', '/v3/media/step-boil.jpg'];
const coverOf = (content: SampleContent) => (content.cover_pic_url as string | null) ?? COVERS[content.id % COVERS.length];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HTML of the sample's own text section: a numbered list, bullets, bold, emphasis and two links. */
function guideHtml(content: SampleContent, others: SampleContent[], origin: string): string {
  const other = others[0];
  return [
    `<h2>Before you start</h2>`,
    `<p>Read the whole ${content.content_type === 'MEALPLAN' ? 'plan' : 'piece'} once, then <b>gather everything</b> you need. <em>Timing</em> matters more than skill.</p>`,
    `<ol><li>Heat the oven first.</li><li>Prepare the ingredients.</li><li>Taste as you go.</li></ol>`,
    `<ul><li>A sharp knife</li><li>A large tray</li></ul>`,
    `<p><img src="${escapeHtml(`${origin}/v3/media/technique-knife.jpg`)}" alt="Knife work"></p>`,
    other ? `<p>Next, read <a href="ovaro://articles/${other.id}/">${escapeHtml(String(other.title))}</a>.</p>` : '',
    `<p>More about seasonal produce on <a href="https://produce.example.org/guide">the growers' guide</a>.</p>`,
  ].join('');
}

function relatedItem(content: SampleContent): ServerRecord {
  return {
    id: content.id,
    title: content.title,
    cover_pic_url: coverOf(content),
    type_name: content.content_sub_type,
    content_type: content.content_type,
    owner: content.author,
    premium: content.premium,
    trailer_video: content.trailer_video ?? null,
  };
}

/** Every related item of an item, in page order: pages of 4, the second repeating the first page's first item. */
/** The samples that other items relate to: the list-only fillers of the curated lists relate to none. */
const relatable = (contents: SampleContent[], content: SampleContent) => contents.filter((other) => other.id !== content.id && !other.list_only);

export function relatedOf(content: SampleContent, contents: SampleContent[]): ServerRecord[] {
  const others = relatable(contents, content);
  const [first, ...rest] = others;
  const order = first ? [first, ...rest.slice(0, 3), ...rest.slice(3, 5), first, ...rest.slice(5)] : [];
  return order.map(relatedItem);
}

export interface DetailContext {
  contents: SampleContent[];
  recipes: Map<number, SampleRecipe>;
  /** The signed-in user has saved the item. */
  liked: boolean;
  /** The origin the client reached this server at, for addresses inside HTML. */
  origin: string;
}

export function contentDetailOf(content: SampleContent, { contents, recipes, liked, origin }: DetailContext): ServerRecord {
  const others = relatable(contents, content);
  let sectionId = 0;
  const nextId = () => (sectionId += 1);
  const stored = content.sections.flatMap((section): ServerRecord[] => {
    if (section.media_type === 1) return [{ id: nextId(), media_type: 4, title: '', content: `<p>${escapeHtml(section.text ?? '')}</p>` }];
    const recipe = section.recipe_id === undefined ? undefined : recipes.get(section.recipe_id);
    if (!recipe) return [];
    const { id: _id, ...card } = recipeListItem(recipe);
    return [
      {
        ...card,
        id: nextId(),
        media_type: 1,
        title: recipe.name,
        content: '',
        recipe_id: recipe.id,
        servings: section.servings ?? recipe.servings,
        owner: recipe.owner,
      },
    ];
  });
  const [intro, ...recipeSections] = stored;
  const video = VIDEO_IDS[content.id % VIDEO_IDS.length];
  const sections: ServerRecord[] = [
    ...(intro ? [intro] : []),
    { id: nextId(), media_type: 4, title: 'How it works', content: guideHtml(content, others, origin) },
    ...recipeSections.slice(0, 1),
    {
      id: nextId(),
      media_type: 2,
      title: 'On the tray',
      content: '<p>Leave room between the pieces.</p>',
      media_url: content.id % 2 ? '/v3/media/step-bake.jpg' : '/v3/media/pasta-cover.jpg',
      media_tip: 'Spread out, not piled up.',
    },
    {
      id: nextId(),
      media_type: 3,
      title: 'Watch the technique',
      content: '',
      media_url: `https://www.youtube.com/watch?v=${video}`,
      media_tip: 'Two minutes, start to finish.',
      // One of each: a cover of our own, and none (the video site's thumbnail).
      ...(content.id % 2 ? { cover_pic_url: '/v3/media/technique-knife.jpg' } : {}),
    },
    ...recipeSections.slice(1),
  ];
  const base = 40 + (content.id % 7) * 3;
  return {
    id: content.id,
    title: content.title,
    content_type: content.content_type,
    content_sub_type: content.content_sub_type,
    description: content.description,
    cover_pic_url: coverOf(content),
    trailer_video: content.trailer_video ?? null,
    section_list: sections,
    related_tag: relatedOf(content, contents).slice(0, 4),
    liked,
    like_count: base + (liked ? 1 : 0),
    premium: content.premium,
    shoppable: content.content_type !== 'ARTICLE' || content.id === SHOPPABLE_ARTICLE,
    author_id: content.author_id,
    author_name: content.author_name,
    author_personal_sign: 'Cooks, writes and tests every recipe twice.',
    author_pic_url: content.author_pic_url,
    kol_id: content.kol_id,
    picked_time: `2024-0${(content.id % 9) + 1}-12T09:00:00+0000`,
    share_url: `https://www.ovaro.example/articles/${content.id}/`,
  };
}
