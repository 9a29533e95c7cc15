// The settings rows of each edition and region, the pickers' save buttons, and the report of each
// opening of the meal plan's servings list.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import * as restart from '@/platform/restartApp';
import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import { openTestStore } from '@/state/__testing__/appStore';
import { profileDone } from '@/state/profile';
import { fetchSettingsDone } from '@/state/settings';
import * as userSettings from '@/state/userSettings';
import * as userSettingsFlows from '@/state/userSettingsFlows';

import { settingRows } from './GeneralSettingsScreen';
import { ChangeServingSize } from './MyFoodPreferencesScreen';
import { ConnectedSaveLanguageButton } from './SelectLanguageScreen';
import { ConnectedSaveVoiceButton, Voices } from './SelectVoiceScreen';

// The expected row labels below are English texts, and the language tests take "en" as the
// interface language to differ from.
beforeAll(() => {
  Service.locale = 'en';
});
// The spies replace functions on shared modules and the locale's setter on Service, so they are
// put back before the next test can meet them.
afterEach(() => jest.restoreAllMocks());

// Rows are checked as plain data from settingRows, without rendering. Passing the edition in lets
// one run cover several, whatever edition the app is configured as.
describe('the settings rows', () => {
  const units = 'Measurement Units';
  // Each case gives the edition, whether the user is in a privacy region, and the labels expected
  // in order. The two quenby cases differ in the region alone, which adds the consent row just
  // before the deletion.
  test.each([
    ['ovaro', ovaroCapabilities, false, [units, 'Voice', 'Push Notification', 'VoviZarive', 'Delete Account']],
    ['tarvo', tarvoCapabilities, false, [units, 'Voice', 'Language', 'Push Notification', 'VoviZarive', 'Delete Account']],
    ['quenby', quenbyCapabilities, false, [units, 'Voice', 'Push Notification', 'Delete Account']],
    ['quenby in a privacy region', quenbyCapabilities, true, [units, 'Voice', 'Push Notification', 'Manage Data Consent', 'Delete Account']],
  ] as const)('%s', (_case, edition, inRegion, labels) => {
    const navigate = jest.fn();
    const showDelete = jest.fn();
    const rows = settingRows({ navigate }, inRegion, showDelete, edition);
    expect(rows.map((row) => row.label)).toEqual(labels);
    // Only the rows that lead somewhere press, each to its own screen; only the pickers show an arrow.
    const pressing = rows.filter((row) => row.onPress).map((row) => [row.label, row.showArrow !== false]);
    // Label, whether an arrow shows, and the arguments navigate should get. Null marks the
    // deletion, which presses but goes to no screen.
    const leading: [string, boolean, unknown[] | null][] = [
      ['Voice', true, ['SelectVoice']],
      ['Language', true, ['SelectLanguage', {}]],
      ['Manage Data Consent', false, ['GDPRSettings']],
      ['Delete Account', false, null],
    ];
    // The filter keeps the table's order, which has to match the order of the rows, because the
    // comparisons below are order-sensitive.
    const shown = leading.filter(([label]) => (labels as readonly string[]).includes(label));
    expect(pressing).toEqual(shown.map(([label, arrow]) => [label, arrow]));
    // Each row that can be pressed is pressed once, from top to bottom. In the ovaro case that
    // leaves one navigation, to SelectVoice, and one call of showDelete.
    rows.forEach((row) => row.onPress?.());
    expect(navigate.mock.calls).toEqual(shown.flatMap(([, , call]) => (call ? [call] : [])));
    expect(showDelete).toHaveBeenCalledTimes(1);
  });
});

/**
 * The state is prepared before anything is rendered, so the first render already sees it. The
 * store is returned as well, for dispatching and reading while the test runs.
 */
function withStore(prepare: (store: ReturnType<typeof openTestStore>['store']) => void) {
  const { store } = openTestStore();
  prepare(store);
  return { store, wrap: (node: React.ReactElement) => <Provider store={store}>{node}</Provider> };
}

describe('the voice save button', () => {
  const voices = ['Joanna', 'Matthew', 'Salli'];

  test('off on the saved voice, on for another; an accepted save goes back, a refused one stays', async () => {
    const { store, wrap } = withStore((s) => {
      s.dispatch(fetchSettingsDone({ unitSystem: 'us', voice: 'Joanna', ttsChoices: voices }));
      // Two separate values are set here: the voice held as saved, and the picker's current
      // choice. The save button compares them, so equal values should turn it off.
      s.dispatch(userSettings.selectVoice('Joanna'));
    });
    const goBack = jest.fn();
    const setVoice = jest.spyOn(userSettingsFlows, 'setVoice').mockReturnValueOnce(async () => false).mockReturnValueOnce(async () => true);
    render(
      wrap(
        <>
          <Voices voices={voices} />
          <ConnectedSaveVoiceButton goBack={goBack} />
        </>,
      ),
    );
    const save = screen.getByTestId('save');
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('checkbox', { name: 'Joanna' }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Matthew' }));
    expect(store.getState().userSettings.selectedVoice).toBe('Matthew');
    expect(screen.getByTestId('save').props.accessibilityState?.disabled).toBeFalsy();
    // The awaited act lets the thunk's promise settle, so that the check on goBack sees the
    // outcome of the save and not the moment before it.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(goBack).not.toHaveBeenCalled();
    // The same button is pressed twice in a row, so the double-tap window has to pass for the
    // second press to count as a tap of its own.
    passDoubleTapWindow();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // Matthew is sent both times: the refusal left the choice in place, and the user can try again
    // without choosing anew.
    expect(setVoice.mock.calls).toEqual([['Matthew'], ['Matthew']]);
    expect(goBack).toHaveBeenCalledTimes(1);

    // The checked box takes no tap; the saved voice checked again turns the save off.
    passDoubleTapWindow();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Matthew' }));
    expect(store.getState().userSettings.selectedVoice).toBe('Matthew');
    passDoubleTapWindow();
    // Joanna is still the saved voice, because the mocked setVoice reports success without writing
    // to the store.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Joanna' }));
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Ivy is not among the three voices listed. The picker must not fall back to one of them, which
  // would show a choice the user did not make.
  test('a saved voice the server no longer offers checks no box', () => {
    const { wrap } = withStore((s) => s.dispatch(userSettings.selectVoice('Ivy')));
    render(wrap(<Voices voices={voices} />));
    for (const voice of voices) expect(screen.getByRole('checkbox', { name: voice }).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the language save button', () => {
  // For the welcome page the profile already says "de", the language chosen below. A button that
  // compared the choice with the profile would stay off there, so the case tells the two
  // references apart. The second argument is the server's answer to the save.
  function setUp(fromWelcomePage: boolean, saved: boolean) {
    const log: string[] = [];
    const { store, wrap } = withStore((s) => s.dispatch(profileDone({ id: 1, language: fromWelcomePage ? 'de' : 'en' })));
    // The mocks write to one log, which makes the order of calls across different modules
    // comparable. This one logs when the thunk is run, not when it is created.
    jest.spyOn(userSettingsFlows, 'setLanguage').mockImplementation((code) => async () => {
      log.push(`setLanguage ${code}`);
      return saved;
    });
    jest.spyOn(restart, 'restartApp').mockImplementation(async () => void log.push('restart'));
    // With the setter replaced, a switch is logged but not carried out, so the interface stays
    // English for the tests that follow.
    jest.spyOn(Service, 'locale', 'set').mockImplementation((code) => void log.push(`locale ${code}`));
    render(wrap(<ConnectedSaveLanguageButton goBack={() => log.push('goBack')} fromWelcomePage={fromWelcomePage} />));
    // A missing disabled state counts as enabled, so the helper gives a plain true or false.
    const disabled = () => screen.getByTestId('save').props.accessibilityState?.disabled === true;
    return { log, store, disabled };
  }

  test.each([
    ['from the settings, accepted: restarts once the server took it', false, true, ['setLanguage de', 'restart']],
    ['from the settings, refused: no restart', false, false, ['setLanguage de']],
    ['from the welcome page: switches and closes before the server answers, never restarts', true, true, ['locale de', 'goBack', 'setLanguage de']],
  ] as const)('%s', async (_case, fromWelcomePage, saved, calls) => {
    const { log, store, disabled } = setUp(fromWelcomePage, saved);
    // Nothing chosen: the selection is the interface language, which is the reference of both (the
    // welcome page's though the profile says "de").
    expect(disabled()).toBe(true);
    act(() => void store.dispatch(userSettings.selectLanguage('de')));
    expect(disabled()).toBe(false);
    // Awaiting here lets the steps after the server's answer run too. Without it the restart could
    // be missing from the log, and the refused case would pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // The whole list is compared, so an extra call fails as surely as a missing one: in the
    // refused case a restart, on the welcome page a restart after the save.
    expect(log).toEqual(calls);
  });
});

describe('the serving size', () => {
  test('each opening of the list is reported once, chosen or not', async () => {
    // The spy has an empty body, so events are recorded but not sent.
    const events = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => {});
    const { wrap } = withStore(() => undefined);
    render(wrap(<ChangeServingSize />));
    // A fresh store, with nothing prepared, shows four servings.
    expect(screen.getByTestId('changeServings').props.accessibilityLabel).toBe('4');
    fireEvent.press(screen.getByTestId('changeServings'));
    expect(screen.getAllByTestId(/^dropdownItem-/)).toHaveLength(11);
    // The first opening is closed by the backdrop without a choice. It must still be in the count
    // below.
    fireEvent.press(screen.getByTestId('dropdownBackdrop'));
    passDoubleTapWindow();
    fireEvent.press(screen.getByTestId('changeServings'));
    // Other events may pass through the same spy, so they are filtered out before counting. Two
    // openings give two equal entries.
    const edits = () => events.mock.calls.filter(([name]) => name === 'PreferencesEdit');
    expect(edits()).toEqual([
      ['PreferencesEdit', { name: 'servings' }],
      ['PreferencesEdit', { name: 'servings' }],
    ]);
  });
});
