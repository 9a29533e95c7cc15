// The HTML of a content section, themed: body text with 16 points of margin, bold emphasis, italic
// `i`, headings in the heading styles, list markers, and pictures at most the window less 32 wide.
// Links go to the app's own routes first and otherwise outside (openHtmlLink).
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { drawNodes, useBaseStyle, useDrawStyles, type HtmlTagStyles } from '@/components/HtmlText/HtmlText';
import { parseHtml, type HtmlNode } from '@/components/HtmlText/parseHtml';
import { styles as textStyles } from '@/components/uiKit/Text';
import { Image } from '@/components/uiKit/Image';
import { openHtmlLink } from '@/state/content/htmlLink';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch } from '@/state/featureHooks';

export interface HtmlViewProps {
  content?: string | null;
  referrer?: string;
  referrerId?: number | string;
}

const TAG_STYLES: HtmlTagStyles = {
  link: { color: '@textAndIcon' },
  bold: { fontFamily: '@fontFamilyPrimaryBold', fontWeight: 'normal', fontStyle: 'normal' },
  italic: { fontFamily: '@fontFamilyPrimary', fontStyle: 'italic' },
  h1: textStyles.h1 as unknown as Record<string, unknown>,
  h2: textStyles.h2 as unknown as Record<string, unknown>,
};

const styles = StyleSheet.create({
  block: { marginHorizontal: 16 },
  picture: { marginHorizontal: 16, marginVertical: 8, aspectRatio: 1.5, borderRadius: 8, backgroundColor: '@placeholder' },
});

/** The fragment cut into text runs and the pictures between them, each drawn as a block of its own. */
type Piece = { kind: 'text'; nodes: HtmlNode[] } | { kind: 'image'; src: string };

function piecesOf(nodes: HtmlNode[]): Piece[] {
  const pieces: Piece[] = [];
  let run: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'image') {
      if (run.length) pieces.push({ kind: 'text', nodes: run });
      run = [];
      pieces.push({ kind: 'image', src: node.src });
    } else run.push(node);
  }
  if (run.length) pieces.push({ kind: 'text', nodes: run });
  // Line breaks at the edges of a run would leave empty lines beside a picture.
  return pieces.flatMap((piece): Piece[] => {
    if (piece.kind === 'image') return [piece];
    const nodes = trimBreaks(piece.nodes);
    return nodes.length ? [{ kind: 'text', nodes }] : [];
  });
}

function trimBreaks(nodes: HtmlNode[]): HtmlNode[] {
  let start = 0;
  let end = nodes.length;
  while (start < end && nodes[start].kind === 'break') start += 1;
  while (end > start && nodes[end - 1].kind === 'break') end -= 1;
  return nodes.slice(start, end);
}

export const HtmlView = memo(function HtmlView({ content, referrer, referrerId }: HtmlViewProps) {
  const dispatch = useFeatureDispatch();
  const { width } = useWindowDimensions();
  const pieces = useMemo(() => piecesOf(parseHtml(content, { emphasis: 'bold' })), [content]);
  const onLink = useCallback((href: string) => void dispatch(openHtmlLink(href, { referrerId, referrer })), [dispatch, referrerId, referrer]);
  const baseStyle = useBaseStyle({ color: '@textAndIcon', fontFamily: '@fontFamilyBody2', fontSize: '@fontSizeBody2', lineHeight: '@lineHeightBody2' });
  const drawStyles = useDrawStyles('@textAndIcon', TAG_STYLES);
  const pictureWidth = Math.max(0, width - 32);
  return (
    <ThemedComponents.View testID="htmlView">
      {pieces.map((piece, index) =>
        piece.kind === 'image' ? (
          <Image key={`i${index}`} source={{ uri: piece.src }} resizeMode="cover" style={[styles.picture, { maxWidth: pictureWidth }]} accessibilityIgnoresInvertColors />
        ) : (
          <ThemedComponents.Text key={`t${index}`} style={[styles.block, baseStyle]}>
            {drawNodes(piece.nodes, onLink, drawStyles, `p${index}`)}
          </ThemedComponents.Text>
        ),
      )}
    </ThemedComponents.View>
  );
});

export default HtmlView;
