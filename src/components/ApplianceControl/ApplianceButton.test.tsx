// The status button: which ring the oven's state draws, the error badge, the tap that is counted
// before the drawer opens, and the status read when it appears.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import analytics from '@/platform/analytics/analytics';

import { SimpleApplianceButton, type SimpleApplianceButtonProps } from './ApplianceButton';
import { circlePath } from './applianceRing';

/**
 * Draws the button through its props, without a store, and reads the result from the arc's path,
 * the badge and the order of calls. The clock is faked and set to a fixed noon, because the timer
 * below counts back from that moment and the turning ring moves only as the tests advance time.
 */
const timer = { startTime: Date.UTC(2026, 0, 5, 12) - 150_000, pausedDuration: 30_000, durationSeconds: 600 };

/**
 * Starts from an oven that reports nothing, so a case names only what differs. The props come back
 * with the view so that a rerender can reuse the same mocks and count their calls.
 */
function draw(overrides: Partial<SimpleApplianceButtonProps> = {}) {
  const props: SimpleApplianceButtonProps = {
    recipeId: 113,
    isPending: false,
    isPaused: false,
    isDone: false,
    isError: false,
    showApplianceStatus: jest.fn(),
    fetchStatus: jest.fn(),
    ...overrides,
  };
  const view = render(<SimpleApplianceButton {...props} />);
  return { props, view };
}

/**
 * The query must include hidden elements, or it would miss an arc that is hidden from
 * accessibility.
 */
const arc = () => screen.getByTestId('applianceArc', { includeHiddenElements: true }).props.d as string;
const quarterFrom = (start: number) => circlePath(22, 22, 21, start, start + 90);

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 12) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the first case the timer began 150 s ago and was paused for 30 s, so 120 s of 600 have run: a
// fifth of the ring, or 72 degrees.
test.each<[string, Partial<SimpleApplianceButtonProps>, string, boolean]>([
  ['pending with a timer: the progress ring', { isPending: true, timer }, circlePath(22, 22, 21, 0, 72), false],
  ['pending without a timer: the quarter ring', { isPending: true }, quarterFrom(0), false],
  ['done: the full ring, no badge', { isDone: true }, circlePath(22, 22, 21, 0, 360), false],
  ['an error after cooking: the empty ring with the badge', { isError: true }, 'M 0 0', true],
  ['nothing reported: the empty ring', {}, 'M 0 0', false],
])('%s', (_name, state, path, badge) => {
  draw(state);
  expect(arc()).toBe(path);
  expect(screen.queryByTestId('applianceErrorBadge', { includeHiddenElements: true }) !== null).toBe(badge);
});

test('the quarter ring turns once a second and stands still while a hint holds it', () => {
  const { props, view } = draw({ isPending: true });
  act(() => jest.advanceTimersByTime(250));
  const turned = arc();
  expect(turned).not.toBe(quarterFrom(0));
  view.rerender(<SimpleApplianceButton {...props} isPaused />);
  const held = arc();
  // At one turn a second, 400 ms would move a running ring by 144 degrees, so an equal path proves
  // that it is held.
  act(() => jest.advanceTimersByTime(400));
  expect(arc()).toBe(held);
});

test('a tap counts "ApplianceTap" with the recipe before the drawer opens; the status is read once when it appears', () => {
  // Both mocks write to one list, which proves their order and not just that each was called.
  const order: string[] = [];
  const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation((name) => void order.push(String(name)));
  const showApplianceStatus = jest.fn(() => void order.push('open'));
  const { props, view } = draw({ showApplianceStatus });
  fireEvent.press(screen.getByRole('button', { name: 'Appliance status' }));
  expect(order).toEqual(['ApplianceTap', 'open']);
  expect(sendEvent).toHaveBeenCalledWith('ApplianceTap', { id: 113 });
  view.rerender(<SimpleApplianceButton {...props} isPending />);
  expect(props.fetchStatus).toHaveBeenCalledTimes(1);
});
