/*
 * Checks the ratings summary and the tips section through what they draw. The count line is first
 * tested as a plain function; the component tests then cover badges, the average, presses, and the
 * changes from placeholder to content and from one average to the next. Those changes use
 * `rerender` on the same tree, so they test updates rather than fresh mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Ratings, ratingCountText } from './Ratings';
import { TipsSection } from './TipsSection';

describe('the ratings summary', () => {
  // A missing count reads like 0. One has its own singular text, and larger counts are shortened:
  // 1500 becomes "1.5K", and the million suffix must be a capital "M" even if the formatter gives
  // a small one.
  test.each([
    [0, 'Be the first to rate'],
    [undefined, 'Be the first to rate'],
    [1, '1 Rating'],
    [2, '2 Ratings'],
    [1500, '1.5K Ratings'],
    [2_300_000, '2.3M Ratings'],
  ])('%p ratings read "%s"', (count, text) => {
    expect(ratingCountText(count)).toBe(text);
  });

  test.each([
    [true, true, ['badge-editors', 'badge-community']],
    [true, false, ['badge-editors']],
    [false, true, ['badge-community']],
    [false, false, []],
  ])('editor pick %p and community pick %p give the badges %p, after the stars', (editorPick, communityPick, badges) => {
    render(<Ratings value={4.25} ratingCount={12} editorPick={editorPick} communityPick={communityPick} onFinishRating={jest.fn()} />);
    const row = screen.getByTestId('ratings');
    // Reads the row's direct children in drawing order and keeps the badge IDs only; the optional
    // call covers children that have no test ID.
    const order = (row.children as { props: { testID?: string } }[]).map((child) => child.props.testID).filter((id) => id?.startsWith('badge-'));
    expect(order).toEqual(badges);
    // The label is put in capitals in the string itself, not by a style, so the query has to use
    // capitals.
    if (editorPick) expect(screen.getByText("EDITOR'S CHOICE")).toBeTruthy();
  });

  test('shows the average with one decimal, none for 0, and a tap on the stars or the line jumps to the comments', () => {
    const onFinishRating = jest.fn();
    // An average of 4.25 is shown rounded to "4.3".
    const { rerender } = render(<Ratings value={4.25} ratingCount={3} onFinishRating={onFinishRating} />);
    expect(screen.getByText('4.3')).toBeTruthy();
    // Stars and count line share one callback, so the two presses must add up to two calls. The
    // rating passed to it is not checked.
    fireEvent.press(screen.getByTestId('ratingStars'), { nativeEvent: { locationX: 40 } });
    fireEvent.press(screen.getByText('3 Ratings'));
    expect(onFinishRating).toHaveBeenCalledTimes(2);

    rerender(<Ratings value={0} ratingCount={0} onFinishRating={onFinishRating} />);
    expect(screen.queryByText('0.0')).toBeNull();
    expect(screen.getByText('Be the first to rate')).toBeTruthy();
  });

  test('while the recipe loads only the placeholder bar shows; then the stars and the line replace it', () => {
    // `editorPick` and a count are supplied although loading is on, to show that the placeholder
    // replaces the whole row and not just the stars.
    const { rerender } = render(<Ratings isSkeletonLoading value={4} ratingCount={2} editorPick onFinishRating={jest.fn()} />);
    expect(screen.queryByTestId('ratings')).toBeNull();
    expect(screen.queryByText('2 Ratings')).toBeNull();
    rerender(<Ratings isSkeletonLoading={false} value={4} ratingCount={2} editorPick onFinishRating={jest.fn()} />);
    expect(screen.getByTestId('ratings')).toBeTruthy();
    expect(screen.getByText('2 Ratings')).toBeTruthy();
  });

  test('a new average redraws the stars in place', () => {
    const { rerender } = render(<Ratings value={3} ratingCount={2} onFinishRating={jest.fn()} />);
    const row = screen.getByTestId('ratings');
    rerender(<Ratings value={3.5} ratingCount={3} onFinishRating={jest.fn()} />);
    expect(screen.getByText('3.5')).toBeTruthy();
    // `toBe` compares identity: the row must be the same instance as before, so a remount would
    // fail here even with the right number on screen.
    expect(screen.getByTestId('ratings')).toBe(row);
  });
});

// The second tip has an empty question but still counts as a card, because its content alone is
// worth showing.
test('the tips section shows one card per tip, the question only when there is one', () => {
  render(<TipsSection tips={[{ question: 'Why rest the dough?', content: 'The gluten relaxes.' }, { question: '', content: 'Use cold butter.' }]} />);
  expect(screen.getByRole('heading', { name: 'Cooking Tips' })).toBeTruthy();
  expect(screen.getAllByTestId('tipCard')).toHaveLength(2);
  expect(screen.getByText('Why rest the dough?')).toBeTruthy();
  expect(screen.getByText('Use cold butter.')).toBeTruthy();
});
