/*
 * Edits the description and the FAQs, both kept in the form that the wizard passes in. The editor
 * gets the stored HTML and reports changes through a memoized callback, which writes them back
 * with onUpdate. The counter is derived from the form on each render, so it follows the stored
 * description and needs no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FAQInput } from '../../../ui/kit';
import { RichTextField, type ToolbarAction } from '../../../ui/richText/RichTextField';
import { useTheme } from '../../../ui/theme';
import {
  descriptionLength,
  MIN_DESCRIPTION_LENGTH,
  SHOWN_DESCRIPTION_LENGTH,
} from './gigFormRules';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepTypes';

/**
 * Declared outside the component so that the editor receives the same array on each render.
 */
const TOOLBAR: readonly ToolbarAction[] = [
  'bold',
  'italic',
  'bulletList',
  'orderedList',
  'link',
  'undo',
  'redo',
];

/** Step 3, "Description": the rich-text description with its counter, then the FAQs. */
export function GigStep3Description({ formData: form, onUpdate }: StepProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Measured by the shared rule and not by the length of the HTML string. A length equal to the
  // minimum already gets the success colour, since the comparison below is a strict less-than.
  const length = descriptionLength(form.description);
  // Keeps its identity for as long as onUpdate does, so typing does not hand the editor a new
  // handler each time. Only description is replaced; the other fields come from the latest form.
  const changed = useCallback(
    (description: string) => onUpdate((f) => ({ ...f, description })),
    [onUpdate],
  );
  return (
    <View testID="gigWizard.description">
      <StepHeading
        title="Description & FAQs"
        line="Describe your service in detail. What will you deliver? What makes your gig special?"
      />
      <Text style={[styles.label, { color: colors.text.primary }]}>Gig Description *</Text>
      <RichTextField
        initialHtml={form.description}
        placeholder="Describe your service in detail..."
        height={200}
        toolbar={TOOLBAR}
        onChange={changed}
        accessibilityLabel="Gig Description"
        testID="gigWizard.description.editor"
      />
      <Text
        testID="gigWizard.description.counter"
        style={[
          styles.counter,
          { color: length < MIN_DESCRIPTION_LENGTH ? colors.text.tertiary : colors.success.dark },
        ]}
      >
        {`${length}/${SHOWN_DESCRIPTION_LENGTH} characters (min ${MIN_DESCRIPTION_LENGTH} required)`}
      </Text>
      <FAQInput
        faqs={form.faqs}
        onChange={(faqs) => onUpdate((f) => ({ ...f, faqs }))}
        testID="gigWizard.faqs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  counter: { fontSize: 12, marginTop: 6, marginBottom: 24 },
});
