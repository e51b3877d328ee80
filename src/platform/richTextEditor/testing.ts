import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorLayer, RichTextEditorProps } from './types';

/**
 * Test double: a plain text box showing the editor's HTML. Tests type HTML through
 * `richTextEditorDouble.type` (as a user's edit, calling `onChange`) and read what the screen put
 * into the editor: its first content, each `setContent`, and the toolbar and placeholder it asked
 * for.
 */
interface Shown {
  props: Omit<RichTextEditorProps, 'ref'>;
  html: string;
  setContents: string[];
  edit(html: string): void;
}

let shown: Shown | null = null;
let preloads = 0;

function RichTextEditor({ ref, ...props }: RichTextEditorProps) {
  const [html, setHtml] = useState(props.initialHtml);
  const [setContents, setSetContents] = useState<string[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      setContent: (next: string) => {
        setHtml(next);
        setSetContents((list) => [...list, next]);
      },
    }),
    [],
  );
  useEffect(() => {
    shown = {
      props,
      html,
      setContents,
      edit: (next) => {
        setHtml(next);
        props.onChange(next);
      },
    };
    return () => {
      shown = null;
    };
  });
  const testID = props.testID ?? 'richTextEditor';
  return createElement(TextInput, {
    testID: `${testID}.input`,
    accessibilityLabel: props.accessibilityLabel,
    placeholder: props.placeholder,
    value: html,
    multiline: true,
    onChangeText: (next: string) => {
      setHtml(next);
      props.onChange(next);
    },
  });
}

export const richTextEditor = {
  RichTextEditor,
  preload() {
    preloads += 1;
  },
} satisfies RichTextEditorLayer;

function current(): Shown {
  if (!shown) throw new Error('No rich-text editor is shown');
  return shown;
}

export const richTextEditorDouble = {
  /** Whether an editor is drawn now. */
  isShown: () => shown !== null,
  /** The editor's HTML now. */
  html: () => current().html,
  /** The props the screen drew the editor with. */
  props: () => current().props,
  /** Every `setContent` of the shown editor, oldest first. */
  setContents: () => [...current().setContents],
  /** A user's edit: the editor now holds `html` and tells the screen. */
  type: (html: string) => current().edit(html),
  preloads: () => preloads,
  clear: () => {
    preloads = 0;
  },
};
