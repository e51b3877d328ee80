/*
 * Edits a list of question and answer pairs that the caller owns. The fields show what is in faqs,
 * and every add, delete or keystroke goes out through onChange as a new array, which the caller
 * must pass back for the change to appear. The only state kept here is a row of React keys
 * parallel to the list, so that each field's inner state stays with its item. Deletions tell the
 * key row which position went; other changes of length are noticed on the next render.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../theme';
import { Input } from './Input';

export interface FAQItem {
  question: string;
  answer: string;
}

export interface FAQInputProps {
  /**
   * Read only: edits build new arrays and leave this one and its items unchanged.
   */
  faqs: readonly FAQItem[];
  /**
   * Gets the whole list, not just the changed item, and runs on each change of text.
   */
  onChange: (next: FAQItem[]) => void;
  testID?: string;
}

/**
 * Keys that follow the items through additions and deletions, so a field keeps its own state
 * (focus, label position) when an item above it is deleted.
 */
function useItemKeys(length: number) {
  // keys[i] belongs to the item at index i, and next is the first number not yet used. Three items
  // start as keys [0, 1, 2] with next 3. next never goes down, so a deleted item's key is not
  // given to a later one.
  const [state, setState] = useState(() => ({
    keys: Array.from({ length }, (_, i) => i),
    next: length,
  }));
  let { keys } = state;
  // Additions made by addFAQ arrive here too, as they do not touch the keys themselves. A list
  // that shrank without a call to removed loses keys from the end, because the length alone cannot
  // tell which item went.
  if (keys.length !== length) {
    // The caller's list changed length without this editor: follow it.
    const added = Math.max(0, length - keys.length);
    // With keys [0, 2], next 3 and a new length of 3, the slice keeps [0, 2] and one key is added,
    // giving [0, 2, 3] and next 4. When the list shrinks, added is 0 and only the slice matters.
    keys = [...keys.slice(0, length), ...Array.from({ length: added }, (_, i) => state.next + i)];
    // Setting state while rendering makes React run the component again at once. It does not loop,
    // because the lengths then match and the condition is false. The local keys were replaced as
    // well, so this pass also returns one key per item.
    setState({ keys, next: state.next + added });
  }
  // Deleting index 1 of [0, 1, 2] leaves [0, 2], so the former third item keeps key 2 and React
  // keeps its fields mounted. next is left alone.
  const removed = (index: number) =>
    setState((s) => ({ ...s, keys: s.keys.filter((_, i) => i !== index) }));
  return { keys, removed };
}

/** Edits a gig's questions and answers; every edit is reported as a new list. */
export function FAQInput({ faqs, onChange, testID = 'faqInput' }: FAQInputProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { keys, removed } = useItemKeys(faqs.length);

  // The new item's key is not made here; it appears on the next render, once the caller's longer
  // list comes back.
  const addFAQ = () => onChange([...faqs, { question: '', answer: '' }]);
  const removeFAQ = (index: number) => {
    // Needed together with onChange in the same press, so that keys and list are equally long at
    // the next render. With onChange alone the length check would cut the last key, [0, 1, 2] to
    // [0, 1], and the third item would inherit the deleted one's field state.
    removed(index);
    onChange(faqs.filter((_, i) => i !== index));
  };
  // Copies only the item at index and swaps one of its two fields; the others go into the new
  // array as the same objects.
  const updateFAQ = (index: number, field: keyof FAQItem, text: string) =>
    onChange(faqs.map((item, i) => (i === index ? { ...item, [field]: text } : item)));

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text.primary }]}>FAQs (Optional)</Text>
        <TouchableOpacity
          testID={`${testID}.add`}
          accessibilityRole="button"
          onPress={addFAQ}
          style={styles.add}
        >
          <MaterialCommunityIcons name="plus-circle" size={20} color={colors.primary.main} />
          <Text style={[styles.addText, { color: colors.primary.main }]}>Add FAQ</Text>
        </TouchableOpacity>
      </View>

      {faqs.length === 0 ? (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <MaterialCommunityIcons
            name="help-circle-outline"
            size={48}
            color={colors.text.tertiary}
          />
          <Text style={[styles.emptyTitle, { color: colors.text.secondary }]}>
            No FAQs added yet
          </Text>
          <Text style={[styles.emptyText, { color: colors.text.tertiary }]}>
            Add FAQs to help buyers understand your service better
          </Text>
        </View>
      ) : (
        faqs.map((item, index) => (
          <View
            key={keys[index]}
            testID={`${testID}.item.${index}`}
            style={[styles.block, { borderColor: colors.border.light, padding: spacing[4] }]}
          >
            <View style={styles.blockHeader}>
              <Text
                style={[styles.number, { color: colors.text.primary }]}
              >{`FAQ #${index + 1}`}</Text>
              <TouchableOpacity
                testID={`${testID}.item.${index}.delete`}
                accessibilityRole="button"
                accessibilityLabel={`Delete FAQ #${index + 1}`}
                onPress={() => removeFAQ(index)}
              >
                <MaterialCommunityIcons name="delete" size={22} color={colors.error.main} />
              </TouchableOpacity>
            </View>
            <Input
              testID={`${testID}.item.${index}.question`}
              label="Question"
              accessibilityLabel="Question"
              placeholder="What is your question?"
              value={item.question}
              onChangeText={(text) => updateFAQ(index, 'question', text)}
            />
            <Input
              testID={`${testID}.item.${index}.answer`}
              label="Answer"
              accessibilityLabel="Answer"
              placeholder="Provide a clear answer"
              multiline
              numberOfLines={3}
              value={item.answer}
              onChangeText={(text) => updateFAQ(index, 'answer', text)}
            />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontSize: 17, fontWeight: '600' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addText: { fontSize: 14, fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyTitle: { fontSize: 15, fontWeight: '600', marginTop: 12 },
  emptyText: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  block: { borderWidth: 1, borderRadius: 16, marginBottom: 16 },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  number: { fontSize: 15, fontWeight: '600' },
});
