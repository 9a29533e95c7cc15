// Route groups loaded on demand: the loading view until the group's feature is installed in the
// tree's store, its screen drawn at once where it is, the error page with a retry (and a way back)
// when the load fails, header pieces that wait for the feature, and the background preloads one idle
// moment after another.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Service } from '@/platform/localization';
import { navigationRef } from '@/platform/navigation/navigationService';
import { memoryStorages } from '@/state/__testing__/appStore';
import { featureRecord } from '@/state/__testing__/features';
import { featureHost, type FeatureModule } from '@/state/features';
import { createAppStore } from '@/state/store';

import { lazyGroup, preloadWhenIdle } from './lazyGroup';

// The library's own jest setup has to run before the real module is loaded, so both happen in the
// factory.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

/**
 * The route under the lazy one, giving the back button tests somewhere to return to.
 */
function HomeScreen() {
  return <Text testID="home">home</Text>;
}
/**
 * Prints the id from its route, so finding "recipe 101" proves that the lazy wrapper hands the
 * navigation's params on.
 */
function RecipeScreen({ route }: { route: { params?: { id?: number } } }) {
  return <Text testID="recipe">recipe {route.params?.id}</Text>;
}
/**
 * Does the same for header pieces: the number drawn shows that the props got through.
 */
function StepTitle({ step }: { step: number }) {
  return <Text>step {step}</Text>;
}

// The saved feature's record with the test's own screens under two of its names.
const record: FeatureModule = { ...featureRecord('saved'), screens: { SavedScreen: RecipeScreen, CreateCookbookScreen: StepTitle } };

/** A store whose feature source answers as the test says, one answer per fetch. */
function controlledStore() {
  // One entry per fetch, in call order, so index 0 is the first load and index 1 the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<FeatureModule>((resolve, reject) => {
        calls.push({ resolve: () => resolve(record), reject });
      }),
  );
  const app = createAppStore(memoryStorages(), { features: load });
  app.persistor.pause();
  // The fetch at this index must have been made already, or there is no entry to settle. The async
  // act also flushes the installation and the render that follow, so callers can assert at once
  // without waiting.
  const answer = async (index: number, outcome: 'loaded' | 'failed') => {
    await act(async () => {
      if (outcome === 'loaded') calls[index].resolve();
      else calls[index].reject(new Error('Loading module /savedFeature.js failed.'));
    });
  };
  // The host that belongs to this store. Tests use it to start loads from outside the tree and to
  // ask what is installed.
  const host = app.store.dispatch(featureHost());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.store}>{children}</Provider>;
  return { load, answer, host, store: app.store, wrapper };
}

const Stack = createStackNavigator();
/**
 * Shared by the tests on purpose: what is installed lives in each test's own store, so nothing
 * carries over from one to the next.
 */
const group = lazyGroup('saved');

function renderStack({ wrapper }: ReturnType<typeof controlledStore>, options: { headerShown: boolean; headerBackTestID?: string }) {
  // Created before the render and not inside the tree, so the component keeps its identity while
  // the stack redraws; a new one on each draw would remount the screen.
  const Recipe = group.screen('SavedScreen');
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Recipe" component={Recipe} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}

/**
 * The act is synchronous, so an assertion right after it sees the first render of the opened
 * screen, before any fetch has been answered.
 */
const openRecipe = () => act(() => navigationRef.dispatch(CommonActions.navigate('Recipe', { id: 101 })));

beforeAll(() => {
  // The error page is found by its English text.
  Service.locale = 'en';
});

describe('a lazy screen', () => {
  test('shows the loading view until its feature is installed in the tree\'s store, then the screen with its route', async () => {
    const bed = controlledStore();
    renderStack(bed, { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(bed.load).toHaveBeenCalledTimes(1);
    await answer(bed, 0, 'loaded');
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(bed.host.has('saved')).toBe(true);
  });

  test('where the feature is installed it draws in the same render that opens it: no loading view, no reveal delay', async () => {
    const bed = controlledStore();
    // Kept unawaited until the answer is given: this promise settles only through the answer, so
    // awaiting it here would hang the test.
    const loading = bed.host.load('saved');
    await answer(bed, 0, 'loaded');
    await loading;
    renderStack(bed, { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    // Read straight after the navigation's render, without waiting.
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // The one fetch is the test's own load above; opening the screen adds none.
    expect(bed.load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a header, the page has its own back button', false, 1],
    ['under a header, the header has the way back', true, 0],
  ])('a failed load shows the error page whose button loads the feature again; %s', async (_case, headerShown, ownBackButtons) => {
    const bed = controlledStore();
    renderStack(bed, { headerShown, headerBackTestID: 'header-back' });
    await screen.findByTestId('home');
    openRecipe();
    await answer(bed, 0, 'failed');
    expect(screen.getByText('Oops, something is wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // The two ids tell the ways back apart: "back" is the error page's own button, "header-back"
    // the one in the stack's header. Exactly one of them is present in either case.
    expect(screen.queryAllByTestId('back')).toHaveLength(ownBackButtons);
    expect(screen.queryAllByTestId('header-back')).toHaveLength(headerShown ? 1 : 0);

    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // Lets the pending effects and promises of the retry run, so that the second fetch has been
    // made before it is counted and answered.
    await act(async () => undefined);
    expect(bed.load).toHaveBeenCalledTimes(2);
    // Index 1, since the failed fetch used up index 0.
    await answer(bed, 1, 'loaded');
    expect(screen.getByText('recipe 101')).toBeTruthy();
    expect(screen.queryByTestId('errorPage')).toBeNull();
  });

  test('the error page\'s own back button leaves the screen', async () => {
    const bed = controlledStore();
    renderStack(bed, { headerShown: false });
    await screen.findByTestId('home');
    openRecipe();
    await answer(bed, 0, 'failed');
    fireEvent.press(screen.getByTestId('back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('one load serves every screen and piece asked for while it runs', async () => {
    const bed = controlledStore();
    // Starts the load before any piece is mounted. Nobody awaits this promise, so the catch keeps
    // a rejection from surfacing as unhandled.
    void bed.host.load('saved').catch(() => undefined);
    const Title = group.part('CreateCookbookScreen');
    render(<Title step={2} />, { wrapper: bed.wrapper });
    await act(async () => undefined);
    await answer(bed, 0, 'loaded');
    // Two parties asked, the host call and the mounted piece, yet the source was called once.
    expect(bed.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('step 2')).toBeTruthy();
  });

  test('two trees over two stores install the feature each into its own store', async () => {
    // Only the first store gets a tree. Both come from the same module-level group, so the
    // untouched second store shows that the group itself holds no installed state.
    const [one, other] = [controlledStore(), controlledStore()];
    const Title = group.part('CreateCookbookScreen');
    render(<Title step={5} />, { wrapper: one.wrapper });
    await act(async () => undefined);
    await answer(one, 0, 'loaded');
    expect(one.host.has('saved')).toBe(true);
    expect(other.host.has('saved')).toBe(false);
    expect(other.load).not.toHaveBeenCalled();
  });
});

describe('a lazy header piece', () => {
  test('draws nothing until the feature is in, then itself with its props; it asks for the feature itself', async () => {
    const bed = controlledStore();
    const Title = group.part('CreateCookbookScreen');
    render(<Title step={3} />, { wrapper: bed.wrapper });
    // Null means no host element at all: unlike a lazy screen, a piece shows no loading view in
    // the header.
    expect(screen.toJSON()).toBeNull();
    await act(async () => undefined);
    // Nothing else in this test starts a load, so the one call comes from the piece.
    expect(bed.load).toHaveBeenCalledTimes(1);
    await answer(bed, 0, 'loaded');
    expect(screen.getByText('step 3')).toBeTruthy();
  });

  test('stays empty when the load fails, and draws once a later load succeeds', async () => {
    const bed = controlledStore();
    const Title = group.part('CreateCookbookScreen');
    render(<Title step={4} />, { wrapper: bed.wrapper });
    await act(async () => undefined);
    await answer(bed, 0, 'failed');
    expect(screen.toJSON()).toBeNull();
    // The second load comes from the host and not from the piece, which is neither remounted nor
    // given new props; it has to notice the installation by itself.
    void bed.host.load('saved');
    await act(async () => undefined);
    await answer(bed, 1, 'loaded');
    expect(screen.getByText('step 4')).toBeTruthy();
  });
});

/**
 * Declared below the tests that call it, which works because describe bodies only register tests;
 * they run after the whole module has been evaluated.
 */
const answer = (bed: ReturnType<typeof controlledStore>, index: number, outcome: 'loaded' | 'failed') => bed.answer(index, outcome);

describe('preloadWhenIdle', () => {
  const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  let idle: (() => void)[];
  let saved: Pick<typeof host, 'requestIdleCallback' | 'cancelIdleCallback'>;
  beforeEach(() => {
    idle = [];
    saved = { requestIdleCallback: host.requestIdleCallback, cancelIdleCallback: host.cancelIdleCallback };
    // push returns the new length, so ids count from 1: the callback at index 0 gets id 1, which
    // is why cancelling uses id - 1.
    host.requestIdleCallback = (work: () => void) => idle.push(work);
    host.cancelIdleCallback = (id: number) => {
      // Overwritten and not removed, so later indexes stay valid and a test can still run a
      // cancelled slot to see that nothing happens.
      idle[id - 1] = () => undefined;
    };
  });
  // Puts the globals back; where the environment had none, the keys end up undefined.
  afterEach(() => Object.assign(host, saved));

  // Hides the outer group inside this block. It offers just a preload, which notes its name as
  // soon as it is called, so the order array shows when each fetch began.
  const group = (name: string, order: string[], outcome: 'loaded' | 'failed' = 'loaded') => ({
    preload: jest.fn(async () => {
      order.push(name);
      if (outcome === 'failed') return;
    }),
  });
  // Runs one queued callback, then gives two microtask turns, enough for the finished preload to
  // lead to the next idle request.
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
    // Only the first group has asked for an idle moment; the second asks after the first has
    // settled.
    expect(idle).toHaveLength(1);
    await runIdle(0);
    expect(order).toEqual(['recipe']);
    expect(idle).toHaveLength(2);
    await runIdle(1);
    expect(order).toEqual(['recipe', 'accounts']);
    // Still two: after the last group no further idle moment is requested.
    expect(idle).toHaveLength(2);
  });

  test('stopping before an idle moment fetches nothing more', async () => {
    const order: string[] = [];
    const stop = preloadWhenIdle([group('recipe', order), group('accounts', order)]);
    await runIdle(0);
    // By now the request for accounts is already waiting at index 1, so stopping has to defuse a
    // queued callback and not merely skip a future one.
    stop();
    expect(idle).toHaveLength(2);
    await runIdle(1);
    expect(order).toEqual(['recipe']);
  });
});
