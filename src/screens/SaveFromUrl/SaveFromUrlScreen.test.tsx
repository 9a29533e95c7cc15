/**
 * @jest-environment node
 */
// Who may start an import by opening the screen: an address the user chose to save from the
// clipboard goes at once; one that a link brought waits in the field for Save.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { appTokenTestBed, connectedStore } from '@/state/__testing__/appStore';

import { SaveFromUrlScreen } from './SaveFromUrlScreen';

const bed = appTokenTestBed();
const Stack = createNativeStackNavigator();

async function openWith(params: Record<string, unknown>) {
  const { accessToken, refreshToken } = await bed.api.userToken();
  const store = connectedStore(bed.api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false }).store;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SaveFromUrl" component={SaveFromUrlScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const imports = () => bed.api.server.requests.filter((request) => request.method === 'POST' && request.path === '/v3/widget/recipes/');

beforeEach(() => {
  bed.api.server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('an address saved from the clipboard is imported as the screen opens, and the tap is counted', async () => {
  const sendEvent = jest.spyOn(analytics, 'sendEvent');
  // A page the back end does not have: the import ends at its first answer, with the failure shown.
  const copiedUrl = `${bed.api.origin}/recipe-pages/no-such-page/`;
  await openWith({ copiedUrl, referrer: 'clipboard' });
  expect(await screen.findByText('We were not able to import your recipe. Please try again with a different recipe.')).toBeTruthy();
  expect(imports()).toHaveLength(1);
  expect(sendEvent).toHaveBeenCalledWith('SaveLinkTap', { referrer: 'clipboard' });
});

test("a link's address waits in the field: nothing is imported, nothing counted", async () => {
  const sendEvent = jest.spyOn(analytics, 'sendEvent');
  const copiedUrl = `${bed.api.origin}/recipe-pages/red-lentil-soup/`;
  const store = await openWith({ copiedUrl, referrer: 'share_intent' });
  expect((await screen.findByTestId('recipeUrl')).props.defaultValue).toBe(copiedUrl);
  // The opening's effects have run once the field is drawn: a submit would have started the import.
  expect(store.getState().importRecipe.loading).not.toBe(true);
  expect(imports()).toHaveLength(0);
  expect(sendEvent).not.toHaveBeenCalledWith('SaveLinkTap', expect.anything());
});
