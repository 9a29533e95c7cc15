// HTML of the server or of a user drawn as one themed text block: links, bold, italic, underline,
// headings, list markers and line breaks become nested texts, so the whole fragment obeys one line
// limit and reports one layout. Each caller chooses the tags' looks and what a link tap does; by
// default a tap is reported, and only web and e-mail addresses open, outside the app.
import { memo, useCallback, useMemo, type ComponentProps, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { openURL } from '@/platform/navigation/outsideAddress';
import ThemedComponents, { useTheme, type ThemeToken } from '@/theme/themeService';

import { MAX_HTML_DEPTH, openableLinkOf, parseHtml, plainTextOf, type HtmlNode, type ParseOptions } from './parseHtml';

type BlockProps = Omit<ComponentProps<typeof ThemedComponents.Text>, 'children' | 'style'>;

/** The runs whose look a caller may set; values may name theme tokens ("@fontFamilyPrimaryBold"). */
export type HtmlTag = 'bold' | 'italic' | 'underline' | 'h1' | 'h2' | 'link';
export type HtmlTagStyles = Partial<Record<HtmlTag, TextStyle | Record<string, unknown>>>;

export interface HtmlTextProps extends BlockProps {
  html: string;
  /** Of the text and of its links: a theme token or a colour. */
  color?: ThemeToken | string;
  fontFamily?: ThemeToken | string;
  fontSize?: ThemeToken | number;
  lineHeight?: ThemeToken | number;
  referrerId?: number | string;
  referrer?: string;
  referrerName?: string;
  /** Over the default looks, per run. */
  tagStyles?: HtmlTagStyles;
  /** How `em` reads (italic when not given). */
  emphasis?: ParseOptions['emphasis'];
  /** In place of the default tap handling. */
  onLinkPress?: (href: string) => void;
}

export interface LinkTapSource {
  referrerId?: number | string;
  referrer?: string;
  referrerName?: string;
}

/** Reports the tap, then opens a web or e-mail address; any other address goes no further. */
export async function onHtmlLinkPress(href: string, { referrerId, referrer, referrerName }: LinkTapSource): Promise<boolean> {
  analytics.sendEvent(EventName.LINK_TAP, { referrer, referrer_name: referrerName });
  const address = openableLinkOf(href);
  if (!address) return false;
  return openURL(address, { id: referrerId, referrer, referrer_name: referrerName });
}

type Theme = ReturnType<typeof useTheme>;

const resolve = <T,>(theme: Theme, value: T): T => (typeof value === 'string' && value.startsWith('@') ? (theme.parse(value) as T) : value);

const resolveStyle = (theme: Theme, style: Record<string, unknown> | undefined): object =>
  style ? Object.fromEntries(Object.entries(style).map(([key, value]) => [key, resolve(theme, value)])) : {};

const DEFAULT_STYLES: Record<Exclude<HtmlTag, 'link'>, object> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  h1: {},
  h2: {},
};

export interface DrawStyles {
  link: object;
  runs: Record<Exclude<HtmlTag, 'link'>, object>;
}

/** The looks of one block: the defaults under the caller's, tokens resolved. */
export function useDrawStyles(color: ThemeToken | string, tagStyles: HtmlTagStyles | undefined): DrawStyles {
  const theme = useTheme();
  const textColor = resolve(theme, color);
  return useMemo(
    () => ({
      link: { color: textColor, textDecorationLine: 'underline' as const, ...resolveStyle(theme, tagStyles?.link as Record<string, unknown>) },
      runs: {
        bold: { ...DEFAULT_STYLES.bold, ...resolveStyle(theme, tagStyles?.bold as Record<string, unknown>) },
        italic: { ...DEFAULT_STYLES.italic, ...resolveStyle(theme, tagStyles?.italic as Record<string, unknown>) },
        underline: { ...DEFAULT_STYLES.underline, ...resolveStyle(theme, tagStyles?.underline as Record<string, unknown>) },
        h1: resolveStyle(theme, tagStyles?.h1 as Record<string, unknown>),
        h2: resolveStyle(theme, tagStyles?.h2 as Record<string, unknown>),
      },
    }),
    [theme, textColor, tagStyles],
  );
}

// The parser bounds the tree's depth; past that bound a tree from elsewhere draws as its plain text.
// Pictures need a block of their own (HtmlView draws those); inside a text run they draw nothing.
export function drawNodes(nodes: readonly HtmlNode[], onLink: (href: string) => void, styles: DrawStyles, path: string, depth = 0): ReactNode[] {
  const drawn: ReactNode[] = [];
  // Neighbouring texts and breaks are one string: one text node instead of one per run.
  let run = '';
  const endRun = () => {
    if (run !== '') drawn.push(run);
    run = '';
  };
  nodes.forEach((node, index) => {
    if (node.kind === 'text' || node.kind === 'break') {
      run += node.kind === 'text' ? node.text : '\n';
      return;
    }
    if (node.kind === 'image') return;
    if (depth >= MAX_HTML_DEPTH) {
      run += plainTextOf(node.children);
      return;
    }
    endRun();
    const key = `${path}.${index}`;
    const children = drawNodes(node.children, onLink, styles, key, depth + 1);
    drawn.push(
      node.kind === 'link' ? (
        <ThemedComponents.Text key={key} role="link" style={styles.link} onPress={() => onLink(node.href)} testID="htmlLink">
          {children}
        </ThemedComponents.Text>
      ) : (
        <ThemedComponents.Text key={key} style={styles.runs[node.kind]}>
          {children}
        </ThemedComponents.Text>
      ),
    );
  });
  endRun();
  return drawn;
}

/** The block's own text look. */
export function useBaseStyle({ color, fontFamily, fontSize, lineHeight }: Required<Pick<HtmlTextProps, 'color' | 'fontFamily' | 'fontSize' | 'lineHeight'>>) {
  const theme = useTheme();
  const textColor = resolve(theme, color);
  return useMemo(
    () => ({
      color: textColor,
      fontFamily: resolve(theme, fontFamily),
      fontSize: Number(resolve(theme, fontSize)),
      lineHeight: Number(resolve(theme, lineHeight)),
    }),
    [theme, textColor, fontFamily, fontSize, lineHeight],
  );
}

function HtmlTextBase({
  html,
  color = '@textAndIcon',
  fontFamily = '@fontFamilyBody2',
  fontSize = '@fontSizeBody2',
  lineHeight = '@lineHeightBody2',
  referrerId,
  referrer,
  referrerName,
  numberOfLines,
  tagStyles,
  emphasis,
  onLinkPress,
  ...blockProps
}: HtmlTextProps) {
  const nodes = useMemo(() => parseHtml(html, { emphasis }), [html, emphasis]);
  const onLink = useCallback(
    (href: string) => (onLinkPress ? onLinkPress(href) : void onHtmlLinkPress(href, { referrerId, referrer, referrerName })),
    [onLinkPress, referrerId, referrer, referrerName],
  );
  const baseStyle = useBaseStyle({ color, fontFamily, fontSize, lineHeight });
  const styles = useDrawStyles(color, tagStyles);
  return (
    // A new line limit draws the block afresh, so its layout is reported again.
    <ThemedComponents.Text key={`p-${numberOfLines ?? 0}`} testID="htmlText" {...blockProps} numberOfLines={numberOfLines} style={baseStyle}>
      {drawNodes(nodes, onLink, styles, 'n')}
    </ThemedComponents.Text>
  );
}

export const HtmlText = memo(HtmlTextBase);
HtmlText.displayName = 'HtmlText';

export default HtmlText;
