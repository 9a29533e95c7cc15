// The hint bubble's place against its anchor, and the ways a hint closes: "got it", a tap anywhere
// (the bubble's own text too) and the back key.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, Text } from 'react-native';

import { BubbleComponent, getMarginLeft, placeAbove } from './BubbleComponent';
import { ToolTip } from './ToolTip';

describe('where the bubble goes', () => {
  // The bubble is centred on its anchor, then kept 16 from both window edges. With a 350 bubble in
  // a 768 window, x 384 gives 384 - 175 = 209, x 700 gives 525, cut to 768 - 350 - 16 = 402, and x
  // 100 would be negative, so 16. A 343 bubble in a 375 window can only start at 16. A width of -1
  // stands for not measured and gives no margin.
  test.each<[string, number, number, number, number | undefined]>([
    ['a tablet bubble centred on its anchor', 768, 350, 384, 209],
    ['a tablet bubble near the right edge', 768, 350, 700, 402],
    ['a tablet bubble near the left edge', 768, 350, 100, 16],
    ['a phone bubble anchored left', 375, 343, 40, 16],
    ['a phone bubble anchored right', 375, 343, 340, 16],
    ['a phone bubble anchored in the middle', 375, 343, 187, 16],
    ['a bubble not measured yet', 375, -1, 187, undefined],
  ])('%s (window %i, bubble %i, x %i) starts at %s', (_case, windowWidth, width, x, margin) => {
    expect(getMarginLeft(windowWidth, width, x)).toBe(margin);
  });

  // The last two rows pin the switch: 646 + 100 leaves 66 below in an 812 window and stays under
  // the anchor, 647 + 100 leaves 65 and goes above.
  test.each([
    [600, 100, 812, false],
    [700, 100, 812, true],
    [646, 100, 812, false],
    [647, 100, 812, true],
  ])('anchored at y %i, %i high in an %i-high window: above %s', (y, height, windowHeight, above) => {
    expect(placeAbove(y, height, windowHeight)).toBe(above);
  });

  test('drawn below without a margin at first; once measured near the bottom it goes above, arrow pointing down', () => {
    render(
      <BubbleComponent anchorPoint={{ x: 300, y: 740 }} window={{ width: 375, height: 812 }}>
        <Text>hint</Text>
      </BubbleComponent>,
    );
    // A function, so that each check queries the tree again after the layout event has changed it.
    const frame = () => screen.getByTestId('tutorialFrame');
    expect(frame()).toHaveStyle({ top: 750 });
    expect(screen.getByTestId('tutorialBubble')).toHaveStyle({ marginLeft: undefined, width: 343 });
    // The test renderer does no layout, so the measured size is handed in here. A 90-high bubble
    // below y 740 would end past 812, hence the move above.
    fireEvent(screen.getByTestId('tutorialBubble'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 90 } } });
    expect(frame()).toHaveStyle({ top: 740 - 90 - 8 - 10 });
    expect(screen.getByTestId('tutorialBubble')).toHaveStyle({ marginLeft: 16 });
    expect(screen.getByTestId('tutorialArrow')).toHaveStyle({ borderTopWidth: 8, marginLeft: 300 });
  });
});

describe('the tooltip', () => {
  const renderTip = (props: Partial<Parameters<typeof ToolTip>[0]> = {}) => {
    const onPress = jest.fn();
    render(<ToolTip visible anchorPoint={{ x: 100, y: 120 }} onPress={onPress} title="Save from the web" content="Paste a link to keep any recipe." {...props} />);
    return onPress;
  };

  // The ways are functions because their queries can only run once renderTip has drawn the tip.
  test.each<[string, () => void]>([
    ['"got it"', () => fireEvent.press(screen.getByText('got it'))],
    ['a tap beside the bubble', () => fireEvent.press(screen.getByTestId('tutorialBackdrop'))],
    ['a tap on its text', () => fireEvent(screen.getByTestId('tutorialBubble'), 'responderRelease')],
    ['the back key', () => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose()],
  ])('%s closes it', (_case, act) => {
    const onPress = renderTip();
    act();
    // Exactly once: a tap on the bubble must not count for the backdrop as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without its button any tap still closes it', () => {
    const onPress = renderTip({ showButton: false });
    expect(screen.queryByText('got it')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorialBackdrop'));
    expect(onPress).toHaveBeenCalled();
  });

  test('hidden, it draws nothing', () => {
    renderTip({ visible: false });
    expect(screen.queryByText('Save from the web')).toBeNull();
  });
});
