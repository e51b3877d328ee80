/*
 * Collects buyer requirements as a list of plain texts. The text being typed lives in local state
 * and enters the form only when it is submitted, by the keyboard or by the plus button; both run
 * the same function. Below the entry row comes either an empty notice or the list, whose rows
 * remove themselves by position. The step sets no minimum, and an empty list is a normal state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Input } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { removeAt } from './pricingRules';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepTypes';

/** Step 4, "Requirements": what the buyer must provide, typed one at a time. */
export function GigStep4Requirements({ formData: form, onUpdate }: StepProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Text not yet added exists only here: it is not part of the form, and it is gone when the step
  // unmounts.
  const [typed, setTyped] = useState('');

  const addRequirement = () => {
    // Outer blanks are dropped before storing, so "  Logo files " becomes "Logo files".
    const text = typed.trim();
    // Empty or blank input stops here, which keeps empty rows out of the list. The field is not
    // cleared in that case.
    if (!text) return;
    // Appends to the latest list, so requirements keep the order in which they were added.
    // Duplicates are accepted.
    onUpdate((f) => ({ ...f, requirements: [...f.requirements, text] }));
    // Clears the field for the next entry, and only after a text was added.
    setTyped('');
  };

  // Row keys join position and text because the same text may occur twice: two entries "Logo" get
  // the keys 0-Logo and 1-Logo, where the text alone would clash. Labels and test ids count from
  // 1, while removeAt takes the position from 0.
  return (
    <View testID="gigWizard.requirements">
      <StepHeading
        title="Buyer Requirements"
        line="What information do you need from buyers to get started? (Optional)"
      />
      <View style={styles.entry}>
        <Input
          accessibilityLabel="Requirement"
          placeholder="e.g., Logo files in vector format"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={addRequirement}
          returnKeyType="done"
          containerStyle={styles.input}
          testID="gigWizard.requirements.input"
        />
        <Pressable
          role="button"
          accessibilityLabel="Add requirement"
          onPress={addRequirement}
          style={[styles.add, { backgroundColor: colors.primary.main }]}
          testID="gigWizard.requirements.add"
        >
          <MaterialCommunityIcons name="plus" size={24} color={colors.text.inverse} />
        </Pressable>
      </View>
      {form.requirements.length === 0 ? (
        <View style={styles.empty} testID="gigWizard.requirements.empty">
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>
            No requirements added
          </Text>
          <Text style={{ color: colors.text.secondary, textAlign: 'center' }}>
            Add requirements to help buyers provide the right information
          </Text>
        </View>
      ) : (
        form.requirements.map((requirement, i) => (
          <View
            key={`${i}-${requirement}`}
            style={[styles.row, { borderColor: colors.border.light }]}
            testID={`gigWizard.requirements.item.${i + 1}`}
          >
            <MaterialCommunityIcons name="check-circle" size={20} color={colors.success.main} />
            <Text style={[styles.text, { color: colors.text.primary }]}>{requirement}</Text>
            <Pressable
              role="button"
              accessibilityLabel={`Remove requirement ${i + 1}`}
              onPress={() => onUpdate((f) => ({ ...f, requirements: removeAt(f.requirements, i) }))}
              hitSlop={8}
              testID={`gigWizard.requirements.item.${i + 1}.remove`}
            >
              <MaterialCommunityIcons name="close" size={20} color={colors.error.main} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The flex on text makes a long requirement wrap between the two icons, so the remove button stays
 * inside the row.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  input: { flex: 1, marginBottom: 0 },
  add: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyTitle: { fontWeight: '600', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  text: { flex: 1 },
});
