// The "Comments" route in the main stack: its header, and every back path held while a post runs.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FeedbackHost } from '@/components/Feedback/FeedbackHost';
import { MainStack } from '@/screens/MainStack/MainStack';
import { Name } from '@/platform/navigation/Name';
import navigationService, { navigationRef } from '@/platform/navigation/navigationService';
import { fakeToast } from '@/platform/toast/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { postCommentDone, postCommentStart } from '@/state/comments';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// Jest hoists these calls above the imports, so each factory requires its fake itself. The toast
// fake is the same module imported above as fakeToast, which is how the test can read the calls.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
// The library's own Jest setup has to run before the actual module is loaded.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

test('"Comments" shows its title; while a post runs the back button and the stack\'s own back stay with the toast', async () => {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack />
        <FeedbackHost />
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once the container has mounted its navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationService.navigate(Name.Comments, { recipeId: 102, type: 'VIEW_ALL' }));
  // The screen comes with the recipe group: its guard holds the back paths once it is drawn.
  expect(await screen.findByTestId('simpleComments')).toBeTruthy();
  expect(screen.getByText('Comments')).toBeTruthy();

  // The post is started for 102, the recipe in the route's parameters, because the screen's guard
  // asks about that recipe.
  store.dispatch(postCommentStart(102));
  fireEvent.press(screen.getByTestId('back'));
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe(Name.Comments);
  // One toast for each attempt: the first from the header button, the second from the stack's
  // goBack.
  expect(fakeToast.callsOf('showWithGravity').map(([text]) => text)).toEqual(['Hold on while we send this off...', 'Hold on while we send this off...']);

  // With the post finished the guard lets go, and the same goBack that was held before now removes
  // the screen and uncovers the tabs.
  act(() => void store.dispatch(postCommentDone(102, null)));
  act(() => navigationRef.goBack());
  expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Tabs');
});
