/*
 * Checks the pure rules behind the first-run pager: which slide set is chosen, which slides count
 * as in view, which one plays, and how wide the next button is. Most cases are table rows of plain
 * numbers, so no component is rendered. The rules feed one another: the offset gives the slides in
 * view, two such readings give the changes, and both decide what plays. One test chains them over
 * several offsets, carrying the previous reading forward as the pager does.
 */
import { chooseSlides, getSlideSets, nextButtonWidth, playingAfterChange, slidesChanged, slidesInView, withFirstPlaying, type ShownSlide } from './slides';

describe('the slide set', () => {
  const sets = getSlideSets();

  test.each([
    ['videos for the United States', true, true, 'usData'],
    ['videos elsewhere', true, false, 'nonUsData'],
    ['pictures whatever the country', false, true, 'simpleData'],
    ['pictures when the edition says nothing', undefined, false, 'simpleData'],
  ] as const)('%s', (_case, showVideo, isUS, set) => {
    // Identity matters here, not just equal content: the screen starts again from the first slide
    // whenever the chosen array is a different object.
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
  // Null passes through, so "keep what is shown" stays distinct from a set in which nothing plays.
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

describe('the slides in view', () => {
  test.each([
    ['a phone at its first slide', 0, 390, 390, [0]],
    ['a phone halfway: both halves count', 195, 390, 390, [0, 1]],
    ['a phone just past halfway', 200, 390, 390, [1]],
    ['a phone at its last slide', 780, 390, 390, [2]],
    ['a tablet whose pages are narrower than the pager', 0, 1000, 550, [0, 1]],
    ['a tablet at its end', 650, 1000, 550, [1, 2]],
    ['a slide a third in view does not count', 0, 700, 600, [0]],
    ['a pager not laid out yet', 0, 0, 390, []],
  ])('%s', (_case, offset, viewport, pageWidth, expected) => {
    // At offset 195, slides 0 and 1 each show 195 of 390 points, exactly half, and both count; at
    // 200 the first shows only 190 and drops out.
    expect(slidesInView(offset, viewport, pageWidth, 3)).toEqual(expected);
  });

  test.each([
    ['one coming in', [0], [0, 1], [1]],
    ['one leaving', [0, 1], [1], [0]],
    ['one for another', [0], [1], [1, 0]],
    ['nothing', [1], [1], []],
  ])('changes: %s', (_case, before, after, expected) => {
    expect(slidesChanged(before, after)).toEqual(expected);
  });

  test('on a wide pager the playing passes on once the old slide has left, and stays while the next comes in', () => {
    const slides = getSlideSets().nonUsData;
    let shown: number[] = [];
    let current: ShownSlide[] = withFirstPlaying(slides);
    const playingAt: boolean[][] = [];
    for (const offset of [0, 300, 560, 650]) {
      const next = slidesInView(offset, 1000, 550, slides.length);
      const changed = slidesChanged(shown, next);
      shown = next;
      // At offset 0 both visible slides are new, so the rule gives null and the first plays on. At
      // 300 only slide 1 is in view and slide 0 has just left, so slide 1 takes over.
      if (changed.length > 0) current = playingAfterChange(slides, next, changed) ?? current;
      playingAt.push(current.map((slide) => slide.isPlaying));
    }
    expect(playingAt).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
      [false, true, false],
    ]);
  });
});

test.each([
  [0, 85],
  [390, 85],
  [600, 242],
  [780, 358],
])('at the offset %p the next button is %p wide on a 390-point phone', (offset, width) => {
  // At 600 the width is 600 - 390 + 32 = 242; at 780 the sum is 422, capped at the full row of
  // 358.
  expect(nextButtonWidth(offset, 390, 85, 358)).toBe(width);
});
