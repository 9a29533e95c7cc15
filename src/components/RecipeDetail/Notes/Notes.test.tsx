import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Description } from '../Description/Description';
import { Notes } from './Notes';

const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }, (_, index) => ({ text: `line ${index}` })) } });

describe('Notes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['plain', false, 'One\nTwo\nThree\nFour'],
    ['HTML', true, '<p>One</p><p>Two</p><p>Three</p><p>Four</p>'],
  ])('a %s note of four lines shows whole, with no toggle', (_kind, html, note) => {
    render(<Notes note={note} html={html} id={101} referrerName="author_notes" />);
    fireEvent(screen.getByTestId('noteText'), 'textLayout', lines(4));
    expect(screen.queryByTestId('toggle-read-more')).toBeNull();
    expect(screen.getByTestId('noteText').props.numberOfLines).toBe(4);
  });

  test.each([
    ['plain', false, 'One\nTwo\nThree\nFour\nFive'],
    ['HTML', true, '<p>One</p><p>Two</p><p>Three</p><p>Four</p><p>Five</p>'],
  ])('a %s note of five lines shows four behind READ MORE, then all behind SHOW LESS', (_kind, html, note) => {
    render(<Notes note={note} html={html} id={101} referrerName="author_notes" />);
    // Drawn without a limit until the first layout has counted its lines.
    expect(screen.getByTestId('noteText').props.numberOfLines).toBeUndefined();
    fireEvent(screen.getByTestId('noteText'), 'textLayout', lines(5));
    expect(screen.getByTestId('noteText').props.numberOfLines).toBe(4);
    expect(screen.getByText('READ MORE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-read-more'));
    expect(screen.getByTestId('noteText').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('SHOW LESS')).toBeTruthy();
    // Later layouts change nothing.
    fireEvent(screen.getByTestId('noteText'), 'textLayout', lines(2));
    // Taps within the debounce time of the last one are ignored.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('toggle-read-more'));
    expect(screen.getByText('READ MORE')).toBeTruthy();
    expect(screen.getByTestId('noteText').props.numberOfLines).toBe(4);
  });

  test('the section is titled "Author\'s Notes"', () => {
    render(<Notes note="Rest the dough." />);
    expect(screen.getByText("Author's Notes")).toBeTruthy();
  });
});

describe('Description', () => {
  test('while loading only the placeholder shows', () => {
    render(<Description description="Hidden" isLoading />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test.each([
    [false, 'A <b>plain</b> text', 'A <b>plain</b> text'],
    [true, 'An <b>HTML</b> text', 'An HTML text'],
  ])('html %s draws %j as %j', (html, description, shown) => {
    render(<Description description={description} html={html} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
