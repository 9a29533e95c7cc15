import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { Toggle } from './Toggle';

const US = { name: 'US', key: 'us' };
const METRIC = { name: 'METRIC', key: 'metric' };
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Toggle', () => {
  test.each([
    ['us', 'US', 'METRIC', 'metric'],
    ['metric', 'METRIC', 'US', 'us'],
  ])('with %s selected: %s is active and inert, a tap on %s reports %s once', (selectedKey, selected, other, otherKey) => {
    const onSelect = jest.fn();
    render(
      <View>
        <Toggle option1={US} option2={METRIC} selectedKey={selectedKey} onSelect={onSelect} />
      </View>,
    );
    expect(colourOf(selected)).toBe(getTheme().parse('@active'));
    expect(colourOf(other)).toBe(getTheme().parse('@subHeader'));

    fireEvent.press(screen.getByText(selected));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(other));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(otherKey);
  });

  test('with no selection both options answer a tap and a slash sits between them', () => {
    const onSelect = jest.fn();
    render(
      <View>
        <Toggle option1={US} option2={METRIC} onSelect={onSelect} />
      </View>,
    );
    expect(screen.getAllByTestId('option')).toHaveLength(2);
    expect(screen.getByText('/')).toBeTruthy();
    fireEvent.press(screen.getByText('US'));
    expect(onSelect).toHaveBeenCalledWith('us');
  });
});
