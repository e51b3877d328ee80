/*
 * Renders `HtmlContent` with hostile, styled and oversized HTML and checks what reaches the native
 * views. The link tests read the addresses recorded by the linking double, which is cleared before
 * each test so that counts start at zero. The last tests cover very deep and very long input,
 * where the risk is a stack overflow or too many views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_ELEMENTS } from '../../core/html/sanitizeHtml';
import { linkingDouble } from '../../platform/linking/testing';
import { HtmlContent } from './HtmlContent';

/**
 * Mixes allowed tags with script, frame, picture and event-attribute markup. Of its two anchors
 * one has an https address, so exactly one link is expected.
 */
const HOSTILE =
  '<p>Clean <b>logo</b> work.</p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
  '<iframe src="https://evil.test"></iframe>' +
  '<p><a href="javascript:alert(3)">Run me</a> <a href="https://example.com/sample">Sample</a></p>' +
  '<ul><li>First</li><li>Second</li></ul><ol><li>One</li></ol>';

describe('HtmlContent on the phone', () => {
  beforeEach(() => linkingDouble.clear());

  test('draws the allowed text only; scripts, frames and pictures leave nothing', async () => {
    await render(<HtmlContent html={HOSTILE} testID="html" />);
    // Serialising the whole tree searches props as well as visible text, so an address left in an
    // attribute would also be found.
    const all = JSON.stringify(screen.toJSON());
    expect(screen.getByText(/Clean/)).toBeTruthy();
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    for (const gone of ['alert', 'onerror', 'evil.test', 'iframe', 'script']) {
      expect(all).not.toContain(gone);
    }
  });

  test('an http(s) link opens outside the app; a javascript: one is plain text', async () => {
    await render(<HtmlContent html={HOSTILE} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link'));
    expect(linkingDouble.opened()).toEqual(['https://example.com/sample']);
    await fireEvent.press(screen.getByText(/Run me/));
    expect(linkingDouble.opened()).toHaveLength(1);
  });

  test('headings take their own colour, the text around them the body colour', async () => {
    await render(
      <HtmlContent
        html="<h2>Who we are</h2><p>Makers</p>"
        color="#475569"
        headingColor="#0F172A"
      />,
    );
    // Flattens the nested style arrays and keeps the last colour, as React Native does. The
    // heading has the body colour first and its own after it, giving #0F172A; the paragraph adds
    // no colour, so #475569 stays.
    const colour = (text: string) =>
      [screen.getByText(text).props.style]
        .flat(Infinity)
        .reduce((found: unknown, s: { color?: string } | null) => s?.color ?? found, undefined);
    expect(colour('Who we are')).toBe('#0F172A');
    expect(colour('Makers')).toBe('#475569');
  });

  // Recursive drawing could exhaust the call stack at these depths; `drawTree` keeps its pending
  // work in an array instead.
  test.each([
    ['5,000 nested <b>', '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000)],
    ['1,000 nested lists', '<ol><li>'.repeat(1000) + 'deep' + '</li></ol>'.repeat(1000)],
  ])('%s draw their text, with no crash', async (_name, html) => {
    await render(<HtmlContent html={html} />);
    expect(screen.getByText('deep')).toBeTruthy();
  });

  test('a 1 MiB description draws a bounded number of views and ends in "…"', async () => {
    // The paragraph has 38 characters and is repeated 28,340 times, which gives 1,076,920
    // characters, just over 1 MiB (1,048,576).
    const html = '<p>Clean logo work for your brand.</p>'.repeat(Math.ceil(2 ** 20 / 37));
    await render(<HtmlContent html={html} testID="html" />);
    const paragraphs = screen.getAllByText(/^Clean logo/);
    expect(paragraphs.length).toBeLessThanOrEqual(MAX_ELEMENTS);
    expect(paragraphs.at(-1)).toHaveTextContent(/\u2026$/);
  });
});
