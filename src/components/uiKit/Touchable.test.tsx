// The state a control tells the browser: only the ARIA names its role allows, or axe fails the page.
import { ariaStateOf } from './Touchable';

describe('ariaStateOf', () => {
  test.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['option', { selected: false, checked: true }, { 'aria-selected': false, 'aria-checked': true }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['switch', { checked: false }, { 'aria-checked': false }],
    ['button', { selected: true }, { 'aria-pressed': true }],
    [undefined, { checked: true }, { 'aria-pressed': true }],
    ['button', { checked: 'mixed' }, {}],
    ['link', { selected: true, checked: true }, {}],
    ['button', { expanded: true }, { 'aria-expanded': true }],
    ['button', undefined, {}],
  ] as const)('%s with %j', (role, state, expected) => {
    expect(ariaStateOf(role, state)).toEqual(expected);
  });
});
