// The feedback form: Submit follows the text, the input holds 2000 characters, and a send closes the
// form only once the back end took the text.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Service } from '@/platform/localization';

import { FEEDBACK_MAX_LENGTH, FeedbackForm } from './FeedbackScreen';

beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Renders the form without its route, with both callbacks mocked. By default the send succeeds at
 * once; a test that needs a pending or failed send passes its own function.
 */
function show(submitFeedback: (text: string) => Promise<boolean> = () => Promise.resolve(true)) {
  const goBack = jest.fn();
  const submit = jest.fn(submitFeedback);
  render(<FeedbackForm submitFeedback={submit} goBack={goBack} />);
  return { goBack, submit };
}

const input = () => screen.getByTestId('textInput');
/**
 * Reads the state given to accessibility. A missing state counts as enabled, because only an
 * explicit true matches.
 */
const submitDisabled = () => screen.getByTestId('submit').props.accessibilityState?.disabled === true;

test('one character enables Submit, deleting it disables it; blanks count as text', () => {
  show();
  expect(submitDisabled()).toBe(true);
  fireEvent.changeText(input(), 'a');
  expect(submitDisabled()).toBe(false);
  fireEvent.changeText(input(), '');
  expect(submitDisabled()).toBe(true);
  // Two blanks enable Submit because the form compares the text with the empty string and does not
  // trim it.
  fireEvent.changeText(input(), '  ');
  expect(submitDisabled()).toBe(false);
});

test('the input takes 2000 characters, and the whole text is sent as typed', async () => {
  const { submit, goBack } = show();
  expect(input().props.maxLength).toBe(FEEDBACK_MAX_LENGTH);
  // One blank, 1998 letters and one blank make exactly 2000 characters. The blanks at both ends
  // would reveal any trimming before the send.
  const text = ` ${'x'.repeat(FEEDBACK_MAX_LENGTH - 2)} `;
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('submit'));
  // The form goes back only after the awaited send resolves, so the call can't be expected right
  // after the press.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(submit).toHaveBeenCalledWith(text);
});

test('while the send runs the form waits; a failed send keeps the text and the form, and it can be sent again', async () => {
  // Holds the resolver of the latest send. Each call of the mock makes a new promise and replaces
  // it, so answer(false) below settles the first send and answer(true) the second.
  let answer: (sent: boolean) => void = () => undefined;
  const { submit, goBack } = show(() => new Promise<boolean>((resolve) => (answer = resolve)));
  fireEvent.changeText(input(), 'More store brands, please');
  fireEvent.press(screen.getByRole('button', { name: Service.t('common:submit') }));
  // Submit shows its spinner, and a second press while it runs sends nothing more.
  expect(screen.queryByRole('button', { name: Service.t('common:submit') })).toBeNull();
  fireEvent.press(screen.getByTestId('submit'));
  expect(submit).toHaveBeenCalledTimes(1);
  // The async act lets the code after the form's await run, so the state it sets is drawn before
  // the checks.
  await act(async () => answer(false));
  expect(goBack).not.toHaveBeenCalled();
  expect(input().props.value).toBe('More store brands, please');
  expect(submitDisabled()).toBe(false);

  // The retry needs no new typing: the text is still in the form's state, and the failed send has
  // cleared the sending flag.
  fireEvent.press(screen.getByTestId('submit'));
  await act(async () => answer(true));
  expect(submit).toHaveBeenCalledTimes(2);
  expect(goBack).toHaveBeenCalledTimes(1);
});
