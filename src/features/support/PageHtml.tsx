import { HtmlContent } from '../../ui/html/HtmlContent';
import { useTheme } from '../../ui/theme';

/**
 * A server page's body: paragraphs and list items in the secondary text colour, headings bold
 * in the primary one. The HTML is read through the allowlist, so its own colours and styles
 * never reach the page and the text follows the theme.
 */
export function PageHtml({ html, testID }: { html: string; testID?: string }) {
  const { theme } = useTheme();
  const { text } = theme.custom.colors;
  return (
    <HtmlContent
      html={html}
      color={text.secondary}
      headingColor={text.primary}
      fontSize={15}
      lineHeight={24}
      paragraphGap={8}
      testID={testID}
    />
  );
}
