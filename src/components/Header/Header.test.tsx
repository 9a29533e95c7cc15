// The header kit: the buttons and their states, the save button that turns itself off, the scroll
// title that moves a list's large title into the header, and the header option factories.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import { getTheme } from '@/theme/themeService';

import { BackButton, CloseButton, CreateButtonComponent, SaveButtonAutoDisable, TextButton, type SaveResult } from './HeaderButtons';
import { BackOptions, createBackOptionsWith, createSkipCloseOptionsWith, noHeaderLineStyle } from './headerOptions';
import { getLargeTitleOptions } from './largeTitleOptions';
import { ComponentType as ListKind, withNavigationScrollTitle } from './ScrollTitle';

// Drives the header components as a user would, by presses, layout events and scroll events, and
// checks the callbacks, button state and route params that come out. The save-button cases run on
// fake timers and flush promises between presses, because the button's state depends on how the
// save ends. The scroll-title cases mount a real navigation container and watch its state, since
// the title travels through the route's params. The option factories are called directly with a
// stub navigation, and the elements they return are then rendered. The secure store is replaced by
// its fake throughout.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

beforeAll(() => {
  // The button captions are translated and then upper-cased by locale, so the locale must be fixed
  // before a test can look for a literal such as "CREATE".
  Service.locale = 'en';
});

describe('buttons', () => {
  test('back and close call their action and name themselves for assistive technology', () => {
    const goBack = jest.fn();
    const close = jest.fn();
    render(
      <View>
        <BackButton goBack={goBack} />
        <CloseButton close={close} />
      </View>,
    );
    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByLabelText('close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a loading text button keeps its text in place, unseen, under a spinner', () => {
    const { rerender } = render(<TextButton text="SAVE" testID="save" />);
    expect(screen.queryByTestId('headerButtonSpinner')).toBeNull();
    rerender(<TextButton text="SAVE" testID="save" loading />);
    expect(screen.getByTestId('headerButtonSpinner')).toBeTruthy();
    // Some element around the text is fully transparent, so the text keeps its width unseen.
    const opacities: unknown[] = [];
    // The zero opacity sits on a wrapper inside LoadingButton, not on the text itself, so the walk
    // climbs from the text's parent to the root. Ancestors without a style or opacity add
    // undefined, which does no harm to the check.
    for (let node = screen.getByText('SAVE').parent; node; node = node.parent) opacities.push(StyleSheet.flatten(node.props.style)?.opacity);
    expect(opacities).toContain(0);
  });

  test('the create button reads "CREATE" and spins while pending', () => {
    // This is the plain component with pending passed in; the connected default export reads it
    // with useSelector and would need a store around it.
    render(<CreateButtonComponent pending />);
    expect(screen.getByText('CREATE')).toBeTruthy();
    expect(screen.getByTestId('headerButtonSpinner')).toBeTruthy();
  });
});

describe('SaveButtonAutoDisable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A second press comes after the tap wrapper's own debounce, so only the button's state stops it.
  const pressLater = async () => {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('save'));
  };

  // The last column tells whether the button is still off once the save has settled. Only false, a
  // rejection or a throw turns it back on; undefined and a promise of true both leave it off.
  test.each<[string, () => SaveResult, boolean]>([
    ['a save that tells nothing', () => undefined, true],
    ['a save that worked', () => Promise.resolve(true), true],
    ['a save that says it failed', () => false, false],
    ['a save that rejects', () => Promise.reject(new Error('offline')), false],
    ['a save that throws', () => {
      // A synchronous throw lands in the press handler's catch, while the rejected promise above
      // goes through the second argument of then, so the two rows cover separate paths.
      throw new Error('broken form');
    }, false],
  ])('after %s the button stays off: %s', async (_case, result, staysOff) => {
    const save = jest.fn(result);
    render(<SaveButtonAutoDisable save={save} />);
    fireEvent.press(screen.getByTestId('save'));
    // The handlers of a returned promise run in a later microtask. This empty async act lets them
    // run and their state updates apply before the button is read.
    await act(async () => undefined);
    expect(screen.getByTestId('save').props.accessibilityState?.disabled ?? false).toBe(staysOff);
    await pressLater();
    // Where the button stays off, the second press never reaches save and the count is 1; where it
    // came back on, the same press makes it 2.
    expect(save).toHaveBeenCalledTimes(staysOff ? 1 : 2);
  });

  test('follows the screen\'s disabled whenever it changes', () => {
    const save = jest.fn();
    const { rerender } = render(<SaveButtonAutoDisable disabled save={save} />);
    expect(screen.getByTestId('save')).toBeDisabled();
    rerender(<SaveButtonAutoDisable disabled={false} save={save} />);
    fireEvent.press(screen.getByTestId('save'));
    // The save returned undefined, which is no failure, so the press alone has turned the button
    // off although the screen still passes disabled as false.
    expect(screen.getByTestId('save')).toBeDisabled();
    // Passing false again would change nothing, because the button compares the prop with the last
    // one it was given. Going to true and back to false makes two changes, and the second resets
    // the button to enabled.
    rerender(<SaveButtonAutoDisable disabled save={save} />);
    rerender(<SaveButtonAutoDisable disabled={false} save={save} />);
    expect(screen.getByTestId('save')).toBeEnabled();
  });
});

describe('the scroll title', () => {
  // A stack of its own: one list screen with the title param the scroll title writes.
  const Stack = createNativeStackNavigator<{ Soups: { title?: string } | undefined }>();

  function renderList(List: ComponentType<Record<string, unknown>>, props: Record<string, unknown> = {}) {
    // Collects the route's params at each navigation state change, so the array's length also
    // shows how often the title was written.
    const changes: unknown[] = [];
    function Screen() {
      return <List pageTitle="Soups" testID="list" {...props} />;
    }
    render(
      <NavigationContainer onStateChange={(state) => changes.push(state?.routes[0].params)}>
        <Stack.Navigator>
          <Stack.Screen name="Soups" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return changes;
  }

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 2000 }, layoutMeasurement: { width: 300, height: 600 } },
    });

  test('the title moves into the header once scrolled past its bottom edge, and back; the param changes only when it flips', async () => {
    const onScroll = jest.fn();
    const TitledScrollView = withNavigationScrollTitle(ScrollView, ListKind.ScrollView);
    const changes = renderList(TitledScrollView as unknown as ComponentType<Record<string, unknown>>, {
      onScroll,
      OtherComponent: <Text>Filter</Text>,
      children: <Text>Tomato soup</Text>,
    });
    // Layout events do not fire by themselves under test. This one puts the title's bottom edge at
    // 10 + 40 = 50, the offset at which the title flips; without it the edge would stay at 0.
    fireEvent(await screen.findByTestId('pageTitle'), 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 300, height: 40 } } });
    expect(screen.getByText('Tomato soup')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByTestId('list').props.scrollEventThrottle).toBe(32);

    // At 49 the title still counts as in view. At 50 it has reached the edge and is written once,
    // 80 adds nothing because it is already in the header, and 20 clears it with an empty string.
    // The caller's onScroll still hears all four events.
    scrollTo(49);
    expect(changes).toEqual([]);
    scrollTo(50);
    scrollTo(80);
    expect(changes).toEqual([{ title: 'Soups' }]);
    scrollTo(20);
    expect(changes).toEqual([{ title: 'Soups' }, { title: '' }]);
    expect(onScroll).toHaveBeenCalledTimes(4);
  });

  test('a list starts scrolled below its title: the header takes it at the first scroll event', async () => {
    const TitledList = withNavigationScrollTitle(FlatList, ListKind.FlatList);
    const changes = renderList(TitledList as unknown as ComponentType<Record<string, unknown>>, {
      data: [],
      renderItem: () => null,
      ListHeaderComponent: <Text>Sorted by season</Text>,
    });
    fireEvent(await screen.findByTestId('pageTitle'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    // The caller's list header is drawn under the large title.
    expect(screen.getByText('Sorted by season')).toBeTruthy();
    // Mounting and layout write no param; the position is only compared inside the scroll handler.
    // The jump to 300 is past the bottom edge of 40, so a single event is enough.
    expect(changes).toEqual([]);
    scrollTo(300);
    expect(changes).toEqual([{ title: 'Soups' }]);
  });

  test('any other kind of list comes back unchanged, with a warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The known kinds run from 1 to 5, so 9 matches none. The identity check proves that no
    // wrapper was put around the component.
    expect(withNavigationScrollTitle(View, 9)).toBe(View);
    expect(warn).toHaveBeenCalledWith('withScrollTitle not support this view:', expect.anything());
    warn.mockRestore();
  });
});

describe('header options', () => {
  const navigation = { goBack: jest.fn() };
  const line = () => ({ borderBottomWidth: 0.1, borderBottomColor: getTheme().parse('@textAndIcon') });

  // The line under the header follows the title: a border or elevation while there is one, none
  // while it is empty or missing from the params.
  test.each([
    ['ios', 'Soups', line()],
    ['ios', '', { shadowOpacity: 0, borderBottomWidth: 0 }],
    ['android', 'Soups', { elevation: 1 }],
    ['android', undefined, { elevation: 0 }],
  ] as const)('on %s with the title %j the large-title header style is %j', (os, title, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    const options = getLargeTitleOptions({ params: title === undefined ? {} : { title } }, false, { backgroundColor: 'white' });
    // The style passed as the third argument is merged with the platform's line style, so both
    // must show up in the result.
    expect(options.headerStyle).toEqual({ ...style, backgroundColor: 'white' });
    render(<>{(options.headerTitle as () => ReactElement)()}</>);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  test('createBackOptionsWith draws no line under the header unless asked, and its back button goes back', () => {
    const plain = createBackOptionsWith({ headerShown: true, showHeaderLine: false })({ navigation });
    expect(plain).toMatchObject({ headerShown: true, headerTitle: '', headerStyle: noHeaderLineStyle });
    // An undefined style leaves the navigator's own header style in force, which is how the line
    // is kept.
    expect(createBackOptionsWith({ headerShown: true, showHeaderLine: true })({ navigation }).headerStyle).toBeUndefined();
    render(<>{plain.headerLeft?.({} as never)}</>);
    fireEvent.press(screen.getByTestId('back'));
    // The goBack mock is shared by this whole block and not reset, so the count of 1 holds only
    // while no other test here presses a back or close button first.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('BackOptions and the skip-close options', () => {
    expect(BackOptions({ navigation })).toMatchObject({ headerShown: true, title: '' });
    const options = createSkipCloseOptionsWith({ title: 'Log In', referrer: 'welcome' })({ navigation });
    expect(options).toMatchObject({ headerShown: true, title: 'Log In' });
    // Only the left side is drawn: the skip button on the right calls useDispatch and would need a
    // store provider.
    render(<>{options.headerLeft?.({} as never)}</>);
    expect(screen.getByTestId('close')).toBeTruthy();
  });
});
