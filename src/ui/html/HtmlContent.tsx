import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BLOCK_TAGS, sanitizeHtml, type HtmlNode } from '../../core/html/sanitizeHtml';
import { linking } from '../../platform/linking';
import { useTheme } from '../theme';

export interface HtmlContentProps {
  /** Server HTML; it is read through the allowlist, never handed to the page as markup. */
  html: string;
  /** Colour of the body text; the theme's primary text colour when absent. */
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  /** Space under each paragraph. */
  paragraphGap?: number;
  testID?: string;
}

type Element = HtmlNode & { type: 'element' };
const BLOCKS = new Set<string>(BLOCK_TAGS);
const isBlock = (n: HtmlNode) => n.type === 'element' && BLOCKS.has(n.tag);

const HEADING_SCALE: Record<string, number> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.25,
  h4: 1.15,
  h5: 1.05,
  h6: 1,
};

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
};

/**
 * Draws server HTML with native text views, through the allowlist of `sanitizeHtml`: the same
 * on Android and in the browser, with no markup, script, event attribute or frame reaching
 * the page. Links open outside the app, and only http(s) addresses are links at all.
 */
export function HtmlContent({
  html,
  color,
  fontSize = 14,
  lineHeight = 24,
  paragraphGap = 4,
  testID,
}: HtmlContentProps) {
  const { theme } = useTheme();
  const colors = theme.custom.colors;
  const tree = useMemo(() => sanitizeHtml(html), [html]);
  const base: TextStyle = {
    color: color ?? colors.text.primary,
    fontSize,
    lineHeight,
  };

  const inline = (nodes: HtmlNode[], keyBase: string): ReactNode[] =>
    nodes.map((n, i) => {
      const key = `${keyBase}.${i}`;
      if (n.type === 'text') return <Fragment key={key}>{n.text.replace(/\s+/g, ' ')}</Fragment>;
      if (n.tag === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
      if (n.tag === 'a') {
        const href = n.href;
        return href ? (
          <Text
            key={key}
            role="link"
            style={{ color: colors.primary.main, textDecorationLine: 'underline' }}
            onPress={() => void linking.openExternal(href)}
          >
            {inline(n.children, key)}
          </Text>
        ) : (
          <Fragment key={key}>{inline(n.children, key)}</Fragment>
        );
      }
      // a block inside a run of text reads as its own line
      if (BLOCKS.has(n.tag)) return <Fragment key={key}>{inline(n.children, key)}</Fragment>;
      return (
        <Text key={key} style={INLINE_STYLE[n.tag]}>
          {inline(n.children, key)}
        </Text>
      );
    });

  /** Consecutive inline nodes become one paragraph of text; blocks draw their own views. */
  const blocks = (nodes: HtmlNode[], keyBase: string, style?: TextStyle): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length === 0) return;
      const key = `${keyBase}.t${out.length}`;
      const hasText = run.some((n) => n.type !== 'text' || n.text.trim() !== '');
      if (hasText) {
        const trimmed = trimRun(run);
        out.push(
          <Text key={key} style={[base, style]} allowFontScaling={false}>
            {inline(trimmed, key)}
          </Text>,
        );
      }
      run = [];
    };
    nodes.forEach((n, i) => {
      if (!isBlock(n)) {
        run.push(n);
        return;
      }
      flush();
      out.push(block(n as Element, `${keyBase}.${i}`, style));
    });
    flush();
    return out;
  };

  const block = (n: Element, key: string, style?: TextStyle): ReactNode => {
    if (n.tag === 'ul' || n.tag === 'ol') {
      let number = 0;
      return (
        <View key={key} style={{ marginBottom: paragraphGap }}>
          {n.children.map((c, i) => {
            if (c.type !== 'element' || c.tag !== 'li') return null;
            number += 1;
            const marker = n.tag === 'ol' ? `${number}.` : '\u2022';
            return (
              <View key={`${key}.${i}`} style={styles.item}>
                <Text style={[base, styles.marker]}>{marker}</Text>
                <View style={styles.itemBody}>{blocks(c.children, `${key}.${i}`, style)}</View>
              </View>
            );
          })}
        </View>
      );
    }
    const scale = HEADING_SCALE[n.tag];
    const own: TextStyle | undefined = scale
      ? { fontSize: fontSize * scale, lineHeight: lineHeight * scale, fontWeight: '700' }
      : undefined;
    return (
      <View
        key={key}
        style={[
          { marginBottom: n.tag === 'li' || n.tag === 'div' ? 0 : paragraphGap },
          n.tag === 'blockquote' ? [styles.quote, { borderColor: colors.border.main }] : null,
        ]}
      >
        {blocks(n.children, key, { ...style, ...own })}
      </View>
    );
  };

  return <View testID={testID}>{blocks(tree, 'h')}</View>;
}

/** Leading and trailing blanks of a paragraph are not drawn. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  const out = run.slice();
  const first = out[0];
  if (first?.type === 'text') out[0] = { type: 'text', text: first.text.replace(/^\s+/, '') };
  const lastAt = out.length - 1;
  const last = out[lastAt];
  if (last?.type === 'text') out[lastAt] = { type: 'text', text: last.text.replace(/\s+$/, '') };
  return out;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, paddingLeft: 8 },
});
