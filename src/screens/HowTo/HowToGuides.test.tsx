// The guides' grid on both sides of the wide window (600 points), and where the ways lead.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { stepsLayout, waysLayout } from '@/components/HowTo/guideLayout';
import { analytics } from '@/platform/analytics';

import { HowToSaveRecipe, SetUpExtension } from './HowToGuides';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests: each route that opens adds its name and params here.
 */
const opened: [string, unknown][] = [];

/**
 * Puts the guide first in a real stack, so its buttons navigate as they do in the app. The three
 * target routes draw nothing and only record what they were opened with.
 */
function renderGuide(Guide: () => React.ReactElement) {
  const Recorder = ({ route }: { route: { name: string; params?: unknown } }) => {
    opened.push([route.name, route.params]);
    return null;
  };
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Guide" component={Guide} />
        {['SetUpExtension', 'SaveFromUrl', 'CustomRecipe'].map((name) => (
          <Stack.Screen key={name} name={name} component={Recorder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Sets the window and the screen alike. The act wrapper lets any mounted component that listens to
 * the dimensions redraw before the test goes on.
 */
function atWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 }, screen: { width, height: 900, scale: 2, fontScale: 1 } }));
}

/**
 * Styles may be nested arrays, so they are flattened before the width is read. The result has one
 * entry per matching node, so comparing it also checks how many there are.
 */
const widthOf = (testID: string | RegExp) => screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style).width);

beforeEach(() => {
  // Emptied in place, because the recorders push into this very array.
  opened.length = 0;
});

describe('the grid', () => {
  // The widths follow from the margins and gaps. At 599 the single column is 599 - 32 = 567. At
  // 600 three ways share 600 - 96 = 504, so 168 each, and two steps share 600 - 64 = 536, so 268
  // each. At 1024 the steps get (1024 - 64) / 2 = 480.
  test.each([
    [599, { columns: 1, itemWidth: 567 }, { columns: 1, itemWidth: 567 }],
    [600, { columns: 3, itemWidth: 168, textMinHeight: 88 }, { columns: 2, itemWidth: 268, textMinHeight: 46 }],
    [1024, { columns: 3, itemWidth: (1024 - 96) / 3, textMinHeight: 88 }, { columns: 2, itemWidth: 480, textMinHeight: 46 }],
  ])('at %i points: ways %o, steps %o', (width, ways, steps) => {
    expect(waysLayout(width)).toEqual(ways);
    expect(stepsLayout(width)).toEqual(steps);
  });

  test.each([
    [599, 567, 567],
    [600, 168, 268],
  ])('drawn at %i points: way cards %i wide, steps %i wide', async (width, wayWidth, stepWidth) => {
    // The width is set before the guide is rendered, so its first layout already uses it.
    atWidth(width);
    renderGuide(HowToSaveRecipe);
    await screen.findByText('How To Save Recipes');
    expect(widthOf(/^howTo-(browser|link|recipe)$/)).toEqual([wayWidth, wayWidth, wayWidth]);
    // The first guide is taken down so that the queries below search the second one only.
    screen.unmount();

    renderGuide(SetUpExtension);
    await screen.findByText('Set Up Ovaro Extension');
    // Jest runs as iOS: its four steps, 109 points tall pictures.
    expect(Platform.OS).toBe('ios');
    // Four equal entries check both the width and the number of steps.
    expect(widthOf('setUpStep')).toEqual([stepWidth, stepWidth, stepWidth, stepWidth]);
  });
});

test.each([
  ['Learn How', 'ShareIntentButtonClicked', 'SetUpExtension'],
  ['Save Recipe Link', 'AddLinkButtonClicked', 'SaveFromUrl'],
  ['Create Recipe', 'AddRecipeButtonClicked', 'CustomRecipe'],
])('"%s" sends %s, then opens %s from the guide', async (button, event, route) => {
  // 390 points is below the 600 limit, so the ways are drawn in one column.
  atWidth(390);
  renderGuide(HowToSaveRecipe);
  const sendEvent = jest.spyOn(analytics, 'sendEvent');
  fireEvent.press(await screen.findByText(button));
  // A recorder adds an entry each time it renders, so the check asks that the route be among the
  // entries, not that it be the only one.
  await waitFor(() => expect(opened).toContainEqual([route, { referrer: 'how_to_save_recipe' }]));
  expect(sendEvent).toHaveBeenCalledWith(event);
});
