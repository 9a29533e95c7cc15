/*
 * Exercises the two-option toggle as a user and a screen reader meet it: roles and checked state,
 * the look of each option, and the keys reported on a tap. The first test runs once with each
 * option selected, so neither side is favoured by its position. The others cover a caller's
 * colours and the state with nothing selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { Toggle } from './Toggle';

const US = { name: 'US', key: 'us' };
const METRIC = { name: 'METRIC', key: 'metric' };
/**
 * Flattening merges the nested style list into one object in which later entries win, so the
 * checks see the effective values.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const radio = (name: string) => screen.getByRole('radio', { name });

describe('Toggle', () => {
  // Each row holds the selected key and its name, then the other option's name and key.
  test.each([
    ['us', 'US', 'METRIC', 'metric'],
    ['metric', 'METRIC', 'US', 'us'],
  ])('with %s selected: %s is checked, bold, underlined and inert; a tap on %s reports %s once', (selectedKey, selected, other, otherKey) => {
    const onSelect = jest.fn();
    render(
      <View>
        <Toggle option1={US} option2={METRIC} selectedKey={selectedKey} onSelect={onSelect} accessibilityLabel="Units" />
      </View>,
    );
    expect(screen.getByLabelText('Units').props.accessibilityRole).toBe('radiogroup');
    // Announced as the chosen one, and not as a control that cannot be used.
    expect(radio(selected).props.accessibilityState).toMatchObject({ checked: true, selected: true });
    // Falsy and not strictly false, because the state may leave the field out.
    expect(radio(selected).props.accessibilityState.disabled).toBeFalsy();
    expect(radio(other).props.accessibilityState).toMatchObject({ checked: false, selected: false });
    // Told apart by more than its colour: the weight and the mark under it.
    expect(styleOf(selected)).toMatchObject({ color: getTheme().parse('@active'), fontFamily: getTheme().parse('@fontFamilyPrimaryBold') });
    expect(styleOf(other)).toMatchObject({ color: getTheme().parse('@subHeader'), fontFamily: getTheme().parse('@fontFamilySecondary') });
    // Both options draw the bar so that their heights match, but the unselected one is transparent
    // and has no test ID. A single match therefore means a single visible mark.
    expect(screen.getAllByTestId('selectedMark')).toHaveLength(1);

    // The selected option is given no press handler, so this tap must report nothing; pressing it
    // first lets the count of one below belong to the other option alone.
    fireEvent.press(radio(selected));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(radio(other));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(otherKey);
  });

  test('takes the colours of the background it stands on', () => {
    // The passed pair takes the place of the default pair as a whole, so both colours are given.
    render(<Toggle option1={US} option2={METRIC} selectedKey="us" colors={{ selected: '@lightColor', unselected: '@secondaryLightColor' }} />);
    expect(styleOf('US').color).toBe(getTheme().parse('@lightColor'));
    expect(styleOf('METRIC').color).toBe(getTheme().parse('@secondaryLightColor'));
  });

  test('with no selection both options answer a tap and a slash sits between them', () => {
    const onSelect = jest.fn();
    render(
      <View>
        <Toggle option1={US} option2={METRIC} onSelect={onSelect} />
      </View>,
    );
    // An absent key equals neither option's key, so both are drawn unselected and both keep their
    // press handler.
    expect(screen.getAllByTestId('option')).toHaveLength(2);
    expect(screen.queryAllByTestId('selectedMark')).toHaveLength(0);
    // The slash is drawn, and hidden from screen readers.
    expect(screen.getByText('/', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    fireEvent.press(screen.getByText('US'));
    expect(onSelect).toHaveBeenCalledWith('us');
  });
});
