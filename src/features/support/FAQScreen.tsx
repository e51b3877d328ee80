/*
 * Shows the FAQ as cards whose answers unfold on a press. useFaqs supplies the loading flag, the
 * entries and the index of the open one; the screen picks one of three bodies from them and draws
 * it below the same header and heading. A press goes back to the hook through toggle, and the
 * changed index redraws the cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Card, EmptyState, Skeleton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { faqAnswerText } from './infoPageRules';
import { useFaqs } from './useFaqs';

/**
 * The values serve only as keys, so the array's length sets the number of skeleton rows: five.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

export function FAQScreen({ navigation }: ScreenProps<'FAQ'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { loading, entries, open, toggle } = useFaqs();

  let body;
  // Loading is tested before the length, so a list that is still empty while loading shows
  // skeletons and not the empty message.
  if (loading) {
    body = (
      <View testID="faq.loading" style={{ gap: spacing[3] }}>
        {PLACEHOLDERS.map((i) => (
          <Skeleton key={i} width="100%" height={60} borderRadius={12} />
        ))}
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <EmptyState
        icon="file-document-outline"
        title="No FAQ content available."
        testID="faq.empty"
      />
    );
  } else {
    // Position is identity here: key, test ids and toggle all use the index, so the entries must
    // keep their order for an open answer to stay with its question.
    body = entries.map((entry, index) => {
      const isOpen = open === index;
      // A question that is not a string becomes '' and its card stays, so the entries after it
      // keep their indexes.
      const question = typeof entry.question === 'string' ? entry.question : '';
      return (
        <Card key={index} variant="outlined" testID={`faq.entry.${index}`}>
          <Pressable
            testID={`faq.entry.${index}.toggle`}
            accessibilityRole="button"
            aria-expanded={isOpen}
            onPress={() => toggle(index)}
            style={styles.question}
          >
            <Text style={[styles.questionText, { color: colors.text.primary }]}>{question}</Text>
            <MaterialCommunityIcons
              name={isOpen ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={colors.text.secondary}
            />
          </Pressable>
          {isOpen ? (
            <View style={[styles.answer, { borderTopColor: colors.border.light }]}>
              <Text
                testID={`faq.entry.${index}.answer`}
                style={[styles.answerText, { color: colors.text.secondary }]}
              >
                {faqAnswerText(entry.answer)}
              </Text>
            </View>
          ) : null}
        </Card>
      );
    });
  }

  return (
    <View testID="faq" style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="FAQ" onBack={() => navigation.goBack()} testID="faq.header" />
      <ScrollView contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.heading, { color: colors.text.primary }]}
        >
          Frequently Asked Questions
        </Text>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * questionText takes the free width, so a long question wraps and leaves the chevron its room.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '700' },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  questionText: { flex: 1, fontSize: 15, fontWeight: '600' },
  answer: { marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  answerText: { fontSize: 14, lineHeight: 22 },
});
