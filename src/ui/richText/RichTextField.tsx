import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { cleanHtml } from '../../core/html/htmlText';
import { richTextEditor } from '../../platform/richTextEditor';
import type { RichTextEditorHandle, ToolbarAction } from '../../platform/richTextEditor/types';
import { useTheme } from '../theme';

export type { RichTextEditorHandle, ToolbarAction };

export interface RichTextFieldProps {
  /** The HTML the field starts with; it is cleaned through the allowlist first. */
  initialHtml: string;
  placeholder?: string;
  height?: number;
  toolbar: readonly ToolbarAction[];
  /** The editor's HTML after each change, cleaned through the allowlist. */
  onChange(html: string): void;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<RichTextEditorHandle>;
}

/**
 * The app's rich-text field: the platform editor in the theme's colours, with every HTML text
 * that goes in or comes out read through the allowlist, so the field never holds markup the app
 * would not draw or send.
 */
export function RichTextField({
  initialHtml,
  placeholder,
  height,
  toolbar,
  onChange,
  accessibilityLabel,
  testID,
  ref,
}: RichTextFieldProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const editor = useRef<RichTextEditorHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ setContent: (html: string) => editor.current?.setContent(cleanHtml(html)) }),
    [],
  );
  const editorColors = useMemo(
    () => ({
      text: colors.text.primary,
      placeholder: colors.text.tertiary,
      background: colors.background.primary,
      border: colors.border.main,
      active: `${colors.primary.main}33`,
      toolbar: colors.background.secondary,
    }),
    [colors],
  );
  // The first content only: the editor ignores later changes of it anyway.
  const [start] = useMemo(() => [cleanHtml(initialHtml)], []); // eslint-disable-line react-hooks/exhaustive-deps
  const changed = useCallback((html: string) => onChange(cleanHtml(html)), [onChange]);
  return (
    <richTextEditor.RichTextEditor
      ref={editor}
      initialHtml={start}
      placeholder={placeholder}
      height={height}
      toolbar={toolbar}
      onChange={changed}
      colors={editorColors}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** Starts fetching the editor's code, for a screen that will show a field soon. */
export const preloadRichTextField = () => richTextEditor.preload();
