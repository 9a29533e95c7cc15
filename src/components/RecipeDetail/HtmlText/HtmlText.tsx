// HTML of the server or of a user drawn as one themed text block: links, bold, italic, underline and
// line breaks become nested texts, so the whole fragment obeys one line limit and reports one layout.
// A link tap is reported, and only web and e-mail addresses open, outside the app.
import { memo, useCallback, useMemo, type ComponentProps, type ReactNode } from 'react';

import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { openURL } from '@/platform/navigation/outsideAddress';
import ThemedComponents, { useTheme, type ThemeToken } from '@/theme/themeService';

import { MAX_HTML_DEPTH, openableLinkOf, parseHtml, plainTextOf, type HtmlNode } from './parseHtml';

type BlockProps = Omit<ComponentProps<typeof ThemedComponents.Text>, 'children' | 'style'>;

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

const resolve = <T,>(theme: ReturnType<typeof useTheme>, value: T): T =>
  typeof value === 'string' && value.startsWith('@') ? (theme.parse(value) as T) : value;

const STYLES: Record<'bold' | 'italic' | 'underline', object> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

// The parser bounds the tree's depth; past that bound a tree from elsewhere draws as its plain text.
function drawNodes(nodes: readonly HtmlNode[], onLink: (href: string) => void, linkStyle: object, path: string, depth = 0): ReactNode[] {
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
    if (depth >= MAX_HTML_DEPTH) {
      run += plainTextOf(node.children);
      return;
    }
    endRun();
    const key = `${path}.${index}`;
    const children = drawNodes(node.children, onLink, linkStyle, key, depth + 1);
    drawn.push(
      node.kind === 'link' ? (
        <ThemedComponents.Text key={key} role="link" style={linkStyle} onPress={() => onLink(node.href)} testID="htmlLink">
          {children}
        </ThemedComponents.Text>
      ) : (
        <ThemedComponents.Text key={key} style={STYLES[node.kind]}>
          {children}
        </ThemedComponents.Text>
      ),
    );
  });
  endRun();
  return drawn;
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
  ...blockProps
}: HtmlTextProps) {
  const theme = useTheme();
  const nodes = useMemo(() => parseHtml(html), [html]);
  const onLink = useCallback(
    (href: string) => void onHtmlLinkPress(href, { referrerId, referrer, referrerName }),
    [referrerId, referrer, referrerName],
  );
  const textColor = resolve(theme, color);
  const baseStyle = useMemo(
    () => ({
      color: textColor,
      fontFamily: resolve(theme, fontFamily),
      fontSize: Number(resolve(theme, fontSize)),
      lineHeight: Number(resolve(theme, lineHeight)),
    }),
    [theme, textColor, fontFamily, fontSize, lineHeight],
  );
  const linkStyle = useMemo(() => ({ color: textColor, textDecorationLine: 'underline' as const }), [textColor]);
  return (
    // A new line limit draws the block afresh, so its layout is reported again.
    <ThemedComponents.Text key={`p-${numberOfLines ?? 0}`} testID="htmlText" {...blockProps} numberOfLines={numberOfLines} style={baseStyle}>
      {drawNodes(nodes, onLink, linkStyle, 'n')}
    </ThemedComponents.Text>
  );
}

export const HtmlText = memo(HtmlTextBase);
HtmlText.displayName = 'HtmlText';

export default HtmlText;
