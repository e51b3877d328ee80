/*
 * Draws one quiz question and reports a press on an option to its parent. It holds no choice
 * itself: the parent passes the chosen text down, a press sends the question id and option text
 * up, and the new text comes back as a prop. Because the component is memoised on its props, the
 * parent has to keep the question object and the callback the same between renders for unchanged
 * cards to be skipped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeQuestion, Id } from '../../core/api';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface QuestionCardProps {
  question: ChallengeQuestion;
  /** The position, from 0. */
  index: number;
  /** The chosen option's text, if any. */
  chosen: string | undefined;
  /**
   * Receives the option's text, not its position, and that text is what later comes back as the
   * chosen prop. Pass a stable function: a new one on each render would defeat the memo and redraw
   * every card.
   */
  onChoose(questionId: Id, option: string): void;
}

/**
 * One question with its options as a radio group. Drawn again only when its own choice
 * changes, so a choice elsewhere or the clock's tick leaves it alone.
 */
export const QuestionCard = memo(function QuestionCard({
  question,
  index,
  chosen,
  onChoose,
}: QuestionCardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Counts from 1 to match the visible number, so index 0 gives quiz.question.1. The heading's
  // native id is built from it as well, and the radio group names that id as its label, so the two
  // must change together.
  const id = `quiz.question.${index + 1}`;
  return (
    <Card testID={id} style={styles.card}>
      <View style={styles.top}>
        <Text style={[styles.number, { color: colors.primary.main }]}>
          {`Question ${index + 1}`.toUpperCase()}
        </Text>
        {question.points !== null ? (
          <Text style={[styles.points, { color: colors.text.tertiary }]}>
            {`${question.points} PTS`}
          </Text>
        ) : null}
      </View>
      <Text
        role="heading"
        aria-level={2}
        style={[styles.text, { color: colors.text.primary }]}
        nativeID={`${id}.text`}
      >
        {question.text}
      </Text>
      <View role="radiogroup" aria-labelledby={`${id}.text`} style={styles.options}>
        {question.options.map((option, i) => {
          // Compared by text, so an undefined choice marks nothing.
          const picked = chosen === option;
          // The key joins position and text, which keeps keys unique even if two options read the
          // same. The suffix 14 on the picked background is a hexadecimal alpha, 20 of 255 or
          // about 8 percent, so the theme's primary colour has to be in six-digit hex form.
          return (
            <Pressable
              key={`${i}-${option}`}
              role="radio"
              aria-checked={picked}
              accessibilityLabel={option}
              onPress={() => onChoose(question.id, option)}
              testID={`${id}.option.${i + 1}`}
              style={[
                styles.option,
                {
                  borderColor: picked ? colors.primary.main : colors.border.main,
                  backgroundColor: picked ? `${colors.primary.main}14` : 'transparent',
                },
              ]}
            >
              <MaterialCommunityIcons
                name={picked ? 'radiobox-marked' : 'radiobox-blank'}
                size={18}
                color={picked ? colors.primary.main : colors.text.tertiary}
              />
              <Text
                style={[
                  styles.optionText,
                  { color: colors.text.primary },
                  picked && styles.optionPicked,
                ]}
              >
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
});

/**
 * The option text takes the space left beside the radio icon, so a long answer wraps inside its
 * border.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  number: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  points: { fontSize: 12, fontWeight: '600' },
  text: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  optionText: { flex: 1, fontSize: 14 },
  optionPicked: { fontWeight: '700' },
});
