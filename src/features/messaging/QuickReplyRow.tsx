/*
 * Draws the replies as a sideways-scrolling line and reports taps to its owner, holding no state
 * itself. A reply is known by its position, which ties together its chip, `editing` and
 * `onManage`.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Chip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/**
 * The line of quick replies above the message field: "+" first, then one chip per reply. A tap
 * fills the field, a long press manages the reply; the one being edited is drawn filled.
 */
export function QuickReplyRow({
  replies,
  editing,
  onAdd,
  onUse,
  onManage,
}: {
  replies: readonly string[];
  /**
   * A position in `replies`, or null when none is being edited; null equals no index, so no chip
   * is drawn filled.
   */
  editing: number | null;
  onAdd(): void;
  onUse(text: string): void;
  /**
   * Gets the position and not the text, since two replies may read the same.
   */
  onManage(index: number): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // With "handled", a chip reacts to the first tap while the keyboard is open; by default that tap
  // would only close the keyboard. Chip keys join position and text, so equal replies still have
  // different keys.
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="chatDetails.quick"
    >
      <Pressable
        role="button"
        accessibilityLabel="Add quick reply"
        testID="chatDetails.quick.add"
        style={[styles.add, { borderColor: colors.primary.main }]}
        onPress={onAdd}
      >
        <MaterialCommunityIcons name="plus" size={18} color={colors.primary.main} />
      </Pressable>
      {replies.map((text, i) => (
        <Chip
          key={`${i}-${text}`}
          label={text}
          tone="accent"
          selected={editing === i}
          testID={`chatDetails.quick.${i}`}
          style={styles.chip}
          onPress={() => onUse(text)}
          onLongPress={() => onManage(i)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking up spare height. The add button's radius is half
 * its 32-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 8, paddingVertical: 6, gap: 6, alignItems: 'center' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { paddingHorizontal: 12, paddingVertical: 6 },
});
