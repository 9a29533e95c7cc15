import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { formatDate } from '@/platform/localization/dateUtils';
import { navigationService } from '@/platform/navigation';

import { AuthorLabel, type AuthorLabelProps } from './AuthorLabel';

const PICKED = '2024-03-05T10:00:00+0000';
const SOURCE = 'https://www.fieldkitchen.example/recipes/shakshuka?ref=feed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The texts drawn, in order. */
const texts = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children as string);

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
  render(<AuthorLabel {...props} />);
  expect(texts()).toEqual(expected);
});

test('pressing opens the author through the navigation service with the screen referrer', () => {
  const goto = jest.spyOn(navigationService, 'gotoUserScreen').mockImplementation(() => undefined);
  render(
    <View>
      <AuthorLabel id={7} fullName="Mara Lindqvist" kolId={3} referrer="ContentPage" />
    </View>,
  );
  fireEvent.press(screen.getByTestId('authorLabel'));
  expect(goto).toHaveBeenCalledWith(7, 'Mara Lindqvist', 3, 'ContentPage');
});

test.each([
  ['an external', { isExternal: true }],
  ['a cloned', { isCloned: true }],
])('pressing the line of %s recipe does nothing', (_case, props) => {
  const goto = jest.spyOn(navigationService, 'gotoUserScreen').mockImplementation(() => undefined);
  render(
    <View>
      <AuthorLabel id={7} fullName="Sam Baker" url={SOURCE} {...props} />
    </View>,
  );
  fireEvent.press(screen.getByTestId('authorLabel'));
  expect(goto).not.toHaveBeenCalled();
});
