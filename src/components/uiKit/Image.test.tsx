/*
 * Renders the app's image and its placeholder wrapper, then reads the props that arrive at the
 * platform's Image. The first group covers the choice between a remote address, its default
 * picture, a local picture and a theme token. The second follows the wrapper from two drawn
 * pictures to one, firing the load events by hand since nothing is downloaded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { Image, ImageSize, imageSource } from './Image';
import { withUrlImagePlaceholder } from './withUrlImagePlaceholder';

/**
 * Props of the platform images in tree order, read afresh at each call, so a test calls it again
 * after an update.
 */
const drawn = () => screen.UNSAFE_getAllByType(PlatformImage).map((image) => image.props);
const localPicture = require('@/assets/images/warning.png');

describe('Image', () => {
  test.each([
    ['missing', { uri: undefined }],
    ['null', { uri: null }],
    ['empty', { uri: '' }],
  ])('a remote picture whose address is %s shows its default picture', (_case, source) => {
    render(<Image source={source} defaultSource="@defaultCover" size={ImageSize.MEDIUM_CARD} style={{ width: 100 }} />);
    expect(drawn()[0].source).toBe(getTheme().parse('@defaultCover'));
  });

  test('a remote picture that fails to load gives way to its default picture', () => {
    render(<Image source={{ uri: 'https://cdn.example.com/pie.jpg' }} defaultSource="@avatar" testID="cover" />);
    expect(drawn()[0].source).toEqual({ uri: 'https://cdn.example.com/pie.jpg' });
    // The error handler remembers the failed address in state, and the render that follows swaps
    // in the default picture.
    act(() => fireEvent(screen.getByTestId('cover'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(drawn()[0].source).toBe(getTheme().parse('@avatar'));
  });

  // The number fills in only when the style has neither dimension: with width 20 and size 40 the
  // height stays unset instead of becoming 40.
  test('a local picture with a number size and no width or height is that square; a style size wins', () => {
    const { rerender } = render(<Image source={localPicture} size={40} tintColor="@error" />);
    expect(StyleSheet.flatten(drawn()[0].style)).toMatchObject({ width: 40, height: 40, tintColor: getTheme().parse('@error') });
    rerender(<Image source={localPicture} size={40} style={{ width: 20 }} />);
    expect(StyleSheet.flatten(drawn()[0].style)).toEqual({ width: 20 });
  });

  test('a theme image token draws its picture', () => {
    render(<Image source="@emptyPlaceHolder" />);
    expect(drawn()[0].source).toBe(getTheme().parse('@emptyPlaceHolder'));
  });

  // The address comes back unchanged, in a new object, hence `toEqual` and not `toBe`.
  test('imageSource gives the {uri} that a size class loads', () => {
    expect(imageSource({ uri: 'https://cdn.example.com/a.jpg' }, null, ImageSize.LARGE_CARD)).toEqual({
      uri: 'https://cdn.example.com/a.jpg',
    });
  });
});

describe('withUrlImagePlaceholder', () => {
  const PlaceholderImage = withUrlImagePlaceholder(Image);
  const real = { uri: 'https://cdn.example.com/large.jpg' };
  const small = 'https://cdn.example.com/medium.jpg';

  // Both cases end with one picture: the real one after a load, the default one after an error.
  test.each([
    ['loads', real],
    ['fails', getTheme().parse('@defaultCover')],
  ])('shows the placeholder until the real picture ends loading, also when it %s', (outcome, finalSource) => {
    render(
      <PlaceholderImage
        source={real}
        placeholderUrl={small}
        defaultSource="@defaultCover"
        size={ImageSize.LARGE_CARD}
        style={{ width: 300 }}
      />,
    );
    // While loading, the real picture comes first in the tree and the placeholder second; the
    // caller's style must be on the one that is seen.
    const [loader, visible] = drawn();
    expect(loader.source).toEqual(real);
    expect(visible.source).toEqual({ uri: small });
    expect(StyleSheet.flatten(visible.style)).toEqual({ width: 300 });

    // A failure reports the error before the end of loading, and the default picture must outlast
    // both events.
    act(() => {
      if (outcome === 'fails') loader.onError({ nativeEvent: { error: 'gone' } });
      loader.onLoadEnd();
    });
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0].source).toEqual(finalSource);
    expect(StyleSheet.flatten(drawn()[0].style)).toEqual({ width: 300 });
  });

  test('without a placeholder only the real picture is drawn', () => {
    render(<PlaceholderImage source={real} size={ImageSize.LARGE_CARD} />);
    expect(drawn().map((image) => image.source)).toEqual([real]);
  });
});
