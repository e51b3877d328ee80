import { useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { RichTextEditorLayer, RichTextEditorProps } from './types';

type EditorModule = typeof import('./TipTapEditor');

let loaded: EditorModule | null = null;
let pending: Promise<EditorModule> | null = null;

/** The editor's code, fetched once (a chunk of its own on the web); a failed fetch is forgotten. */
function fetchEditor(): Promise<EditorModule> {
  pending ??= import('./TipTapEditor').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The editor's module once fetched, whether the last fetch failed, and a way to try again. */
function useEditorModule() {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return;
    let alive = true;
    fetchEditor().then(
      (m) => alive && setModule(m),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [module, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { module, failed, retry };
}

/**
 * TipTap behind one small interface. Its code is fetched when the editor is first drawn (or
 * ahead of that through `preload`), so screens without an editor never load it; until then a
 * box of the editor's height holds its place, with a spinner, or a retry when the fetch failed.
 */
function RichTextEditor({
  initialHtml,
  placeholder = '',
  height = 200,
  toolbar,
  onChange,
  colors,
  accessibilityLabel = 'Editor',
  testID = 'richTextEditor',
  ref,
}: RichTextEditorProps) {
  const { module, failed, retry } = useEditorModule();
  const [replacement, setReplacement] = useState<{ html: string; revision: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setContent: (html: string) =>
        setReplacement((prev) => ({ html, revision: (prev?.revision ?? 0) + 1 })),
    }),
    [],
  );
  if (!module) {
    return (
      <View
        testID={`${testID}.loading`}
        style={{
          minHeight: height,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 12,
        }}
      >
        {failed ? (
          <Pressable role="button" onPress={retry} testID={`${testID}.retry`}>
            <Text style={{ color: colors.text }}>The editor could not load. Tap to retry.</Text>
          </Pressable>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading editor" color={colors.text} />
        )}
      </View>
    );
  }
  const TipTapEditor = module.default;
  return (
    <TipTapEditor
      initialHtml={initialHtml}
      replacement={replacement}
      placeholder={placeholder}
      minHeight={height}
      toolbar={[...toolbar]}
      colors={colors}
      label={accessibilityLabel}
      testID={testID}
      onChange={onChange}
      dom={{ matchContents: true, scrollEnabled: false }}
    />
  );
}

export const richTextEditor = {
  RichTextEditor,
  preload() {
    fetchEditor().catch(() => undefined);
  },
} satisfies RichTextEditorLayer;
