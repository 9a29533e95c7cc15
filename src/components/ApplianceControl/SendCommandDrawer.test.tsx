// The send-command drawer's views: the command detail beside the current state, sending, sent and
// the error views with their descriptions and buttons, in the main editions and with tarvo's tables.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadAsEdition } from '@/config/__testing__/editionModules';
import type { CommandError } from '@/state/commands';

import { applianceAnimations, applianceIllustrations } from './art';
import { controlConfiguration, type ControlConfiguration } from './controlConfiguration';
import { errorStateToShow, SendCommandDrawerBody } from './SendCommandDrawer';

/**
 * Loads the configuration module under the other edition, so both sets of tables are available in
 * one test run. The body receives them through its configuration prop.
 */
const tarvoTables = loadAsEdition<typeof import('./controlConfiguration')>('tarvo', '@/components/ApplianceControl/controlConfiguration').controlConfiguration;

/**
 * The expected texts come from these options: 350 with F reads 350 °F, and 5400 seconds read
 * 01:30.
 */
const bake = { name: 'cook', options: { mode: 'bake', temperature: 350, temperatureUnit: 'F', durationSecs: 5400 }, type: 'Oven', index: 3 };
/**
 * The three errors cover the cases the drawer tells apart: no answer at all, an answer without an
 * appliance state, and an answer that names one.
 */
const noAnswer: CommandError = { kind: 'cannot-connect', status: null, message: 'Network Error', errorState: null };
const serverFault: CommandError = { kind: 'server', status: 500, message: 'Internal', errorState: null };
const refused: CommandError = { kind: 'rejected', status: 400, message: 'Refused', errorState: 'remote_control_disabled' };

/**
 * Renders the body without a store, as an idle drawer with nothing sent. Tests that pass no
 * configuration rely on the body's own default. The props are returned with the view, so a
 * rerender can repeat them and change one.
 */
function draw(overrides: Partial<Parameters<typeof SendCommandDrawerBody>[0]> = {}) {
  const props = {
    command: bake,
    index: 3,
    hide: jest.fn(),
    status: { currentState: 'preheating', mode: 'bake' },
    isFetchingStatus: false,
    isSending: false,
    isPending: false,
    error: null,
    tryGetStatus: jest.fn(),
    sendCommand: jest.fn(),
    ...overrides,
  };
  const view = render(<SendCommandDrawerBody {...props} />);
  return { ...props, view };
}

/**
 * Reads the text drawn inside each button, not its accessibility label, and keeps the render
 * order.
 */
const labels = () => screen.queryAllByRole('button').map((button) => within(button).queryAllByText(/./).map((node) => node.props.children).join(''));
// The visuals are hidden from assistive technology.
const players = () => screen.getAllByTestId('lottiePlayer', { includeHiddenElements: true });
const description = () => screen.getByTestId('sendCommandDescription').props.children;

// Runs the same tests with both sets of tables. Where the editions differ, the main flag selects
// the expected result.
describe.each<[string, ControlConfiguration]>([
  ['main editions', controlConfiguration],
  ['tarvo tables', tarvoTables],
])('%s', (edition, tables) => {
  const main = edition === 'main editions';

  // Only the main editions ask a different question while a programme runs; with tarvo's tables
  // the wording is the same in both rows.
  test.each<[string, boolean, string]>([
    ['idle oven', false, 'Send instructions to appliance?'],
    ['running programme', true, main ? 'Override oven instructions?' : 'Send instructions to appliance?'],
  ])('not sent, %s: the question, CANCEL and SEND', (_name, isPending, question) => {
    const given = draw({ isPending, configuration: tables });
    expect(description()).toBe(question);
    expect(labels()).toEqual(['CANCEL', 'SEND']);
    // Compares presence with the flag, so one line demands the command detail in the main editions
    // and its absence with tarvo's tables.
    expect(screen.queryByTestId('commandDetail') !== null).toBe(main);
    // The second button is SEND, by the order asserted just above.
    fireEvent.press(screen.getAllByRole('button')[1]);
    // The callback receives the command's index, not the command object.
    expect(given.sendCommand).toHaveBeenCalledWith(3);
    // The store marks the sending at once; after it, the outcome.
    given.view.rerender(<SendCommandDrawerBody {...given} configuration={tables} isSending />);
    expect(description()).toBe('Sending appliance instructions. Please wait');
    expect(labels()).toEqual(['OK']);
    // These props equal those before the press: nothing is sending and there is no error. The
    // success text can therefore come only from the body's own memory of having sent, which lasts
    // because the same instance is updated.
    given.view.rerender(<SendCommandDrawerBody {...given} configuration={tables} />);
    expect(description()).toBe('Successfully Sent');
    fireEvent.press(screen.getByRole('button'));
    expect(given.hide).toHaveBeenCalled();
  });

  test('an error left by an earlier command shows the detail view, not the error', () => {
    // The error is there from the first render and nothing has been sent from this drawer, so it
    // must not be taken for the outcome of this command.
    draw({ error: refused, configuration: tables });
    expect(screen.getByTestId('sendCommand-detail')).toBeTruthy();
  });
});

test('the detail row: CURRENT beside NEXT with the temperature, the time and the command', () => {
  // The oven is preheating while the command is a bake, so the two columns must show different
  // texts.
  draw();
  const current = within(screen.getByTestId('currentColumn'));
  expect(current.getByText('CURRENT')).toBeTruthy();
  expect(current.getByText('Preheating')).toBeTruthy();
  const next = within(screen.getByTestId('nextColumn'));
  expect(next.getByText('NEXT')).toBeTruthy();
  expect(next.getByText('350 °F')).toBeTruthy();
  expect(next.getByText('01:30')).toBeTruthy();
  expect(next.getByText('Bake')).toBeTruthy();
  expect(players()[0].props).toMatchObject({ source: applianceAnimations.CommandAnimations.send, loop: true });
});

// A zero and an absent field must lead to the same result: the line is left out, not drawn as 0 or
// 00:00.
test.each([
  ['no temperature and no time', { temperature: 0, durationSecs: 0 }],
  ['no fields at all', { temperature: undefined, durationSecs: undefined }],
])('NEXT leaves out the lines of %s', (_name, fields) => {
  // The name changes from cook to preheat while the mode stays bake. NEXT then reads Preheat,
  // whereas the cook command above reads Bake.
  draw({ command: { ...bake, name: 'preheat', options: { ...bake.options, ...fields } } });
  const next = within(screen.getByTestId('nextColumn'));
  // The patterns match on the degree sign and on the shape of a time, so a wrongly drawn value is
  // caught whatever its number.
  expect(next.queryByText(/°/)).toBeNull();
  expect(next.queryByText(/\d\d:\d\d/)).toBeNull();
  expect(next.getByText('Preheat')).toBeTruthy();
});

// Each row pairs an error with its description and visual. The refusal shows the text of the state
// it names, while the other two have none to draw on.
test.each<[string, CommandError, string, unknown]>([
  ['no answer', noAnswer, 'Lost phone connection', applianceIllustrations.phoneConnectionError],
  ['a 500 without a state', serverFault, 'Hmm, something went wrong. Try again.', applianceAnimations.ErrorAnimations.commandError],
  ['a refusal with its state', refused, 'Please enable remote control on your appliance', applianceAnimations.ErrorAnimations.remoteError],
])('sent and failed with %s: its description, visual and Retry', (_name, error, text, visual) => {
  const given = draw({ isPending: false });
  // SEND has to be pressed first: an error counts as this drawer's outcome only once it has sent
  // something.
  fireEvent.press(screen.getAllByRole('button')[1]);
  given.view.rerender(<SendCommandDrawerBody {...given} error={error} />);
  expect(description()).toBe(text);
  // A visual given as a string is a still illustration, drawn by the SVG view; the others are
  // animations and must reach the player as a looping source.
  if (typeof visual === 'string') expect(screen.getByTestId('applianceSvgView', { includeHiddenElements: true })).toBeTruthy();
  else expect(players()[0].props).toMatchObject({ source: visual, loop: true });
  expect(labels()).toEqual(['RETRY']);
  fireEvent.press(screen.getByRole('button'));
  // One call came from SEND and the second from RETRY, which sends again without returning to the
  // question.
  expect(given.sendCommand).toHaveBeenCalledTimes(2);
});

// A null result means there is no appliance state to show, which is kept for the missing answer.
// An answered failure without a state falls back to interrupt_error, and a state that was given is
// passed on unchanged.
test('an answered failure without a state is told by the generic state; only a missing answer is a lost connection', () => {
  expect(errorStateToShow(noAnswer)).toBeNull();
  expect(errorStateToShow(serverFault)).toBe('interrupt_error');
  expect(errorStateToShow(refused)).toBe('remote_control_disabled');
});

test('the status is read once at opening; while it loads the loading view stands in', () => {
  const given = draw({ isFetchingStatus: true });
  expect(screen.getByTestId('drawerLoading')).toBeTruthy();
  // With no button on screen, nothing can be sent until the status has been read.
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The same body is updated here, not mounted anew, so the end of loading must not trigger a
  // second read.
  given.view.rerender(<SendCommandDrawerBody {...given} isFetchingStatus={false} />);
  expect(given.tryGetStatus).toHaveBeenCalledTimes(1);
});
