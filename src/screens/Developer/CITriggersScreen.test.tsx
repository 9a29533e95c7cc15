// The pipeline trigger screen: its first choices, what submit sends, and the status box.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import { Service } from '@/platform/localization';
import { openTestStore } from '@/state/__testing__/appStore';
import * as gitlab from '@/state/gitlab';

import { CITriggers, statusText } from './CITriggersScreen';

beforeAll(() => {
  Service.locale = 'en';
});
// open() puts a spy on the gitlab module in each test, so it is taken off again before the next
// one.
afterEach(() => jest.restoreAllMocks());

function open() {
  const { store } = openTestStore();
  const sent = jest.spyOn(gitlab, 'trigger').mockReturnValue(async () => undefined);
  render(
    <Provider store={store}>
      <CITriggers />
    </Provider>,
  );
  return { store, sent };
}

test('first opening: the first option of each list, an empty status box; submit sends them with the token', () => {
  const { store, sent } = open();
  for (const name of ['branch name: master', 'app name: Ovaro', 'platform: ios', 'build for: test']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.getByTestId('ciStatus')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('ciSubmit'));
  expect(sent).toHaveBeenLastCalledWith('', 'master', 'Ovaro', 'ios', 'test');

  fireEvent.changeText(screen.getByLabelText('enter your gitlab token'), 'secret-token');
  // Typing writes the token straight to the store, and the later submit reads it back from there.
  expect(gitlab.getToken(store.getState())).toBe('secret-token');
  // A button's name contains its current choice, so every row looks its button up by the first
  // option. Picking in one list must leave the other three as they are.
  for (const [button, option] of [
    ['branch name: master', 'develop'],
    ['app name: Ovaro', 'Quenby'],
    ['platform: ios', 'android'],
    ['build for: test', 'release'],
  ]) {
    passDoubleTapWindow();
    fireEvent.press(screen.getByRole('button', { name: button }));
    passDoubleTapWindow();
    fireEvent.press(screen.getByText(option));
  }
  passDoubleTapWindow();
  fireEvent.press(screen.getByTestId('ciSubmit'));
  expect(sent).toHaveBeenLastCalledWith('secret-token', 'develop', 'Quenby', 'android', 'release');
});

test('the status box shows the last outcome, which carries no token', () => {
  const { store } = open();
  act(() => void store.dispatch(gitlab.setToken('secret-token')));
  act(() => void store.dispatch(gitlab.triggerCiDone({ kind: 'answer', status: 401, statusText: 'Unauthorized', pipelineId: null, webUrl: null, at: 0 })));
  expect(screen.getByTestId('ciStatus')).toHaveTextContent(/"status": 401/);
  // This outcome takes the place of the 401 answer: the box shows one outcome, not a history.
  act(() => void store.dispatch(gitlab.triggerCiError({ kind: 'failure', message: 'The CI server could not be reached.', at: 0 })));
  expect(screen.getByTestId('ciStatus')).toHaveTextContent(/"kind": "failure"/);
  // The token is in the store at this point, so its absence from the box comes from what the
  // outcome holds.
  expect(screen.getByTestId('ciStatus')).not.toHaveTextContent(/secret-token/);
});

// The expected part has a blank after the colon because the JSON is printed with indentation.
test.each([
  [null, ''],
  [{ kind: 'answer', status: 201, statusText: 'Created', pipelineId: 3, webUrl: 'http://ci/3', at: 0 } as const, '"pipelineId": 3'],
])('status text of %j', (outcome, part) => {
  expect(statusText(outcome)).toContain(part);
});
