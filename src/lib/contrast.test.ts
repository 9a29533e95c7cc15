import { contrastRatio } from './contrast';

test.each([
  ['#000000', '#ffffff', 21],
  ['#fff', '#FFFFFF', 1],
  ['#007070', '#ffffff', 5.91],
  ['#298787', '#343434', 2.91],
  ['#ffffff', '#fcc51c', 1.6],
])('%s on %s: %p', (foreground, background, ratio) => {
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
});

test.each(['red', 'rgba(0,0,0,1)', '#12345', ''])('%p is no hex colour', (colour) => {
  expect(contrastRatio(colour, '#ffffff')).toBeNull();
});
