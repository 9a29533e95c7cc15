/*
 * Checks the author line through what it draws and where a press leads. Each case renders the
 * label over a fresh store, then either compares the complete list of drawn texts or reads the
 * recorded navigation calls. The signed-in user matters for presses alone, so the drawing cases
 * leave it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { formatDate } from '@/platform/localization/dateUtils';
import { recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore } from '@/state/__testing__/appStore';
import { profileDone } from '@/state/profile';

import { AuthorLabel, type AuthorLabelProps } from './AuthorLabel';

/**
 * Ten o'clock UTC is March 5 in zones from UTC-10 to UTC+13.
 */
const PICKED = '2024-03-05T10:00:00+0000';
const SOURCE = 'https://www.fieldkitchen.example/recipes/shakshuka?ref=feed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the line with a store of its own, signed in as user `me` when given. */
function draw(element: ReactElement, me?: number) {
  const { store } = openTestStore();
  // Dispatched before the render, so the label is drawn with the profile already in place.
  if (me !== undefined) act(() => void store.dispatch(profileDone({ id: me } as never)));
  return render(<Provider store={store}>{element}</Provider>);
}

/** The texts drawn, in order. */
const texts = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children as string);

// The cases below spell this date out, so a failure here points to the formatting and not to the
// label.
test('the long date is the date of the translation tables', () => {
  expect(formatDate(PICKED, 'dateLong')).toBe('March 5, 2024');
});

test.each<[string, AuthorLabelProps, string[]]>([
  ['a content item: the author and the date', { id: 7, fullName: 'Mara Lindqvist', time: PICKED }, ['by', 'Mara Lindqvist • March 5, 2024']],
  ['a recipe (no time): the author alone', { id: 7, fullName: 'Mara Lindqvist' }, ['by', 'Mara Lindqvist']],
  ['an external recipe: the source site', { id: 7, fullName: 'Mara Lindqvist', url: SOURCE, isExternal: true }, ['by', 'www.fieldkitchen.example']],
  [
    'a cloned recipe: the source site over who changed it, the date on the second line only',
    { id: 7, fullName: 'Sam Baker', url: SOURCE, isCloned: true, time: PICKED },
    ['by', 'www.fieldkitchen.example', 'modified by', 'Sam Baker • March 5, 2024'],
  ],
  ['a source that is no address: the text itself', { fullName: 'Sam', url: 'Grandma', isExternal: true }, ['by', 'Grandma']],
])('%s', (_case, props, expected) => {
  draw(<AuthorLabel {...props} />);
  // Compares the whole list, so an extra or misplaced text fails too.
  expect(texts()).toEqual(expected);
});

// The last column holds the arguments of the navigation call. For user 7 pressing author 7 the id
// becomes undefined; for user 12 it stays 7.
test.each<[string, number | undefined, number | null, unknown[]]>([
  ['a creator opens their page, with the screen referrer', undefined, 3, [7, 'Mara Lindqvist', 3, 'ContentPage']],
  ['another user opens their profile', 12, null, [7, 'Mara Lindqvist', null, 'ContentPage']],
  ['the signed-in user opens their own profile', 7, null, [undefined, 'Mara Lindqvist', null, 'ContentPage']],
])('pressing: %s', (_case, me, kolId, opened) => {
  const { gotoUserScreen } = recordServiceNavigation();
  draw(<AuthorLabel id={7} fullName="Mara Lindqvist" kolId={kolId} referrer="ContentPage" />, me);
  fireEvent.press(screen.getByTestId('authorLabel'));
  // Comparing all the calls also proves that there was exactly one.
  expect(gotoUserScreen.mock.calls).toEqual([opened]);
});

// An id is given in both cases, so it is the flag that stops the press and not a missing author.
test.each([
  ['an external', { isExternal: true }],
  ['a cloned', { isCloned: true }],
])('pressing the line of %s recipe does nothing', (_case, props) => {
  const { gotoUserScreen } = recordServiceNavigation();
  draw(<AuthorLabel id={7} fullName="Sam Baker" url={SOURCE} {...props} />);
  fireEvent.press(screen.getByTestId('authorLabel'));
  expect(gotoUserScreen).not.toHaveBeenCalled();
});
