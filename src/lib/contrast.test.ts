/*
 * Checks the contrast ratio of colour pairs, the null given for text that is no hex colour, and
 * the choice of a text colour for one or more fills.
 */
import { contrastRatio, readableOn } from './contrast';

test.each([
  ['#000000', '#ffffff', 21],
  ['#fff', '#FFFFFF', 1],
  ['#007070', '#ffffff', 5.91],
  ['#298787', '#343434', 2.91],
  ['#ffffff', '#fcc51c', 1.6],
])('%s on %s: %p', (foreground, background, ratio) => {
  // A precision of 1 accepts a difference below 0.05, so the table can hold rounded ratios.
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
});

test.each(['red', 'rgba(0,0,0,1)', '#12345', ''])('%p is no hex colour', (colour) => {
  expect(contrastRatio(colour, '#ffffff')).toBeNull();
});

test.each<[string, string | string[], string[], string | undefined]>([
  ['the first that reads wins', '#F58B66', ['#F7F7F8', '#303D48', '#000000'], '#303D48'],
  ['white reads on a dark red', '#D71A2F', ['#ffffff', '#303D48'], '#ffffff'],
  ['none reads: the best of them', '#F58B66', ['#ffffff', '#dddddd', 'red'], '#ffffff'],
  ['nothing to choose from', '#F58B66', [], undefined],
  // Text over a fill that grows across a track must read on both.
  ['white reads on the grey track but not on the orange fill', ['#B4B9BD', '#F5A623'], ['#ffffff', '#303D48'], '#303D48'],
  ['on two fills, the best on the worst of them', ['#ffffff', '#000000'], ['#777777', '#ffffff'], '#777777'],
])('readable text: %s', (_case, background, candidates, expected) => {
  // With several fills a candidate counts by its lowest ratio: #ffffff gets 1 on white, #777777
  // about 4.48, so #777777 is chosen although neither reaches 4.5.
  expect(readableOn(background, candidates)).toBe(expected);
});
