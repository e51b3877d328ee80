/*
 * A form with one text field whose words are sent to the AI service and turned into a draft for
 * the job wizard. Typing and tapping an example both write the same state, and the button checks
 * it before sending. The mutation then runs request, conversion and navigation in that order; a
 * failure shows an alert and leaves the words in the field.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { aiApi } from '../../core/api';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { AppStatusBar, Button, Input, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  BLANK_REQUEST,
  DRAFT_EXAMPLES,
  DRAFTING_FAILED,
  draftFromReply,
  draftingPrompt,
} from './aiDrafting';

/**
 * AI job drafting: the client describes a need in a few words, the server's AI drafts the post,
 * and the wizard opens with the draft to review, complete and save. The words stay here for
 * when the client comes back.
 */
export function AIJobGenerationScreen({ navigation }: ScreenProps<'AIJobGeneration'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const [request, setRequest] = useState('');

  const generate = useSendMutation({
    // The words arrive as an argument rather than being read from state, so the prompt and the
    // draft use the same text even if the field is edited while the request is under way.
    mutationFn: async (words: string) => {
      const reply = await aiApi.generateContent({
        prompt: draftingPrompt(words),
        type: 'job_generation',
      });
      // Runs inside the mutation, so an error thrown while reading the reply rejects it just as a
      // failed request does, and no navigation follows. The client's own words go in beside the
      // reply.
      return draftFromReply(words, reply);
    },
    // The draft travels as a route parameter; nothing is saved by this screen.
    onSuccess: (initialData) => navigation.navigate('JobPosting', { initialData }),
    // The error itself is not shown: the client gets the same fixed message whatever went wrong.
    onError: () => showAlert('Error', DRAFTING_FAILED),
  });

  const handleGenerate = () => {
    // Trimming is for the check alone: "   " is refused before any request, while "  a shop " is
    // sent with its spaces as typed.
    if (!request.trim()) {
      showAlert('Error', BLANK_REQUEST);
      return;
    }
    // The result is not awaited here, because the mutation's callbacks handle both outcomes.
    void generate.send(request);
  };

  // Tapping an example replaces whatever is in the field with its `text`, which is kept apart from
  // the `shown` label; `shown` is also the list key, so it must be unique. With taps set to
  // "handled", an example responds to the first tap while the keyboard is open, instead of that
  // tap just closing the keyboard.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="AI Job Assistant"
        subtitle="Describe your project, AI will handle the rest"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
          What do you want to build?
        </Text>
        <Text style={{ color: colors.text.secondary }}>
          Describe your project in simple words. AI will generate a professional title, description,
          and estimate for you.
        </Text>
        <Input
          label="Project Description"
          accessibilityLabel="Project Description"
          placeholder="e.g. I need a mobile app for my restaurant that allows users to book tables and order food online."
          multiline
          numberOfLines={6}
          value={request}
          onChangeText={setRequest}
          inputContainerStyle={styles.field}
          testID="aiJob.request"
        />
        <Text style={[styles.examplesTitle, { color: colors.text.primary }]}>
          Try these examples:
        </Text>
        {DRAFT_EXAMPLES.map((example, i) => (
          <Pressable
            key={example.shown}
            role="button"
            onPress={() => setRequest(example.text)}
            testID={`aiJob.example.${i + 1}`}
            style={[styles.example, { borderColor: colors.border.main }]}
          >
            <Text style={{ color: colors.primary.main }}>{`"${example.shown}"`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.background.primary }]}>
        <Button
          title="Generate professional post"
          variant="gradient"
          fullWidth
          loading={generate.isPending}
          onPress={handleGenerate}
          testID="aiJob.generate"
        />
      </View>
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so the button stays in view while the form scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700' },
  field: { minHeight: 140 },
  examplesTitle: { fontWeight: '600', marginTop: 8 },
  example: { borderWidth: 1, borderRadius: 12, padding: 12 },
  footer: { padding: 12 },
});
