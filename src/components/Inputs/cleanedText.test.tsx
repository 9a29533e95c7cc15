// Every kind of text field hands its owner what was typed without control characters or direction
// overrides, stops at its limit, and says so once the text reaches it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { SearchBar } from '@/components/Search/SearchBar';
import { ProductSearchBar } from '@/components/Walmart/SwapProduct/ProductSearchBar';
import { TEXT_LIMITS } from '@/lib/textLimits';

import { TextField } from './TextField';
import { ThemedTextInput } from './ThemedTextInput';

/**
 * Three characters have to go: the NUL inside "Bob", the U+202E right-to-left override before
 * "exe", and the trailing escape. The plain space stays, so 14 characters become the 11 of
 * `CLEAN`.
 */
const HOSTILE = 'Bo\u0000b \u202Eexe.txt\u001b';
const CLEAN = 'Bob exe.txt';

/**
 * Builds a field around the test's own `take` callback and limit, so the same two tests can run
 * over every row of `fields`.
 */
type Field = (take: (text: string) => void, maxLength: number) => ReactElement;

/**
 * Holds the text in state as a real owner would. Without `setValue` the input would go on showing
 * '' and the check on its `value` prop would prove nothing.
 */
function Controlled({ take, maxLength }: { take: (text: string) => void; maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <ThemedTextInput
      value={value}
      maxLength={maxLength}
      onChangeText={(text) => {
        setValue(text);
        take(text);
      }}
    />
  );
}

function Floating({ take, maxLength }: { take: (text: string) => void; maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <TextField.Editable
      label="Name"
      value={value}
      maxLength={maxLength}
      onChangeText={(text) => {
        setValue(text);
        take(text);
      }}
    />
  );
}

function Product({ take, maxLength }: { take: (text: string) => void; maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <ProductSearchBar
      value={value}
      maxLength={maxLength}
      onChangeText={(text) => {
        setValue(text);
        take(text);
      }}
    />
  );
}

// The fields that tell their limit themselves; the bare kit input leaves that to its owner.
const fields: [string, Field][] = [
  ['the floating-label field', (take, maxLength) => <Floating take={take} maxLength={maxLength} />],
  ['the search bar', (take, maxLength) => <SearchBar maxLength={maxLength} inputQuery={(text) => take(text ?? '')} onBackPress={() => undefined} onCancelPress={() => undefined} />],
  ['the product search', (take, maxLength) => <Product take={take} maxLength={maxLength} />],
];

/**
 * A function rather than a constant, because each render brings new props: it has to be called
 * again after a change to see the current `value`. It takes the first platform input in the tree
 * and throws if there is none.
 */
const input = () => screen.UNSAFE_getAllByType(PlatformTextInput)[0];

// Timers a field starts stay pending, since no test here advances them; the expectations therefore
// cover what happens at once on a change.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the kit input hands its owner, and shows, the text without controls or overrides', () => {
  const take = jest.fn();
  render(<Controlled take={take} maxLength={50} />);
  fireEvent.changeText(input(), HOSTILE);
  expect(take).toHaveBeenLastCalledWith(CLEAN);
  expect(input().props.value).toBe(CLEAN);
});

describe.each(fields)('%s', (_name, field) => {
  test('hands its owner, and shows, the text without controls or overrides', () => {
    const take = jest.fn();
    render(field(take, 50));
    fireEvent.changeText(input(), HOSTILE);
    expect(take).toHaveBeenLastCalledWith(CLEAN);
    // A field that keeps its own text passes no `value` prop, so there is nothing to compare; for
    // such a field only the text handed to the owner is checked.
    if (input().props.value !== undefined) expect(input().props.value).toBe(CLEAN);
  });

  test('stops at its limit and says so while focused, only once the text reaches it', () => {
    render(field(jest.fn(), 12));
    expect(input().props.maxLength).toBe(12);
    // Focus has to come before the typing, because the note is expected only while the field is
    // focused.
    fireEvent(input(), 'focus', { nativeEvent: {} });
    // The two sides of the limit: 11 is below 12 and gives no note, while 12 has reached it and
    // does.
    fireEvent.changeText(input(), 'a'.repeat(11));
    expect(screen.queryByTestId('inputLimit')).toBeNull();
    fireEvent.changeText(input(), 'a'.repeat(12));
    expect(screen.getByTestId('inputLimit')).toHaveTextContent('At most 12 characters');
  });
});

test('the search bar takes a search term’s limit unless told otherwise', () => {
  render(<SearchBar inputQuery={() => undefined} onBackPress={() => undefined} onCancelPress={() => undefined} />);
  expect(input().props.maxLength).toBe(TEXT_LIMITS.searchTerm);
});

test('a password is handed on exactly as typed', () => {
  const take = jest.fn();
  render(<TextField.Editable label="Password" value="" secureTextEntry onChangeText={take} />);
  // The same override that is removed from `HOSTILE` must survive here: a password altered without
  // notice would no longer be the one the user typed.
  fireEvent.changeText(input(), 'pa\u202Ess');
  expect(take).toHaveBeenLastCalledWith('pa\u202Ess');
});
