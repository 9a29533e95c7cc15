// The ad zone view: nothing until it holds a zone and the kit has reported data; a zone not found at
// one entry is looked up again at the next; once found it stays; every entry and exit asks the kit
// to check its zones again.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { enter, leave } from '@/components/SectionWithList/viewportFake';
import { adService } from '@/platform/ads/adService';
import { openTestStore } from '@/state/__testing__/appStore';
import { gotAdDataSuccess } from '@/state/thirdPartyAds';

import { ADView } from './ADView';

jest.mock('@/components/SectionWithList/viewport', () => require('@/components/SectionWithList/viewportFake'));

afterEach(() => jest.restoreAllMocks());

const zone = { zoneId: 'home-light', adZone: () => <Text>Sponsored oats</Text> };

test('empty until a zone and a timestamp; a later entry finds the zone, which then stays', () => {
  const { store } = openTestStore();
  const lookUp = jest.spyOn(adService, 'getAdZone').mockReturnValue(undefined);
  const check = jest.spyOn(adService, 'onAdZoneVisibilityChanged').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <ADView type="home" />
    </Provider>,
  );
  expect(screen.getByTestId('ad viewport')).toBeTruthy();
  // Entered before the kit had its data: nothing found, nothing drawn.
  act(() => enter('ad viewport'));
  expect(lookUp).toHaveBeenLastCalledWith('light', 'home');
  expect(screen.queryByTestId('ad zone')).toBeNull();
  act(() => leave('ad viewport'));

  lookUp.mockReturnValue(zone);
  act(() => enter('ad viewport'));
  // A zone but no data report yet.
  expect(screen.queryByTestId('ad zone')).toBeNull();
  act(() => {
    store.dispatch(gotAdDataSuccess(1000));
  });
  expect(screen.getByText('Sponsored oats')).toBeTruthy();

  act(() => leave('ad viewport'));
  lookUp.mockReturnValue(undefined);
  act(() => enter('ad viewport'));
  expect(screen.getByText('Sponsored oats')).toBeTruthy();
  expect(lookUp).toHaveBeenCalledTimes(2);
  expect(check).toHaveBeenCalledTimes(5);
});
