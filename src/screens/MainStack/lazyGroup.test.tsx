// Route groups loaded on demand: the loading view until the group's module is in, its screen drawn
// at once after a preload, the error page with a retry (and a way back) when the load fails, header
// pieces that wait for the module, and the background preloads one idle moment after another.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Service } from '@/platform/localization';
import { navigationRef } from '@/platform/navigation/navigationService';

import { lazyGroup, preloadWhenIdle, type LazyGroup } from './lazyGroup';

jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

function HomeScreen() {
  return <Text testID="home">home</Text>;
}
function RecipeScreen({ route }: { route: { params?: { id?: number } } }) {
  return <Text testID="recipe">recipe {route.params?.id}</Text>;
}
function StepTitle({ step }: { step: number }) {
  return <Text>step {step}</Text>;
}
const groupModule = { RecipeScreen, StepTitle };
type GroupModule = typeof groupModule;

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (module: GroupModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<GroupModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, outcome: 'loaded' | 'failed') => {
    await act(async () => {
      if (outcome === 'loaded') calls[index].resolve(groupModule);
      else calls[index].reject(new Error('Loading module /recipeGroup.js failed.'));
    });
  };
  return { load, answer };
}

const Stack = createStackNavigator();

function renderStack(group: LazyGroup<GroupModule>, options: { headerShown: boolean; headerBackTestID?: string }) {
  const Recipe = group.screen('RecipeScreen');
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Recipe" component={Recipe} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const openRecipe = () => act(() => navigationRef.dispatch(CommonActions.navigate('Recipe', { id: 101 })));

beforeAll(() => {
  Service.locale = 'en';
});

describe('a lazy screen', () => {
  test('shows the loading view until its group is in, then the screen with its route', async () => {
    const { load, answer } = controlledLoader();
    renderStack(lazyGroup('recipe', load), { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'loaded');
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  test('after a preload it draws in the same render that opens it: no loading view, no reveal delay', async () => {
    const { load, answer } = controlledLoader();
    const group = lazyGroup('recipe', load);
    const preloaded = group.preload();
    await answer(0, 'loaded');
    await preloaded;
    expect(group.loaded()).toBe(groupModule);
    renderStack(group, { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    // Read straight after the navigation's render, without waiting.
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a header, the page has its own back button', false, 1],
    ['under a header, the header has the way back', true, 0],
  ])('a failed load shows the error page whose button loads the group again; %s', async (_case, headerShown, ownBackButtons) => {
    const { load, answer } = controlledLoader();
    renderStack(lazyGroup('recipe', load), { headerShown, headerBackTestID: 'header-back' });
    await screen.findByTestId('home');
    openRecipe();
    await answer(0, 'failed');
    expect(screen.getByText('Oops, something is wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(screen.queryAllByTestId('back')).toHaveLength(ownBackButtons);
    expect(screen.queryAllByTestId('header-back')).toHaveLength(headerShown ? 1 : 0);

    fireEvent.press(screen.getByText('Try Again'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await answer(1, 'loaded');
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('errorPage')).toBeNull();
  });

  test('the error page\'s own back button leaves the screen', async () => {
    const { load, answer } = controlledLoader();
    renderStack(lazyGroup('recipe', load), { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    await answer(0, 'failed');
    fireEvent.press(screen.getByTestId('back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('a failed preload is forgotten: opening a screen of the group loads it again', async () => {
    const { load, answer } = controlledLoader();
    const group = lazyGroup('recipe', load);
    const preloaded = group.preload();
    await answer(0, 'failed');
    await expect(preloaded).resolves.toBeUndefined();
    expect(group.loaded()).toBeNull();
    renderStack(group, { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'loaded');
    expect(screen.getByText('recipe 101')).toBeTruthy();
  });

  test('one load serves every screen and piece asked for while it runs', async () => {
    const { load, answer } = controlledLoader();
    const group = lazyGroup('recipe', load);
    void group.preload();
    const Title = group.part('StepTitle');
    render(<Title step={2} />);
    await answer(0, 'loaded');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('step 2')).toBeTruthy();
  });
});

describe('a lazy header piece', () => {
  test('draws nothing until the group is in, then itself with its props; it asks for the group itself', async () => {
    const { load, answer } = controlledLoader();
    const Title = lazyGroup('recipe', load).part('StepTitle');
    render(<Title step={3} />);
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'loaded');
    expect(screen.getByText('step 3')).toBeTruthy();
  });

  test('stays empty when the load fails, and draws once a later load succeeds', async () => {
    const { load, answer } = controlledLoader();
    const group = lazyGroup('recipe', load);
    const Title = group.part('StepTitle');
    render(<Title step={4} />);
    await answer(0, 'failed');
    expect(screen.toJSON()).toBeNull();
    void group.preload();
    await answer(1, 'loaded');
    expect(screen.getByText('step 4')).toBeTruthy();
  });
});

describe('preloadWhenIdle', () => {
  const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  let idle: (() => void)[];
  let saved: Pick<typeof host, 'requestIdleCallback' | 'cancelIdleCallback'>;
  beforeEach(() => {
    idle = [];
    saved = { requestIdleCallback: host.requestIdleCallback, cancelIdleCallback: host.cancelIdleCallback };
    host.requestIdleCallback = (work: () => void) => idle.push(work);
    host.cancelIdleCallback = (id: number) => {
      idle[id - 1] = () => undefined;
    };
  });
  afterEach(() => Object.assign(host, saved));

  const group = (name: string, order: string[], outcome: 'loaded' | 'failed' = 'loaded') => ({
    preload: jest.fn(async () => {
      order.push(name);
      if (outcome === 'failed') return;
    }),
  });
  const runIdle = async (index: number) => {
    idle[index]();
    await Promise.resolve();
    await Promise.resolve();
  };

  test('fetches the groups in order, each in an idle moment after the one before has settled', async () => {
    const order: string[] = [];
    const groups = [group('recipe', order, 'failed'), group('accounts', order)];
    preloadWhenIdle(groups);
    expect(order).toEqual([]);
    expect(idle).toHaveLength(1);
    await runIdle(0);
    expect(order).toEqual(['recipe']);
    expect(idle).toHaveLength(2);
    await runIdle(1);
    expect(order).toEqual(['recipe', 'accounts']);
    expect(idle).toHaveLength(2);
  });

  test('stopping before an idle moment fetches nothing more', async () => {
    const order: string[] = [];
    const stop = preloadWhenIdle([group('recipe', order), group('accounts', order)]);
    await runIdle(0);
    stop();
    expect(idle).toHaveLength(2);
    await runIdle(1);
    expect(order).toEqual(['recipe']);
  });
});
