import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

import { themedComponent } from '@/theme/themeService';
import { logger } from '@/lib/logger';

export interface SvgTextIconProps extends Omit<SvgProps, 'width' | 'height' | 'style'> {
  /** SVG document as text (or, through `SvgIcon`, a theme token whose value is one). */
  source?: string | null;
  /** Width and height together; wins over `width` and `height`. */
  size?: number;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

function reportBadSvg(error: unknown) {
  logger.warn('svgIcon: could not read an SVG document', error instanceof Error ? error.message : error);
}

// Documents read once for every icon that draws them: a list of cards draws the same few icons many
// times, and reading a document costs more than drawing it. What a document reads to is only elements,
// which any number of icons may draw. Bounded: the app's icons are a few hundred at most.
const MAX_READ_DOCUMENTS = 500;
const readDocuments = new Map<string, JsxAST | null>();

/** The document's elements, or null (reported once) when it cannot be read. */
export function readSvgDocument(source: string): JsxAST | null {
  const held = readDocuments.get(source);
  if (held !== undefined) return held;
  let ast: JsxAST | null = null;
  try {
    ast = parse(source);
  } catch (error) {
    reportBadSvg(error);
  }
  if (readDocuments.size >= MAX_READ_DOCUMENTS) readDocuments.delete(readDocuments.keys().next().value as string);
  readDocuments.set(source, ast);
  return ast;
}

/**
 * Draws SVG text. The caller's `fill` (default "none") and `stroke` replace the document's top-level
 * ones, so shapes without a colour of their own take them.
 */
function SvgTextIcon({ source, size, width, height, fill = 'none', ...rest }: SvgTextIconProps) {
  const ast = useMemo(() => (typeof source === 'string' && source !== '' ? readSvgDocument(source) : null), [source]);
  if (!ast) return null;
  // Only values given may override the document: an absent width must not wipe out its own.
  const override: Record<string, unknown> = { fill };
  for (const [name, value] of Object.entries(rest)) if (value !== undefined) override[name] = value;
  const drawnWidth = size ?? width;
  const drawnHeight = size ?? height;
  if (drawnWidth !== undefined) override.width = drawnWidth;
  if (drawnHeight !== undefined) override.height = drawnHeight;
  return <SvgAst ast={ast} override={override} />;
}

/** An icon drawn from SVG text; `source`, `fill`, `stroke` and `style` may be theme tokens. */
const ThemedSvgIcon = themedComponent(SvgTextIcon, ['source', 'fill', 'stroke'], { fill: 'none' });
ThemedSvgIcon.displayName = 'SvgIcon';
// Drawn again only when a property (or the theme) changes.
export const SvgIcon = memo(ThemedSvgIcon) as unknown as typeof ThemedSvgIcon;

export type SvgIconProps = Parameters<typeof SvgIcon>[0];

export default SvgIcon;
