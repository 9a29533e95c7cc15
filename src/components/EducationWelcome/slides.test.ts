import { chooseSlides, getSlideSets, nextButtonWidth, playingAfterChange, withFirstPlaying } from './slides';

describe('the slide set', () => {
  const sets = getSlideSets();

  test.each([
    ['videos for the United States', true, true, 'usData'],
    ['videos elsewhere', true, false, 'nonUsData'],
    ['pictures whatever the country', false, true, 'simpleData'],
    ['pictures when the edition says nothing', undefined, false, 'simpleData'],
  ] as const)('%s', (_case, showVideo, isUS, set) => {
    expect(chooseSlides(showVideo, isUS, sets)).toBe(sets[set]);
  });

  test('each set holds three slides with their own texts and media', () => {
    expect(sets.usData.map((slide) => slide.title)).toEqual(['A Simpler Way To Shop Groceries ', 'Your Local Market One Tap Away', 'Easily Re-Order Your Favorite Recipes']);
    expect(sets.usData.every((slide) => slide.isUS && slide.videoSource !== undefined)).toBe(true);
    expect(sets.nonUsData.every((slide) => !slide.isUS && slide.videoSource !== undefined)).toBe(true);
    expect(sets.simpleData.every((slide) => slide.imageSource !== undefined && slide.videoSource === undefined)).toBe(true);
  });
});

describe('which slide plays', () => {
  const slides = getSlideSets().nonUsData;
  const playing = (shown: { isPlaying: boolean }[] | null) => (shown ? shown.map((slide) => slide.isPlaying) : null);

  test('the first at the start', () => {
    expect(playing(withFirstPlaying(slides))).toEqual([true, false, false]);
  });

  test.each([
    ['the old slide plays on while the new one comes in', [0, 1], [1], [true, false, false]],
    ['the new one starts once the old one has left', [1], [0], [false, true, false]],
    ['nothing settled yet keeps what is shown', [1], [1], null],
  ])('%s', (_case, visible, changed, expected) => {
    expect(playing(playingAfterChange(slides, visible, changed))).toEqual(expected);
  });
});

test.each([
  [0, 85],
  [390, 85],
  [600, 242],
  [780, 358],
])('at the offset %p the next button is %p wide on a 390-point phone', (offset, width) => {
  expect(nextButtonWidth(offset, 390, 85, 358)).toBe(width);
});
