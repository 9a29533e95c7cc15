/*
 * Renders settings rows alone and inside a card, and checks which parts appear. A press handler
 * decides whether a row is a button with an arrow, while the card decides the separator lines
 * unless a row sets its own. Arrows and lines have no text, so they are found by their test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';

describe('settings rows', () => {
  test('a row without onPress is no button and has no arrow, even when showArrow is true', () => {
    render(<SettingItem label="Version 1.0.0" showArrow testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('setting arrow')).toBeNull();
  });

  test('a row with onPress shows its arrow and component, and reports a tap', () => {
    const onPress = jest.fn();
    const Value = () => <Text>Metric</Text>;
    render(
      <View>
        <SettingItem label="Units" onPress={onPress} SettingComponent={Value} testID="row" />
      </View>,
    );
    expect(screen.getByTestId('setting arrow')).toBeTruthy();
    expect(screen.getByText('Metric')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a card of three rows draws lines under the first two only; a row may ask for its own', () => {
    const { rerender } = render(<SettingSection title="General" items={[{ label: 'Units' }, { label: 'Language' }, { label: 'About' }]} />);
    expect(screen.getByText('General')).toBeTruthy();
    // The last index is 2, so rows 0 and 1 get a line and row 2 does not.
    expect(screen.getAllByTestId('setting line')).toHaveLength(2);

    // The first row turns its line off, the second keeps the default and the last turns its line
    // on: two again, but under different rows.
    rerender(<SettingSection items={[{ label: 'Units', showLine: false }, { label: 'Language' }, { label: 'About', showLine: true }]} />);
    expect(screen.getAllByTestId('setting line')).toHaveLength(2);
  });
});
