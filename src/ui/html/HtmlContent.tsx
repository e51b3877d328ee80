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
  /** Colour of headings (h1 to h6); the body colour when absent. */
  headingColor?: string;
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
 * the page. Links open outside the app, and only http(s) addresses are links at all. The
 * reader bounds how deep and how much one text draws.
 */
export function HtmlContent({
  html,
  color,
  headingColor,
  fontSize = 14,
  lineHeight = 24,
  paragraphGap = 4,
  testID,
}: HtmlContentProps) {
  const { theme } = useTheme();
  const colors = theme.custom.colors;
  const tree = useMemo(() => sanitizeHtml(html), [html]);
  const base: TextStyle = useMemo(
    () => ({ color: color ?? colors.text.primary, fontSize, lineHeight }),
    [color, colors, fontSize, lineHeight],
  );

  const drawn = useMemo(
    () =>
      drawTree(tree, {
        base,
        headingColor,
        linkColor: colors.primary.main,
        quoteColor: colors.border.main,
        fontSize,
        lineHeight,
        paragraphGap,
      }),
    [tree, base, headingColor, colors, fontSize, lineHeight, paragraphGap],
  );

  return <View testID={testID}>{drawn}</View>;
}

interface Look {
  base: TextStyle;
  headingColor?: string;
  linkColor: string;
  quoteColor: string;
  fontSize: number;
  lineHeight: number;
  paragraphGap: number;
}

/**
 * The views of a tree, made without recursion: each step is a task on one stack, and an
 * element's own view is made by a task that runs after those of its content, so no input nests
 * the call stack.
 */
function drawTree(tree: HtmlNode[], look: Look): ReactNode[] {
  const stack: (() => void)[] = [];
  const later = (tasks: (() => void)[]) => {
    for (let i = tasks.length - 1; i >= 0; i--) stack.push(tasks[i]);
  };

  const inlineInto = (nodes: HtmlNode[], keyBase: string, out: ReactNode[]) =>
    later(nodes.map((n, i) => () => inlineNode(n, `${keyBase}.${i}`, out)));

  /** One node inside a run of text. */
  const inlineNode = (n: HtmlNode, key: string, out: ReactNode[]) => {
    if (n.type === 'text') {
      out.push(<Fragment key={key}>{n.text.replace(/\s+/g, ' ')}</Fragment>);
      return;
    }
    if (n.tag === 'br') {
      out.push(<Fragment key={key}>{'\n'}</Fragment>);
      return;
    }
    const kids: ReactNode[] = [];
    const href = n.tag === 'a' ? n.href : undefined;
    stack.push(() => {
      if (href) {
        out.push(
          <Text
            key={key}
            role="link"
            style={{ color: look.linkColor, textDecorationLine: 'underline' }}
            onPress={() => void linking.openExternal(href)}
          >
            {kids}
          </Text>,
        );
      } else if (n.tag === 'a' || BLOCKS.has(n.tag)) {
        // a link without a usable address is its text; a block inside a run reads as text
        out.push(<Fragment key={key}>{kids}</Fragment>);
      } else {
        out.push(
          <Text key={key} style={INLINE_STYLE[n.tag]}>
            {kids}
          </Text>,
        );
      }
    });
    inlineInto(n.children, key, kids);
  };

  /** Consecutive inline nodes become one paragraph of text; blocks draw their own views. */
  const blocksInto = (
    nodes: HtmlNode[],
    keyBase: string,
    style: TextStyle | undefined,
    out: ReactNode[],
  ) => {
    const tasks: (() => void)[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length === 0) return;
      const paragraph = run;
      const key = `${keyBase}.t${tasks.length}`;
      tasks.push(() => paragraphInto(paragraph, key, style, out));
      run = [];
    };
    nodes.forEach((n, i) => {
      if (!isBlock(n)) {
        run.push(n);
        return;
      }
      flush();
      tasks.push(() => blockInto(n as Element, `${keyBase}.${i}`, style, out));
    });
    flush();
    later(tasks);
  };

  const paragraphInto = (
    run: HtmlNode[],
    key: string,
    style: TextStyle | undefined,
    out: ReactNode[],
  ) => {
    if (!run.some((n) => n.type !== 'text' || n.text.trim() !== '')) return;
    const kids: ReactNode[] = [];
    stack.push(() =>
      out.push(
        <Text key={key} style={[look.base, style]} allowFontScaling={false}>
          {kids}
        </Text>,
      ),
    );
    inlineInto(trimRun(run), key, kids);
  };

  const blockInto = (n: Element, key: string, style: TextStyle | undefined, out: ReactNode[]) => {
    if (n.tag === 'ul' || n.tag === 'ol') {
      const items: ReactNode[] = [];
      stack.push(() =>
        out.push(
          <View key={key} style={{ marginBottom: look.paragraphGap }}>
            {items}
          </View>,
        ),
      );
      let number = 0;
      const tasks: (() => void)[] = [];
      n.children.forEach((c, i) => {
        if (c.type !== 'element' || c.tag !== 'li') return;
        number += 1;
        const marker = n.tag === 'ol' ? `${number}.` : '\u2022';
        const itemKey = `${key}.${i}`;
        tasks.push(() => {
          const kids: ReactNode[] = [];
          stack.push(() =>
            items.push(
              <View key={itemKey} style={styles.item}>
                <Text style={[look.base, styles.marker]}>{marker}</Text>
                <View style={styles.itemBody}>{kids}</View>
              </View>,
            ),
          );
          blocksInto(c.children, itemKey, style, kids);
        });
      });
      later(tasks);
      return;
    }
    const scale = HEADING_SCALE[n.tag];
    const own: TextStyle | undefined = scale
      ? {
          fontSize: look.fontSize * scale,
          lineHeight: look.lineHeight * scale,
          fontWeight: '700',
          ...(look.headingColor ? { color: look.headingColor } : null),
        }
      : undefined;
    const kids: ReactNode[] = [];
    stack.push(() =>
      out.push(
        <View
          key={key}
          style={[
            { marginBottom: n.tag === 'li' || n.tag === 'div' ? 0 : look.paragraphGap },
            n.tag === 'blockquote' ? [styles.quote, { borderColor: look.quoteColor }] : null,
          ]}
        >
          {kids}
        </View>,
      ),
    );
    blocksInto(n.children, key, { ...style, ...own }, kids);
  };

  const root: ReactNode[] = [];
  blocksInto(tree, 'h', undefined, root);
  while (stack.length) stack.pop()!();
  return root;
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
