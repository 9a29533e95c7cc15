// The feedback card: only where the edition has it and the frame shows it; its link opens the form.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import capabilities, { EnvContext } from '@/config/capabilities';
import Linking from '@/platform/linking';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';

import { GroceryFeedbackCard } from './GroceryFeedbackCard';

const FORM = 'https://forms.survey.example/grocery';

// The link test compares English wording, so the locale is fixed before the tests run.
beforeAll(() => {
  Service.locale = 'en';
});
afterEach(() => jest.restoreAllMocks());

/**
 * The provider keeps the real capabilities and replaces just the switch and the address, so the
 * outcome does not hang on the edition the tests run under.
 */
const drawn = (enabled: boolean, show: boolean) =>
  render(
    <EnvContext.Provider value={{ ...capabilities, groceryFeedbackEnabled: enabled, groceryFeedbackUrl: FORM }}>
      <GroceryFeedbackCard show={show} />
    </EnvContext.Provider>,
  );

// Each condition is turned off alone in one row, which shows that either one is enough to hide the
// card.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('edition enables it %p, frame shows it %p: drawn %p', (enabled, show, shown) => {
  drawn(enabled, show);
  // `queryByTestId` gives null for a missing card where `getByTestId` would throw, so one line
  // checks both outcomes.
  expect(screen.queryByTestId('feedback-card') !== null).toBe(shown);
});

test('"Give Feedback" opens the form with the grocery referrer and reports it', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  drawn(true, true);
  expect(screen.getByTestId('feedback-card')).toHaveTextContent("How are you enjoying this Grocery list?  We'd love to hear your ideas and suggestions. Give Feedback");
  // The card does not wait for the promise its press starts; the async `act` lets pending work
  // settle before the calls are checked.
  await act(async () => void fireEvent.press(screen.getByTestId('give feedback')));
  expect(open).toHaveBeenCalledWith(FORM);
  expect(sendEvent).toHaveBeenCalledWith('outbound_link', { referrer: 'grocery', referrerName: 'feedback', destination: FORM });
});
