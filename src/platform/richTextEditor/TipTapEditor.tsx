'use dom';

import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { Placeholder } from '@tiptap/extensions';
import type { DOMProps } from 'expo/dom';
import { useEffect, useRef, useState } from 'react';

import { LINK_REFUSED, linkAddress } from './linkAddress';
import { TOOLBAR_LABELS, type RichTextColors, type ToolbarAction } from './types';

/**
 * The editor itself: TipTap in the page's DOM. On the web it is drawn in place; on the phone
 * this file is an Expo DOM component, drawn in a web view of its own, and every prop crosses the
 * bridge as JSON (the change callback as an asynchronous message).
 *
 * Only the formats the toolbar offers are in the schema, so pasted headings, tables or pictures
 * come out as paragraphs and plain text. Links exist only where the toolbar offers them, and
 * only to web and e-mail addresses: a pasted link to anything else keeps its text alone.
 */
export interface TipTapEditorProps {
  /**
   * Read when the editor is created; content set later has to come through `replacement`.
   */
  initialHtml: string;
  /** A replacement of the whole content; applied whenever `revision` changes. */
  replacement: { html: string; revision: number } | null;
  placeholder: string;
  minHeight: number;
  toolbar: ToolbarAction[];
  colors: RichTextColors;
  label: string;
  /**
   * Prefix of the test ids inside the editor, such as `${testID}.input`, and the value the style
   * rules are scoped by.
   */
  testID: string;
  onChange: (html: string) => void;
  dom?: DOMProps;
}

/**
 * A full Record, so a new toolbar action does not compile until it has a glyph here; the styles
 * below are partial and may leave actions out.
 */
const GLYPHS: Record<ToolbarAction, string> = {
  bold: 'B',
  italic: 'I',
  underline: 'U',
  bulletList: '\u2022',
  orderedList: '1.',
  link: '\u{1F517}',
  undo: '\u21b6',
  redo: '\u21b7',
};

const GLYPH_STYLE: Partial<Record<ToolbarAction, React.CSSProperties>> = {
  bold: { fontWeight: 700 },
  italic: { fontStyle: 'italic' },
  underline: { textDecoration: 'underline' },
};

/** Runs a toolbar action; the link entry opens in the component instead. */
function run(editor: Editor, action: Exclude<ToolbarAction, 'link'>) {
  // Focus goes first in the chain, so the user can type on after pressing a button. Nothing is
  // dispatched until `run()`, which applies the focus and the toggle together.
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

/**
 * The actions that can be on or off at the cursor. They get a pressed state on their button; undo
 * and redo are left out because they have only an enabled state.
 */
const FORMATS: ToolbarAction[] = [
  'bold',
  'italic',
  'underline',
  'bulletList',
  'orderedList',
  'link',
];

/**
 * Each rule starts with the `data-rte` selector, so on the web, where the editor shares the page,
 * it leaves the rest of the page and editors with another test id alone.
 */
function styles(c: RichTextColors, minHeight: number, testID: string) {
  const root = `[data-rte="${testID}"]`;
  return `
${root} .ProseMirror { min-height: ${minHeight}px; outline: none; padding: 12px; color: ${c.text};
  font-family: inherit; font-size: 15px; line-height: 1.5; white-space: pre-wrap;
  word-wrap: break-word; box-sizing: border-box; }
${root} .ProseMirror p { margin: 0 0 8px; }
${root} .ProseMirror ul, ${root} .ProseMirror ol { margin: 0 0 8px; padding-left: 24px; }
${root} .ProseMirror a { color: inherit; text-decoration: underline; }
${root} .ProseMirror p.is-editor-empty:first-child::before { content: attr(data-placeholder);
  float: left; height: 0; pointer-events: none; color: ${c.placeholder}; }
${root} button { border: 0; border-radius: 6px; min-width: 36px; height: 36px; margin: 2px;
  font-size: 16px; cursor: pointer; background: transparent; color: ${c.text}; }
${root} button[aria-pressed="true"] { background: ${c.active}; }
${root} button:disabled { opacity: 0.4; cursor: default; }
${root} button:focus-visible { outline: 2px solid ${c.active}; }
${root} .rte-link button { padding: 0 12px; font-size: 14px; }
${root} .rte-link input { flex: 1; min-width: 160px; height: 36px; margin: 2px; padding: 0 8px;
  border: 1px solid ${c.border}; border-radius: 6px; font-size: 14px; color: ${c.text};
  background: ${c.background}; box-sizing: border-box; }
`;
}

/**
 * User edits leave through `onChange`, and whole-content replacements come in through
 * `replacement` without being echoed back. The toolbar draws from a snapshot of the editor's
 * state, and the link address is typed in a separate row that exists only while `entry` is set.
 */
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
  // Holds the newest `onChange`, so the editor's update handler reaches the current callback even
  // when the parent passes a new function on each render.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);
  // Fixed at the first render, because the link mark is part of the schema the editor is built
  // with. The toolbar must therefore name `link` from the start if links are to work.
  const [withLinks] = useState(() => toolbar.includes('link'));
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        blockquote: false,
        code: false,
        codeBlock: false,
        heading: false,
        horizontalRule: false,
        strike: false,
        link: withLinks
          ? {
              openOnClick: false,
              autolink: false,
              linkOnPaste: false,
              isAllowedUri: (url: string) => linkAddress(url) !== null,
            }
          : false,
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
    // An empty document still serialises to an empty paragraph, so it is reported as an empty
    // string and the parent can test for emptiness directly.
    onUpdate: ({ editor: e }) => changed.current(e.isEmpty ? '' : e.getHTML()),
  });

  const state = useEditorState({
    editor,
    // With the cursor in bold text this gives `active.bold` true and false for formats that are
    // not on there. While there is no editor every value is false. The component redraws when this
    // result changes, so whatever the toolbar shows of the editor's state has to be selected here.
    selector: ({ editor: e }) => ({
      active: Object.fromEntries(FORMATS.map((f) => [f, !!e?.isActive(f)])) as Record<
        ToolbarAction,
        boolean
      >,
      canUndo: !!e?.can().undo(),
      canRedo: !!e?.can().redo(),
    }),
  });

  // The link entry: the address being typed, and whether the last one was refused.
  const [entry, setEntry] = useState<{ text: string; refused: boolean } | null>(null);
  // Formats, undo and redo run at once. The link button either removes the link at the cursor or
  // opens the entry; pressing it again while the entry is open starts over with a blank address.
  const press = (action: ToolbarAction) => {
    if (!editor) return;
    if (action !== 'link') {
      run(editor, action);
    } else if (editor.isActive('link')) {
      // `extendMarkRange` widens a bare cursor to the whole link first, so the link is removed
      // from all of its text and not just at the cursor.
      editor.chain().focus().extendMarkRange('link').unsetLink().run();
    } else {
      setEntry({ text: '', refused: false });
    }
  };
  const addLink = () => {
    if (!editor || !entry) return;
    const href = linkAddress(entry.text);
    if (!href) {
      setEntry({ ...entry, refused: true });
      return;
    }
    const chain = editor.chain().focus();
    // Without a selection the address itself becomes the link's text.
    if (editor.state.selection.empty) {
      chain.insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] });
    } else {
      chain.setLink({ href });
    }
    // The document changes only here, in one step, and the entry closes after it.
    chain.run();
    setEntry(null);
  };
  // Drops the typed address and hands the focus back, since the field that held it is about to
  // disappear.
  const closeEntry = () => {
    setEntry(null);
    editor?.commands.focus();
  };

  // The last revision put into the editor. The parent counts from 1, so starting at 0 lets the
  // first replacement through.
  const applied = useRef(0);
  useEffect(() => {
    // The effect also runs when `replacement` is merely a new object with the same revision, as
    // can happen when props are sent again as JSON; applying it twice would wipe out what the user
    // typed since. While there is no editor the revision is not marked as applied, so the
    // replacement waits for one.
    if (!editor || !replacement || replacement.revision === applied.current) return;
    applied.current = replacement.revision;
    // Without `emitUpdate: false` the parent would receive its own content back through `onChange`
    // as if the user had typed it.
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
          // Undo and redo get no `aria-pressed` attribute at all, so they are not announced as
          // toggles.
          const isFormat = FORMATS.includes(action);
          // On a link the link button takes it away.
          const label =
            action === 'link' && state?.active.link ? 'Remove link' : TOOLBAR_LABELS[action];
          const disabled =
            !editor ||
            (action === 'undo' && !state?.canUndo) ||
            (action === 'redo' && !state?.canRedo);
          // The action is both the key and part of the test id, so the toolbar must name each
          // action only once.
          return (
            <button
              key={action}
              type="button"
              aria-label={label}
              title={label}
              aria-pressed={isFormat ? !!state?.active[action] : undefined}
              disabled={disabled}
              data-testid={`${testID}.toolbar.${action}`}
              // Keeps the selection in the editor while the button is pressed.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => press(action)}
              style={GLYPH_STYLE[action]}
            >
              {GLYPHS[action]}
            </button>
          );
        })}
      </div>
      {entry ? (
        <div
          className="rte-link"
          role="group"
          aria-label="Insert link"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            padding: 4,
            borderBottom: `1px solid ${colors.border}`,
          }}
        >
          <input
            aria-label="Link address"
            placeholder="https://... or mailto:..."
            value={entry.text}
            autoFocus
            autoCapitalize="none"
            autoCorrect="off"
            inputMode="url"
            data-testid={`${testID}.link.address`}
            aria-invalid={entry.refused}
            onChange={(e) => setEntry({ text: e.target.value, refused: false })}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from also submitting a form the editor may stand in on the web.
                e.preventDefault();
                addLink();
              } else if (e.key === 'Escape') {
                e.preventDefault();
                closeEntry();
              }
            }}
          />
          <button type="button" data-testid={`${testID}.link.add`} onClick={addLink}>
            Add link
          </button>
          <button type="button" data-testid={`${testID}.link.cancel`} onClick={closeEntry}>
            Cancel
          </button>
          {entry.refused ? (
            <div
              role="alert"
              data-testid={`${testID}.link.refused`}
              style={{ width: '100%', padding: '4px 6px', fontSize: 13, color: colors.text }}
            >
              {LINK_REFUSED}
            </div>
          ) : null}
        </div>
      ) : null}
      <EditorContent editor={editor} />
    </div>
  );
}
