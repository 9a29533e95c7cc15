// The full-screen video: a text address plays once with sound and the player's controls, also while
// the app's videos are muted; without an address (or with one that is no text) no player is drawn.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePlayer } from '@/components/Video/player/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { toggleVolumeMute } from '@/state/device';

import FullscreenVideoScreen from './FullscreenVideoScreen';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

function renderScreen(params?: Record<string, unknown>) {
  const { store } = openTestStore();
  void store.dispatch(toggleVolumeMute());
  return render(
    <Provider store={store}>
      <FullscreenVideoScreen route={{ params }} />
    </Provider>,
  );
}

beforeEach(() => fakePlayer.reset());

test('a text address plays once, with sound and controls, fitted inside the page', () => {
  renderScreen({ videoUrl: 'https://cdn.example.test/garlic.mp4', title: 'Slicing garlic' });
  expect(fakePlayer.last().props).toMatchObject({
    source: { uri: 'https://cdn.example.test/garlic.mp4' },
    muted: false,
    repeat: false,
    controls: true,
    resizeMode: 'contain',
    ignoreSilentSwitch: 'ignore',
  });
});

test.each([
  ['no parameters', undefined],
  ['no address', { title: 'Slicing garlic' }],
  ['an address that is no text', { videoUrl: { uri: 'javascript:alert(1)' } }],
])('%s: the page without a player', (_case, params) => {
  const view = renderScreen(params);
  expect(view.getByTestId('fullscreenVideoScreen')).toBeTruthy();
  expect(fakePlayer.instances).toHaveLength(0);
});
