import { useMemo, useState, type ReactNode } from 'react';
import {
  Image as PlatformImage,
  View,
  type ImageProps as PlatformImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageURISource,
  type NativeSyntheticEvent,
  type ImageErrorEventData,
  type ViewStyle,
} from 'react-native';

import {
  StyleSheet,
  useTheme,
  type ResolvedStyle,
  type ThemedImageStyle,
  type ThemedStyleProp,
  type ThemedViewStyle,
  type ThemeToken,
} from '@/theme/themeService';

import { withUrlImagePlaceholder } from './withUrlImagePlaceholder';

/** The size classes in which remote pictures are requested. */
export const ImageSize = {
  SMALL_CARD: 'SMALL_CARD',
  CARD: 'CARD',
  MEDIUM_CARD: 'MEDIUM_CARD',
  LARGE_CARD: 'LARGE_CARD',
  X_LARGE_CARD: 'X_LARGE_CARD',
  ARTICLE_CARD: 'ARTICLE_CARD',
  INGREDIENT: 'INGREDIENT',
} as const;
export type ImageSize = (typeof ImageSize)[keyof typeof ImageSize];

/** The width in pixels that each size class stands for. */
export const imageSizePixels: Readonly<Record<ImageSize, number>> = Object.freeze({
  SMALL_CARD: 240,
  CARD: 360,
  MEDIUM_CARD: 480,
  LARGE_CARD: 960,
  X_LARGE_CARD: 1280,
  ARTICLE_CARD: 720,
  INGREDIENT: 160,
});

/** A remote picture whose address may be missing. */
export interface RemoteSource {
  uri?: string | null;
}

export type AppImageSource = RemoteSource | ImageSourcePropType | ThemeToken;

function isRemoteSource(source: unknown): source is RemoteSource {
  return source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source;
}

function isImageSize(size: unknown): size is ImageSize {
  return typeof size === 'string' && size in imageSizePixels;
}

/**
 * The source that `Image` loads for a source at a size class. The REST service hands out one address
 * per picture, so the address stays as it is; the size class is kept for a sizing service.
 */
export function imageSource<S>(source: S, _unused: null, _size?: ImageSize): S {
  if (isRemoteSource(source)) return { ...source, uri: source.uri ?? undefined } as S;
  return source;
}

export interface ImageProps extends Omit<PlatformImageProps, 'source' | 'defaultSource' | 'style' | 'tintColor'> {
  /** `{uri}` of a remote picture (the address may be missing), a local picture, or a theme image token. */
  source?: AppImageSource | null;
  /** A theme image token shown in place of a remote picture whose address is missing or fails. */
  defaultSource?: ThemeToken | ImageSourcePropType;
  /** A size class for remote pictures, or a number of points for a local picture drawn as a square. */
  size?: ImageSize | number;
  style?: ThemedStyleProp<ThemedImageStyle>;
  tintColor?: ThemeToken | string;
  resizeMode?: ImageResizeMode;
  /** A requested picture size beside the size class; addresses are not rewritten, so it only documents intent. */
  resize?: { width: number; height: number };
  /** Set on one local grocer logo; local pictures need no stand-in, so it changes nothing. */
  fallback?: boolean;
}

function uriOf(source: unknown): string | undefined {
  return isRemoteSource(source) && typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}

/** The app's image: theme image tokens, size classes, a default picture for a missing or failed address. */
export function Image({
  source,
  defaultSource,
  size,
  style,
  tintColor,
  resize: _resize,
  fallback: _fallback,
  onError,
  ...props
}: ImageProps) {
  const theme = useTheme();
  const resolvedSource = theme.parse(source) as AppImageSource | null | undefined;
  const resolvedDefault = (defaultSource === undefined ? undefined : theme.parse(defaultSource)) as
    | ImageSourcePropType
    | undefined;
  const remote = isRemoteSource(resolvedSource);
  const uri = uriOf(resolvedSource);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);

  let shown: ImageSourcePropType | undefined;
  if (remote) {
    shown = uri === undefined || uri === failedUri ? resolvedDefault : (imageSource({ uri }, null, isImageSize(size) ? size : undefined) as ImageURISource);
  } else {
    shown = (resolvedSource ?? undefined) as ImageSourcePropType | undefined;
  }

  const resolvedTint = tintColor === undefined ? undefined : (theme.parse(tintColor) as string);
  const drawnStyle = useMemo(() => {
    const flat = theme.getStyle<ResolvedStyle>(style);
    if (typeof size === 'number') {
      if (flat.width === undefined && flat.height === undefined) Object.assign(flat, { width: size, height: size });
    }
    if (resolvedTint !== undefined) flat.tintColor = resolvedTint;
    return flat;
  }, [theme, style, size, resolvedTint]);

  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    if (uri !== undefined) setFailedUri(uri);
    onError?.(event);
  };

  return (
    <PlatformImage
      {...props}
      source={shown as ImageURISource | number | undefined}
      defaultSource={(remote && shown !== resolvedDefault ? resolvedDefault : undefined) as ImageURISource | number | undefined}
      style={drawnStyle}
      onError={handleError}
    />
  );
}

const PlaceholderImage = withUrlImagePlaceholder(Image);

export interface ImageBackgroundProps extends Omit<ImageProps, 'style'> {
  children?: ReactNode;
  /** Style of the picture inside the box. */
  imageStyle?: ThemedStyleProp<ThemedImageStyle>;
  /** A low-resolution address shown until the real picture has loaded. */
  placeholderUrl?: string | null;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const backgroundStyles = StyleSheet.create({
  // The full size too: a bundled picture otherwise keeps its own size in browsers.
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});

/** A box with a picture under its children. */
export function ImageBackground({ children, style, imageStyle, placeholderUrl, testID, ...imageProps }: ImageBackgroundProps) {
  const theme = useTheme();
  const boxStyle = useMemo(() => (style === undefined ? undefined : theme.getStyle<ViewStyle>(style)), [theme, style]);
  const pictureStyle = useMemo(() => [backgroundStyles.picture, imageStyle], [imageStyle]);
  return (
    <View style={boxStyle} testID={testID}>
      {placeholderUrl ? (
        <PlaceholderImage {...imageProps} placeholderUrl={placeholderUrl} style={pictureStyle} />
      ) : (
        <Image {...imageProps} style={pictureStyle} />
      )}
      {children}
    </View>
  );
}

export default Image;
