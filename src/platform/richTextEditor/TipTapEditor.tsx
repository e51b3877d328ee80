'use dom';

import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { Placeholder } from '@tiptap/extensions';
import type { DOMProps } from 'expo/dom';
import { useEffect, useRef } from 'react';

import { TOOLBAR_LABELS, type RichTextColors, type ToolbarAction } from './types';

/**
 * The editor itself: TipTap in the page's DOM. On the web it is drawn in place; on the phone
 * this file is an Expo DOM component, drawn in a web view of its own, and every prop crosses the
 * bridge as JSON (the change callback as an asynchronous message).
 *
 * Only the formats the toolbar offers are in the schema, so pasted headings, tables or pictures
 * come out as paragraphs and plain text.
 */
export interface TipTapEditorProps {
  initialHtml: string;
  /** A replacement of the whole content; applied whenever `revision` changes. */
  replacement: { html: string; revision: number } | null;
  placeholder: string;
  minHeight: number;
  toolbar: ToolbarAction[];
  colors: RichTextColors;
  label: string;
  testID: string;
  onChange: (html: string) => void;
  dom?: DOMProps;
}

const GLYPHS: Record<ToolbarAction, string> = {
  bold: 'B',
  italic: 'I',
  underline: 'U',
  bulletList: '\u2022',
  orderedList: '1.',
  undo: '\u21b6',
  redo: '\u21b7',
};

const GLYPH_STYLE: Partial<Record<ToolbarAction, React.CSSProperties>> = {
  bold: { fontWeight: 700 },
  italic: { fontStyle: 'italic' },
  underline: { textDecoration: 'underline' },
};

function run(editor: Editor, action: ToolbarAction) {
  const chain = editor.chain().focus();
  switch (action) {
    case 'bold':
      return chain.toggleBold().run();
    case 'italic':
      return chain.toggleItalic().run();
    case 'underline':
      return chain.toggleUnderline().run();
    case 'bulletList':
      return chain.toggleBulletList().run();
    case 'orderedList':
      return chain.toggleOrderedList().run();
    case 'undo':
      return chain.undo().run();
    case 'redo':
      return chain.redo().run();
  }
}

const FORMATS: ToolbarAction[] = ['bold', 'italic', 'underline', 'bulletList', 'orderedList'];

function styles(c: RichTextColors, minHeight: number, testID: string) {
  const root = `[data-rte="${testID}"]`;
  return `
${root} .ProseMirror { min-height: ${minHeight}px; outline: none; padding: 12px; color: ${c.text};
  font-family: inherit; font-size: 15px; line-height: 1.5; white-space: pre-wrap;
  word-wrap: break-word; box-sizing: border-box; }
${root} .ProseMirror p { margin: 0 0 8px; }
${root} .ProseMirror ul, ${root} .ProseMirror ol { margin: 0 0 8px; padding-left: 24px; }
${root} .ProseMirror p.is-editor-empty:first-child::before { content: attr(data-placeholder);
  float: left; height: 0; pointer-events: none; color: ${c.placeholder}; }
${root} button { border: 0; border-radius: 6px; min-width: 36px; height: 36px; margin: 2px;
  font-size: 16px; cursor: pointer; background: transparent; color: ${c.text}; }
${root} button[aria-pressed="true"] { background: ${c.active}; }
${root} button:disabled { opacity: 0.4; cursor: default; }
${root} button:focus-visible { outline: 2px solid ${c.active}; }
`;
}

export default function TipTapEditor({
  initialHtml,
  replacement,
  placeholder,
  minHeight,
  toolbar,
  colors,
  label,
  testID,
  onChange,
}: TipTapEditorProps) {
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        blockquote: false,
        code: false,
        codeBlock: false,
        heading: false,
        horizontalRule: false,
        strike: false,
        link: false,
        dropcursor: false,
        gapcursor: false,
        trailingNode: false,
      }),
      Placeholder.configure({ placeholder }),
    ],
    content: initialHtml,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': label,
        'data-testid': `${testID}.input`,
      },
    },
    onUpdate: ({ editor: e }) => changed.current(e.isEmpty ? '' : e.getHTML()),
  });

  const state = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      active: Object.fromEntries(FORMATS.map((f) => [f, !!e?.isActive(f)])) as Record<
        ToolbarAction,
        boolean
      >,
      canUndo: !!e?.can().undo(),
      canRedo: !!e?.can().redo(),
    }),
  });

  const applied = useRef(0);
  useEffect(() => {
    if (!editor || !replacement || replacement.revision === applied.current) return;
    applied.current = replacement.revision;
    editor.commands.setContent(replacement.html, { emitUpdate: false });
  }, [editor, replacement]);

  return (
    <div
      data-rte={testID}
      data-testid={testID}
      style={{
        border: `1px solid ${colors.border}`,
        borderRadius: 12,
        background: colors.background,
        overflow: 'hidden',
      }}
    >
      <style>{styles(colors, minHeight, testID)}</style>
      <div
        role="toolbar"
        aria-label="Formatting"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          padding: 4,
          background: colors.toolbar,
          borderBottom: `1px solid ${colors.border}`,
        }}
      >
        {toolbar.map((action) => {
          const isFormat = FORMATS.includes(action);
          const disabled =
            !editor ||
            (action === 'undo' && !state?.canUndo) ||
            (action === 'redo' && !state?.canRedo);
          return (
            <button
              key={action}
              type="button"
              aria-label={TOOLBAR_LABELS[action]}
              title={TOOLBAR_LABELS[action]}
              aria-pressed={isFormat ? !!state?.active[action] : undefined}
              disabled={disabled}
              data-testid={`${testID}.toolbar.${action}`}
              // Keeps the selection in the editor while the button is pressed.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => editor && run(editor, action)}
              style={GLYPH_STYLE[action]}
            >
              {GLYPHS[action]}
            </button>
          );
        })}
      </div>
      <EditorContent editor={editor} />
    </div>
  );
}
