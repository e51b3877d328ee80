import type { ComponentType, Ref } from 'react';

/** The formatting buttons an editor's toolbar can show, in the order given. */
export type ToolbarAction =
  'bold' | 'italic' | 'underline' | 'bulletList' | 'orderedList' | 'link' | 'undo' | 'redo';

/** The colours the editor is drawn in (the app's theme is not reachable inside a web view). */
export interface RichTextColors {
  text: string;
  placeholder: string;
  background: string;
  border: string;
  /** A toolbar button whose format is on at the cursor. */
  active: string;
  toolbar: string;
}

/** What the screen can do to an editor it holds a ref to. */
export interface RichTextEditorHandle {
  /** Replaces the whole content; `onChange` is not called for it. */
  setContent(html: string): void;
}

export interface RichTextEditorProps {
  /** The content the editor starts with (HTML). Later changes of this prop are ignored. */
  initialHtml: string;
  placeholder?: string;
  /** Height of the editing area when it opens, in points; it grows with its content. */
  height?: number;
  toolbar: readonly ToolbarAction[];
  /** Called with the editor's HTML after every change the user makes. */
  onChange(html: string): void;
  colors: RichTextColors;
  /** The editing area's accessible name. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<RichTextEditorHandle>;
}

export interface RichTextEditorLayer {
  /** A rich-text (HTML) editor with a toolbar; its code loads when it is first drawn. */
  RichTextEditor: ComponentType<RichTextEditorProps>;
  /** Starts fetching the editor's code ahead of its first drawing; never fails. */
  preload(): void;
}

/** The accessible names of the toolbar buttons. */
export const TOOLBAR_LABELS: Record<ToolbarAction, string> = {
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  bulletList: 'Bulleted list',
  orderedList: 'Numbered list',
  link: 'Insert link',
  undo: 'Undo',
  redo: 'Redo',
};
