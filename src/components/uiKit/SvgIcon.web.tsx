// The browser's icons: the SVG text drawn as the page's own SVG elements, without the native drawing
// library, which the first script would otherwise carry for icons that are SVG text already.
import { createElement as reactElement, memo, useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { themedComponent } from '@/theme/themeService';
import { logger } from '@/lib/logger';

import { isUnreadable, parseSvgDocument, type SvgNode } from './svgDocument';

export interface SvgTextIconProps {
  /** SVG document as text (or, through `SvgIcon`, a theme token whose value is one). */
  source?: string | null;
  /** Width and height together; wins over `width` and `height`. */
  size?: number;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  fill?: string;
  stroke?: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  [presentation: string]: unknown;
}

function reportBadSvg(error: unknown) {
  logger.warn('svgIcon: could not read an SVG document', error instanceof Error ? error.message : error);
}

// Documents read once for every icon that draws them, as on the phones. Bounded: the app's icons are
// a few hundred at most.
const MAX_READ_DOCUMENTS = 500;
const readDocuments = new Map<string, SvgNode | null>();

/** The document's tree, or null (reported once) when it cannot be read. */
export function readSvgDocument(source: string): SvgNode | null {
  const held = readDocuments.get(source);
  if (held !== undefined) return held;
  let document: SvgNode | null = null;
  try {
    document = parseSvgDocument(source);
  } catch (error) {
    if (!isUnreadable(error)) throw error;
    reportBadSvg(error);
  }
  if (readDocuments.size >= MAX_READ_DOCUMENTS) readDocuments.delete(readDocuments.keys().next().value as string);
  readDocuments.set(source, document);
  return document;
}

function drawn(node: SvgNode | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  return reactElement(node.tag, { ...node.props, key }, ...node.children.map(drawn));
}

/**
 * Draws SVG text. The caller's `fill` (default "none") and `stroke` replace the document's top-level
 * ones, so shapes without a colour of their own take them.
 */
function SvgTextIcon({ source, size, width, height, fill = 'none', onPress, ...rest }: SvgTextIconProps) {
  const document = useMemo(() => (typeof source === 'string' && source !== '' ? readSvgDocument(source) : null), [source]);
  const children = useMemo(() => document?.children.map(drawn), [document]);
  if (!document) return null;
  // Only values given may override the document: an absent width must not wipe out its own.
  const props: Record<string, unknown> = { ...document.props, fill };
  for (const [name, value] of Object.entries(rest)) if (value !== undefined) props[name] = value;
  const drawnWidth = size ?? width;
  const drawnHeight = size ?? height;
  if (drawnWidth !== undefined) props.width = drawnWidth;
  if (drawnHeight !== undefined) props.height = drawnHeight;
  if (onPress) props.onClick = onPress;
  props.children = children;
  return createElement('svg', props);
}

/** An icon drawn from SVG text; `source`, `fill`, `stroke` and `style` may be theme tokens. */
const ThemedSvgIcon = themedComponent(SvgTextIcon, ['source', 'fill', 'stroke'], { fill: 'none' });
ThemedSvgIcon.displayName = 'SvgIcon';
// Drawn again only when a property (or the theme) changes.
export const SvgIcon = memo(ThemedSvgIcon) as unknown as typeof ThemedSvgIcon;

export type SvgIconProps = Parameters<typeof SvgIcon>[0];

export default SvgIcon;
