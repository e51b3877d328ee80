/*
 * Draws the second wizard step from the parent's form and keeps no state itself. The editor starts
 * from the form's description and reports edits as HTML, while `editorRef` gives the parent a
 * handle on that editor. An amount travels on two paths: its text to `onAmounts` for the field to
 * show, and the value read from it to `onChange` for the form. Choosing a picture and writing with
 * AI are left to the parent; this step only offers the buttons and shows the outcome.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, Input } from '../../ui/kit';
import {
  RichTextField,
  type RichTextEditorHandle,
  type ToolbarAction,
} from '../../ui/richText/RichTextField';
import { useTheme } from '../../ui/theme';
import { ChoiceChip } from '../../ui/form/ChoiceChip';
import type { JobForm } from './jobForm';
import { amountOf, descriptionText, keptAmountText } from './jobFormRules';
import { ChipRow, WizardSection } from '../../ui/form/WizardSection';

/**
 * Kept outside the component so that the editor gets the same array on each render. The wizard's
 * test expects exactly these actions in this order, so a change here needs one there.
 */
const TOOLBAR: readonly ToolbarAction[] = [
  'bold',
  'italic',
  'bulletList',
  'orderedList',
  'underline',
  'undo',
  'redo',
];

/** What the amount fields show, kept as typed ("1500.50") beside the amounts they read. */
export interface AmountTexts {
  /**
   * Serves both budget types: the whole budget for a fixed price, the lowest rate for an hourly
   * one.
   */
  budget: string;
  /**
   * Shown for hourly jobs only. Changing to a fixed price hides the field but does not clear it,
   * so the text is there again on the way back.
   */
  max: string;
}

/**
 * Used here for the counter's colour and wording: 9 characters show the error colour, 10 the
 * normal one. It does not stop the user from typing or moving on.
 */
const MIN_DESCRIPTION_CHARS = 10;

/** Step 2, "Project Details": description, budget, the picture and the NDA switch. */
export function JobDetailsStep({
  form,
  onChange,
  amounts,
  onAmounts,
  currencySymbol,
  editorRef,
  ai,
  onPickImage,
}: {
  form: JobForm;
  onChange(form: JobForm): void;
  /**
   * Held apart from the form because a number forgets how it was typed: 1500.50 would print as
   * "1500.5", and the field would change under the user's fingers.
   */
  amounts: AmountTexts;
  onAmounts(amounts: AmountTexts): void;
  currencySymbol: string;
  /**
   * Handed straight to `RichTextField`, so the parent can reach the mounted editor, for example to
   * load an AI text after the user applies it.
   */
  editorRef: Ref<RichTextEditorHandle>;
  /** "Write with AI", when the AI settings offer it. */
  ai: { busy: boolean; onPress(): void } | null;
  /**
   * Brings no picture back to this step. The parent changes `form.attachments`, and the rows and
   * the button's title, "Add Image" or "Replace Image", follow from that list.
   */
  onPickImage(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Measures what `descriptionText` makes of the HTML, not the HTML itself, whose tags would count
  // too: "<p></p>" alone is 7 characters long.
  const chars = descriptionText(form.description).length;
  // Any budget type other than "hourly" gets the single amount field.
  const hourly = form.budget_type === 'hourly';

  // Both results come from `kept`, never from `typed`, so the field and the form cannot disagree
  // about what was entered.
  const typeBudget = (typed: string) => {
    const kept = keptAmountText(typed);
    // Spreading `amounts` keeps the text of the other field, which the parent stores in the same
    // object.
    onAmounts({ ...amounts, budget: kept });
    // Budget texts and form are separate values in the parent, so both calls are needed: without
    // this one the field would show the new amount while the form kept the old.
    onChange({ ...form, budget_amount: amountOf(kept) });
  };
  // Works like `typeBudget` for the upper rate, and leaves `budget_amount` and its text alone.
  const typeMax = (typed: string) => {
    const kept = keptAmountText(typed);
    onAmounts({ ...amounts, max: kept });
    onChange({ ...form, max_budget: amountOf(kept) });
  };

  // Changing the budget type sets only `budget_type`, so 500 typed as a fixed price becomes the
  // minimum hourly rate of 500. The two layouts may share the testID "jobWizard.amount.budget"
  // because only one is mounted at a time. While `ai.busy` is true the AI button is disabled,
  // which keeps a second request from starting there; with `ai` null it is not drawn.
  return (
    <View>
      <WizardSection
        label="Description (Min 10 chars) *"
        aside={
          ai ? (
            <Button
              title="Write with AI"
              size="sm"
              variant="outline"
              loading={ai.busy}
              disabled={ai.busy}
              onPress={ai.onPress}
              icon={
                <MaterialCommunityIcons
                  name="lightning-bolt"
                  size={16}
                  color={colors.primary.main}
                />
              }
              testID="jobWizard.ai.write"
            />
          ) : null
        }
      >
        <RichTextField
          ref={editorRef}
          initialHtml={form.description}
          placeholder="Describe your project requirements in detail..."
          height={250}
          toolbar={TOOLBAR}
          onChange={(description) => onChange({ ...form, description })}
          accessibilityLabel="Description"
          testID="jobWizard.description"
        />
        <Text
          testID="jobWizard.description.counter"
          style={{
            color: chars < MIN_DESCRIPTION_CHARS ? colors.error.dark : colors.text.secondary,
            fontSize: 12,
          }}
        >
          {`${chars} chars (Min ${MIN_DESCRIPTION_CHARS})`}
        </Text>
      </WizardSection>

      <WizardSection label="Budget Type">
        <ChipRow>
          <ChoiceChip
            kind="radio"
            label="Fixed Price"
            selected={form.budget_type === 'fixed'}
            onPress={() => onChange({ ...form, budget_type: 'fixed' })}
            testID="jobWizard.budgetType.fixed"
          />
          <ChoiceChip
            kind="radio"
            label="Hourly Rate"
            selected={hourly}
            onPress={() => onChange({ ...form, budget_type: 'hourly' })}
            testID="jobWizard.budgetType.hourly"
          />
        </ChipRow>
        {hourly ? (
          <View style={styles.amounts}>
            <Input
              label={`Min Hourly Rate (${currencySymbol}) *`}
              accessibilityLabel="Min Hourly Rate"
              placeholder="0.00"
              keyboardType="numeric"
              value={amounts.budget}
              onChangeText={typeBudget}
              containerStyle={styles.amount}
              testID="jobWizard.amount.budget"
            />
            <Input
              label={`Max Hourly Rate (${currencySymbol})`}
              accessibilityLabel="Max Hourly Rate"
              placeholder="0.00"
              keyboardType="numeric"
              value={amounts.max}
              onChangeText={typeMax}
              containerStyle={styles.amount}
              testID="jobWizard.amount.max"
            />
          </View>
        ) : (
          <Input
            label={`Budget Amount (${currencySymbol}) *`}
            accessibilityLabel="Budget Amount"
            placeholder="0.00"
            keyboardType="numeric"
            value={amounts.budget}
            onChangeText={typeBudget}
            testID="jobWizard.amount.budget"
          />
        )}
      </WizardSection>

      <WizardSection label="Attachments">
        {form.attachments.map((_image, i) => (
          <View key={i} style={styles.file} testID={`jobWizard.attachments.file.${i + 1}`}>
            <MaterialCommunityIcons name="image-outline" size={18} color={colors.text.secondary} />
            <Text style={{ color: colors.text.primary }}>{`File ${i + 1}`}</Text>
          </View>
        ))}
        <Text style={{ color: colors.text.secondary, fontSize: 12 }}>
          One picture per job (JPEG, PNG, GIF or WebP, up to 5 MB); choosing another replaces it.
        </Text>
        <Button
          title={form.attachments.length ? 'Replace Image' : 'Add Image'}
          variant="outline"
          onPress={onPickImage}
          icon={<MaterialCommunityIcons name="plus" size={18} color={colors.primary.main} />}
          testID="jobWizard.attachments.add"
        />
      </WizardSection>

      <Pressable
        role="checkbox"
        aria-checked={form.is_nda_required}
        accessibilityLabel="Require NDA Signature"
        onPress={() => onChange({ ...form, is_nda_required: !form.is_nda_required })}
        testID="jobWizard.nda"
        style={[styles.nda, { borderColor: colors.border.main }]}
      >
        <MaterialCommunityIcons
          name={form.is_nda_required ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={colors.primary.main}
        />
        <View style={styles.ndaText}>
          <Text style={{ color: colors.text.primary, fontWeight: '600' }}>
            Require NDA Signature
          </Text>
          <Text style={{ color: colors.text.secondary, fontSize: 12 }}>
            Freelancers must sign a Non-Disclosure Agreement before viewing full job details.
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `amount` lets the two hourly fields share the row equally, and `ndaText` makes the long notice
 * wrap beside the checkbox.
 */
const styles = StyleSheet.create({
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nda: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  ndaText: { flex: 1, gap: 2 },
});
