/*
 * Draws the first wizard step over a form that the parent owns: a choice builds a whole new form
 * and hands it to `onChange`, and the step shows it once it comes back as `form`. The rules for
 * titles, categories and skills are applied by the `jobFormRules` functions, so the handlers here
 * stay short. The chosen category decides whether a subcategory section appears at all. Only the
 * unsent custom skill and the open state of the duration sheet live in this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Category, JobOption } from '../../core/api';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Input, SelectionModal } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ChoiceChip } from '../../ui/form/ChoiceChip';
import { ChoiceChipGroup } from '../../ui/form/ChoiceChipGroup';
import { LEVELS, MAX_TITLE_LENGTH, type JobForm } from './jobForm';
import {
  addSkill,
  chooseCategory,
  durationChoices,
  durationLabel,
  levelLabel,
  nextTitle,
  removeSkill,
  subcategoriesOf,
  suggestedSkills,
  toggleSubcategory,
} from './jobFormRules';
import { ChipRow, WizardSection } from '../../ui/form/WizardSection';

/** Step 1, "Basic Details": title, category, subcategories, level, duration and skills. */
export function JobBasicsStep({
  form,
  onChange,
  categories,
  categoriesFailed,
  onRetryCategories,
  durations,
}: {
  /**
   * `category_id` is compared with `String(c.id)`, so a category whose id is the number 2 is
   * selected by the text "2". `subcategory_id` may be missing, which counts as nothing chosen.
   */
  form: JobForm;
  /**
   * Takes the complete next form, not a patch. Handlers spread the form of the current render, so
   * changes that belong together must go out in one call; a second call from the same render would
   * start again from the old form.
   */
  onChange(form: JobForm): void;
  /**
   * Ids may be numbers or text, since they are turned into strings for keys and comparison. A name
   * that is not a string gives an empty label instead of breaking the render.
   */
  categories: readonly Category[];
  /**
   * When true, a line to tap for another try takes the place of the category chips; the rest of
   * the step stays usable.
   */
  categoriesFailed: boolean;
  onRetryCategories(): void;
  /**
   * Goes both to `durationLabel` for the closed selector and to `durationChoices` for the sheet,
   * so the two work from the same options.
   */
  durations: readonly JobOption[];
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Text typed but not yet added. It is not part of the form, so it is not saved with the job and
  // is lost when the step unmounts.
  const [customSkill, setCustomSkill] = useState('');
  // Opened by the selector and closed through the sheet's `onClose`; `onSelect` only changes the
  // form.
  const [durationOpen, setDurationOpen] = useState(false);
  // Worked out again on each render, so another category swaps the list at once with no copy to
  // keep in step. An empty list hides the whole section.
  const subcategories = subcategoriesOf(categories, form.category_id);

  // The one way in for a skill, shared by the keyboard's done key, the plus button and the
  // suggested chips, so `addSkill` judges them all alike.
  const add = (text: string) => {
    const result = addSkill(form, text);
    // A refused skill leaves both the form and the typed text as they were, so the user can
    // correct the entry instead of typing it again.
    if (!result.added) return;
    // Passes on the form that `addSkill` built rather than adding `text` here, so what is stored
    // is the rule's result.
    onChange(result.form);
    setCustomSkill('');
  };

  // The title box stores what `nextTitle` makes of the old and the typed title, not the raw input.
  // Its counter changes colour above 90, ahead of the limit: 90 characters still show the normal
  // colour, 91 the error colour. Keys of the selected skills carry their index, so a form that
  // holds the same skill twice still gives React distinct keys.
  return (
    <View>
      <View style={styles.titleBlock}>
        <Input
          label="Job Title (Min 5, Max 100) *"
          accessibilityLabel="Job Title"
          placeholder="e.g. Need a React Native Developer"
          value={form.title}
          onChangeText={(typed) => onChange({ ...form, title: nextTitle(form.title, typed) })}
          testID="jobWizard.title"
        />
        <Text
          testID="jobWizard.title.counter"
          style={[
            styles.counter,
            { color: form.title.length > 90 ? colors.error.dark : colors.text.secondary },
          ]}
        >
          {`${form.title.length}/${MAX_TITLE_LENGTH}`}
        </Text>
      </View>

      <WizardSection label="Category *" testID="jobWizard.categories">
        {categoriesFailed ? (
          <Pressable role="button" onPress={onRetryCategories} testID="jobWizard.categories.retry">
            <Text style={{ color: colors.primary.main }}>
              Categories could not be loaded. Tap to try again.
            </Text>
          </Pressable>
        ) : (
          <ChipRow>
            {categories.map((c) => (
              <ChoiceChip
                key={String(c.id)}
                kind="radio"
                label={typeof c.name === 'string' ? c.name : ''}
                selected={String(c.id) === form.category_id}
                onPress={() => onChange(chooseCategory(form, String(c.id)))}
                testID={`jobWizard.category.${c.id}`}
              />
            ))}
          </ChipRow>
        )}
      </WizardSection>

      {subcategories.length > 0 ? (
        <ChoiceChipGroup
          label="Subcategory"
          kind="checkbox"
          choices={subcategories}
          isChosen={(id) => form.subcategory_id?.includes(id) ?? false}
          onChoose={(id) => onChange(toggleSubcategory(form, id))}
          testID="jobWizard.subcategories"
          chipTestID="jobWizard.subcategory"
        />
      ) : null}

      <WizardSection label="Experience Level *">
        <ChipRow>
          {LEVELS.map((level) => (
            <ChoiceChip
              key={level}
              kind="radio"
              label={levelLabel(level)}
              selected={form.level === level}
              onPress={() => onChange({ ...form, level })}
              testID={`jobWizard.level.${level}`}
            />
          ))}
        </ChipRow>
      </WizardSection>

      <WizardSection label="Project Duration *">
        <Pressable
          role="button"
          accessibilityLabel={`Project Duration: ${durationLabel(durations, form.duration)}`}
          onPress={() => setDurationOpen(true)}
          testID="jobWizard.duration"
          style={[styles.selector, { borderColor: colors.border.main }]}
        >
          <Text style={{ color: colors.text.primary, flexShrink: 1 }}>
            {durationLabel(durations, form.duration)}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={20} color={colors.text.secondary} />
        </Pressable>
        <SelectionModal
          visible={durationOpen}
          title="Select Project Duration"
          options={durationChoices(durations).map((d) => ({ label: d.name, value: d.id }))}
          selectedValue={form.duration}
          onSelect={(duration) => onChange({ ...form, duration })}
          onClose={() => setDurationOpen(false)}
          testID="jobWizard.durationSheet"
        />
      </WizardSection>

      <WizardSection label="Required Skills *">
        <View style={styles.skillRow}>
          <TextInput
            accessibilityLabel="Add a custom skill"
            placeholder="Add a custom skill..."
            placeholderTextColor={colors.text.tertiary}
            value={customSkill}
            onChangeText={setCustomSkill}
            onSubmitEditing={() => add(customSkill)}
            returnKeyType="done"
            testID="jobWizard.skills.input"
            style={[
              styles.skillInput,
              { borderColor: colors.border.main, color: colors.text.primary },
            ]}
          />
          <Pressable
            role="button"
            accessibilityLabel="Add skill"
            onPress={() => add(customSkill)}
            testID="jobWizard.skills.add"
            style={[styles.addButton, { backgroundColor: colors.primary.main }]}
          >
            <MaterialCommunityIcons name="plus" size={22} color={colors.text.inverse} />
          </Pressable>
        </View>
        {form.skills.length > 0 ? (
          <>
            <Text style={{ color: colors.text.secondary }}>Selected Skills:</Text>
            <ChipRow>
              {form.skills.map((skill, i) => (
                <ChoiceChip
                  key={`${skill}-${i}`}
                  kind="button"
                  icon="close"
                  label={skill}
                  selected
                  accessibilityLabel={`Remove ${skill}`}
                  onPress={() => onChange(removeSkill(form, skill))}
                  testID={`jobWizard.skills.selected.${skill}`}
                />
              ))}
            </ChipRow>
          </>
        ) : null}
        <Text style={{ color: colors.text.secondary }}>Suggested Skills:</Text>
        <ChipRow>
          {suggestedSkills(form.skills).map((skill) => (
            <ChoiceChip
              key={skill}
              kind="button"
              icon="plus"
              label={skill}
              accessibilityLabel={`Add ${skill}`}
              onPress={() => add(skill)}
              testID={`jobWizard.skills.suggested.${skill}`}
            />
          ))}
        </ChipRow>
      </WizardSection>
    </View>
  );
}

/**
 * `skillInput` takes the width left beside the fixed 46 by 46 add button.
 */
const styles = StyleSheet.create({
  titleBlock: { marginBottom: 20 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  skillRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  skillInput: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  addButton: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
