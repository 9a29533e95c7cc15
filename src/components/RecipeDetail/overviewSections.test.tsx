// Which sections of the recipe page draw for which record, and where a hosted trailer opens.
import { ovaroCapabilities, quenbyCapabilities } from '@/config/capabilities';

import {
  renderSection,
  sectionItems,
  SECTION_AUTHOR_CARD,
  SECTION_DESCRIPTION,
  SECTION_INFORMATION_CARDS,
  SECTION_MENU_SUGGESTIONS,
  SECTION_MORE_USER_RECIPES,
  SECTION_TECH_VIDEO,
  SECTION_TIPS,
  SECTION_AD,
  SECTION_FLIPP,
  type SectionContext,
  type SectionKey,
} from './overviewSections';
import { hostedVideoAddress } from './overviewActions';

// babel-jest hoists this call above the imports, so the sections module already loads with the
// fake player. The factory calls `require` itself because it runs before the imports are ready.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const noop = () => undefined;
/**
 * The base is a signed-out visitor outside the US on a premium recipe that is neither custom nor
 * external. `fields` is spread last and shallowly, so passing `record: {}` replaces the whole
 * record instead of merging into it.
 */
function context(fields: Partial<SectionContext> = {}): SectionContext {
  return {
    id: 101,
    record: {
      id: 101,
      name: 'Lemon Herb Roast Chicken',
      owner: { id: 7, fullName: 'Mara Lindqvist', kolId: 3 },
      techniqueVideos: [{ id: 1 }],
      stepTips: [{ question: 'Why rest it?', content: 'The juices settle.' }],
      totalTime: 5400,
    },
    edition: ovaroCapabilities,
    isFetching: false,
    isReporting: false,
    premium: true,
    averageRating: 0,
    ratingCount: 0,
    isOwner: false,
    isCustom: false,
    isExternal: false,
    isPublic: false,
    isCloned: false,
    isUS: false,
    isLoggedIn: false,
    isEnableFlipp: false,
    showMenuSuggestion: true,
    autoPlay: false,
    muted: true,
    isPlayVideo: false,
    isAppActive: true,
    landscape: false,
    windowWidth: 390,
    headerHeight: 524,
    list: { numColumns: 2, listKey: 'list', cardSize: { width: 164, height: 164 } },
    onLayoutOf: () => undefined,
    actions: new Proxy({}, { get: () => noop }) as SectionContext['actions'],
    ...fields,
  };
}

/**
 * Calls the renderers without mounting anything, so it tests only the choice between an element
 * and null. `filter` keeps the order of `keys`, which the expected lists must follow.
 */
const drawn = (ctx: SectionContext, keys: readonly SectionKey[]) => keys.filter((key) => renderSection(key, ctx) !== null);
const RULED = [
  SECTION_DESCRIPTION,
  SECTION_INFORMATION_CARDS,
  SECTION_TECH_VIDEO,
  SECTION_TIPS,
  SECTION_AUTHOR_CARD,
  SECTION_MENU_SUGGESTIONS,
  SECTION_MORE_USER_RECIPES,
] as const;

// Ids are positions plus one, so index 14 is section 15. Inserting or moving a section breaks this
// test on purpose.
test('the page holds 19 sections numbered from 1 in their fixed order', () => {
  expect(sectionItems.map(({ id }) => id)).toEqual(Array.from({ length: 19 }, (_, index) => index + 1));
  expect(sectionItems[0].key).toBe('Cover');
  expect(sectionItems[14].key).toBe('SECTION_FLIPP');
  expect(sectionItems[18].key).toBe('Suggestions');
});

// Custom drops everything except the author card, whose renderer never looks at `isCustom`. Losing
// premium costs just the tips, and the publisher edition just the author card, through
// `edition.showAuthor`.
test.each([
  ['a recipe', {}, [SECTION_DESCRIPTION, SECTION_INFORMATION_CARDS, SECTION_TECH_VIDEO, SECTION_TIPS, SECTION_AUTHOR_CARD, SECTION_MENU_SUGGESTIONS]],
  ['a custom recipe', { isCustom: true }, [SECTION_AUTHOR_CARD]],
  ['an external recipe', { isExternal: true }, [SECTION_INFORMATION_CARDS, SECTION_TECH_VIDEO, SECTION_TIPS, SECTION_MORE_USER_RECIPES]],
  ['a recipe that is not premium', { premium: false }, [SECTION_DESCRIPTION, SECTION_INFORMATION_CARDS, SECTION_TECH_VIDEO, SECTION_AUTHOR_CARD, SECTION_MENU_SUGGESTIONS]],
  ['a recipe in the publisher edition', { edition: quenbyCapabilities }, [SECTION_DESCRIPTION, SECTION_INFORMATION_CARDS, SECTION_TECH_VIDEO, SECTION_TIPS, SECTION_MENU_SUGGESTIONS]],
])('%s draws its own sections', (_name, fields, expected) => {
  expect(drawn(context(fields), RULED)).toEqual(expected);
});

// Both need the US, but the ad zone also needs a signed-in user and the banner the flyer flag. The
// third row meets both of those other conditions and still draws nothing.
test.each([
  ['US and signed in', { isUS: true, isLoggedIn: true }, [SECTION_AD]],
  ['US, signed out, flyers on', { isUS: true, isEnableFlipp: true }, [SECTION_FLIPP]],
  ['elsewhere, signed in, flyers on', { isLoggedIn: true, isEnableFlipp: true }, []],
])('the ad zone and the flyer banner: %s', (_name, fields, expected) => {
  expect(drawn(context(fields), [SECTION_AD, SECTION_FLIPP])).toEqual(expected);
});

// Covers sections with no condition of their own too, such as the cover: the empty record is
// turned away before a renderer is chosen.
test('without a record no section draws', () => {
  expect(sectionItems.filter(({ key }) => renderSection(key, context({ record: {} })) !== null)).toEqual([]);
});

// The expected address carries the id alone, so `?t=3` and `#x` disappear. The last row contains a
// known host and id under another scheme and must still give undefined.
test.each([
  ['https://youtu.be/dQw4w9WgXcQ?t=3', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ#x', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ['https://media.example.test/trailer.m3u8', undefined],
  ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', undefined],
])('the trailer %j opens %p', (url, address) => {
  expect(hostedVideoAddress(url)).toBe(address);
});
