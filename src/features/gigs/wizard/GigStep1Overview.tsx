/*
 * Draws the form's first step from formData and sends each edit up through onUpdate as a function
 * of the current form, so edits to different fields do not overwrite one another. The only state
 * kept here is the skill search text. Two lookups feed it: the shared lists of categories,
 * countries and skills, and the fields of the chosen category, which depend on the first. The
 * overviewRules helpers work out the next values, while the component picks between controls, a
 * spinner and a retry line.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { ChoiceChip } from '../../../ui/form/ChoiceChip';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { ChipRow, WizardSection } from '../../../ui/form/WizardSection';
import { Input } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { MIN_TITLE_LENGTH, SHOWN_TITLE_LENGTH } from './gigFormRules';
import {
  ALL_COUNTRIES,
  fieldChoices,
  fieldText,
  hasMetadataControls,
  metadataFields,
  subcategoriesOf,
  tagSuggestions,
  toggledAllCountries,
  toggledChoice,
  toggledCountry,
  toggledSubcategories,
  withFieldValue,
  withTag,
  type MetadataField,
} from './overviewRules';
import { RetryLine } from './RetryLine';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepTypes';
import { useCategoryFields, useGigLookups } from './useGigLookups';

/**
 * Step 1, "Overview": the title, the category and up to five of its subcategories, the
 * category's metadata fields, the target countries and the tags. Its lookups load on every
 * visit.
 */
export function GigStep1Overview({ formData: form, onUpdate }: StepProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const lookups = useGigLookups();
  // Empty while the lookup is loading or has failed, which lets the hooks below run on every
  // render, ahead of the early return, as React's hook order requires.
  const categories = lookups.data?.categories ?? [];
  // The second argument stays false until at least one category has arrived, even when the form
  // already holds a category id.
  const fields = useCategoryFields(form.category_id, categories.length > 0);
  // Kept out of the form: typing a search changes no tags until a suggestion is pressed.
  const [search, setSearch] = useState('');

  // Waits only for the first outcome. A failed lookup passes this point, so the title can still be
  // edited while the category section shows a retry line.
  if (lookups.isPending) {
    return (
      <View style={styles.loading} testID="gigWizard.overview.loading">
        <ActivityIndicator size="large" color={colors.primary.main} accessibilityLabel="Loading" />
      </View>
    );
  }

  // With no lookup data the country row shrinks to the 'All Countries' chip alone.
  const countries = lookups.data?.countries ?? [];
  const skills = lookups.data?.skills ?? [];
  // An empty result hides the whole subcategory section. Choosing a category also empties
  // subcategory_ids, because the chosen ids belong to the category being left.
  const subcategories = subcategoriesOf(categories, form.category_id);
  // A load error with a category chosen takes precedence over these fields. When the data is only
  // a placeholder, a spinner replaces the inputs, so nobody fills in fields that may not belong to
  // the chosen category.
  const metadata = metadataFields(fields.data ?? []);
  // The marker for all countries sits in the same array as the country ids; while it is present
  // the single-country chips are not drawn.
  const allCountries = form.countries.includes(ALL_COUNTRIES);
  const suggestions = tagSuggestions(skills, search, form.tags);
  const titleLength = form.title.trim().length;

  // Works out the new selection from the rendered form rather than inside the updater, because the
  // result also decides whether to show an alert, and an updater should stay free of side effects.
  const tapSubcategory = (id: string) => {
    const next = toggledSubcategories(form.subcategory_ids, id);
    // Null means the tap would exceed the limit; the form is then left untouched. An empty array
    // is a valid result and must not be mistaken for it.
    if (next === null) {
      showAlert('Limit Reached', 'You can select up to 5 subcategories.');
      return;
    }
    // Only subcategory_ids is replaced; the other fields come from the current form.
    onUpdate((f) => ({ ...f, subcategory_ids: next }));
  };
  // Takes a string from a text or numeric field and a list from a checkbox field. Answers are read
  // back by field title through fieldText and fieldChoices, so a field's title must stay the same
  // for its answer to be found again.
  const setField = (field: MetadataField, value: string | string[]) =>
    onUpdate((f) => ({
      ...f,
      custom_attributes: withFieldValue(f.custom_attributes, field, value),
    }));

  // Category ids reach the chips as strings, while stored subcategory ids may be of another type,
  // hence the String() in their comparison. Without it a stored 7 would not match the chip '7' and
  // would look unchosen.
  return (
    <View testID="gigWizard.overview">
      <StepHeading
        title="Gig Overview"
        line="Let's start with the basics. Give your gig a clear title and select the right category."
      />
      <View style={styles.titleBlock}>
        <Input
          label="Gig Title *"
          accessibilityLabel="Gig Title"
          placeholder="I will..."
          value={form.title}
          onChangeText={(title) => onUpdate((f) => ({ ...f, title }))}
          testID="gigWizard.title"
        />
        <Text
          testID="gigWizard.title.counter"
          style={{
            fontSize: 12,
            color: titleLength < MIN_TITLE_LENGTH ? colors.text.secondary : colors.success.dark,
          }}
        >
          {`${titleLength}/${SHOWN_TITLE_LENGTH} characters (min ${MIN_TITLE_LENGTH} required)`}
        </Text>
      </View>

      {lookups.isError ? (
        <WizardSection label="Category *">
          <RetryLine
            text="Categories, countries and skills could not be loaded."
            onRetry={() => void lookups.refetch()}
            testID="gigWizard.lookups.retry"
          />
        </WizardSection>
      ) : (
        <ChoiceChipGroup
          label="Category *"
          kind="radio"
          choices={categories}
          isChosen={(id) => id === form.category_id}
          onChoose={(id) => onUpdate((f) => ({ ...f, category_id: id, subcategory_ids: [] }))}
          testID="gigWizard.categories"
          chipTestID="gigWizard.category"
        />
      )}

      {subcategories.length > 0 ? (
        <ChoiceChipGroup
          label="Subcategory (Max 5)"
          kind="checkbox"
          choices={subcategories}
          isChosen={(id) => form.subcategory_ids.some((chosen) => String(chosen) === id)}
          onChoose={tapSubcategory}
          testID="gigWizard.subcategories"
          chipTestID="gigWizard.subcategory"
        />
      ) : null}

      {fields.isError && form.category_id ? (
        <WizardSection label="Service Metadata">
          <RetryLine
            text="This category's details could not be loaded."
            onRetry={() => void fields.refetch()}
            testID="gigWizard.metadata.retry"
          />
        </WizardSection>
      ) : hasMetadataControls(metadata) ? (
        <WizardSection label="Service Metadata" testID="gigWizard.metadata">
          {fields.isPlaceholderData ? (
            <ActivityIndicator color={colors.primary.main} accessibilityLabel="Loading" />
          ) : (
            metadata.map((field, i) => (
              <MetadataInput
                key={`${field.title}-${i}`}
                field={field}
                text={fieldText(form.custom_attributes, field.title)}
                chosen={fieldChoices(form.custom_attributes, field.title)}
                onChange={(value) => setField(field, value)}
                testID={`gigWizard.metadata.${i}`}
              />
            ))
          )}
        </WizardSection>
      ) : null}

      <WizardSection label="Target Countries" testID="gigWizard.countries">
        <ChipRow>
          <ChoiceChip
            kind="checkbox"
            label="All Countries"
            selected={allCountries}
            onPress={() => onUpdate((f) => ({ ...f, countries: toggledAllCountries(f.countries) }))}
            testID="gigWizard.country.all"
          />
          {allCountries
            ? null
            : countries.map((c) => (
                <ChoiceChip
                  key={c.id}
                  kind="checkbox"
                  label={c.name}
                  selected={form.countries.includes(c.id)}
                  onPress={() =>
                    onUpdate((f) => ({ ...f, countries: toggledCountry(f.countries, c.id) }))
                  }
                  testID={`gigWizard.country.${c.id}`}
                />
              ))}
        </ChipRow>
      </WizardSection>

      <WizardSection label="Tags/Skills" testID="gigWizard.tags">
        <Input
          accessibilityLabel="Search skills"
          placeholder="Type to search skills..."
          value={search}
          onChangeText={setSearch}
          testID="gigWizard.tags.search"
        />
        {suggestions.length > 0 ? (
          <View
            style={[styles.suggestions, { borderColor: colors.border.light }]}
            testID="gigWizard.tags.suggestions"
          >
            {suggestions.map((s) => (
              <Pressable
                key={s.id}
                role="button"
                onPress={() => {
                  // Tags are stored by name, not by skill id. The name is also the chip's key and
                  // what removal filters on, so a name should appear in the list only once.
                  onUpdate((f) => ({ ...f, tags: withTag(f.tags, s.name) }));
                  // Empties the box so the next skill can be typed straight away; the suggestions
                  // are worked out again from the empty search.
                  setSearch('');
                }}
                style={[styles.suggestion, { borderBottomColor: colors.border.light }]}
                testID={`gigWizard.tags.suggestion.${s.name}`}
              >
                <Text style={{ color: colors.text.primary }}>{s.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {form.tags.length > 0 ? (
          <ChipRow>
            {form.tags.map((tag) => (
              <ChoiceChip
                key={tag}
                kind="button"
                icon="close"
                label={tag}
                selected
                accessibilityLabel={`Remove ${tag}`}
                onPress={() => onUpdate((f) => ({ ...f, tags: f.tags.filter((t) => t !== tag) }))}
                testID={`gigWizard.tags.chosen.${tag}`}
              />
            ))}
          </ChipRow>
        ) : null}
      </WizardSection>
    </View>
  );
}

/** One metadata field: its label, and a text box, option chips or nothing under it. */
function MetadataInput({
  field,
  text,
  chosen,
  onChange,
  testID,
}: {
  /**
   * Its kind picks the control, and its options are used only for the checkbox kind.
   */
  field: MetadataField;
  /**
   * The caller passes both text and chosen for every field; the kind decides which of the two is
   * read.
   */
  text: string;
  chosen: string[];
  /**
   * The text box sends the whole text after each change, and numeric fields send text too, since
   * their kind changes only the keyboard. Chips send the result of toggledChoice, not the single
   * option pressed.
   */
  onChange(value: string | string[]): void;
  testID: string;
}) {
  const { theme } = useTheme();
  // A required field titled 'Style' reads 'Style *'. The star is visual only: accessibility labels
  // use the bare title, and nothing here stops a required field from staying empty.
  const label = `${field.title}${field.required ? ' *' : ''}`;
  return (
    <View style={styles.field} testID={testID}>
      <Text style={{ color: theme.custom.colors.text.secondary, fontWeight: '500' }}>{label}</Text>
      {field.kind === 'text' || field.kind === 'numeric' ? (
        <Input
          accessibilityLabel={field.title}
          placeholder={`Enter ${field.title.toLowerCase()}...`}
          keyboardType={field.kind === 'numeric' ? 'numeric' : 'default'}
          value={text}
          onChangeText={onChange}
          testID={`${testID}.input`}
        />
      ) : field.kind === 'checkbox' ? (
        <ChipRow>
          {field.options.map((option) => (
            <ChoiceChip
              key={option}
              kind="checkbox"
              label={option}
              selected={chosen.includes(option)}
              accessibilityLabel={`${field.title}: ${option}`}
              onPress={() => onChange(toggledChoice(chosen, option))}
              testID={`${testID}.option.${option}`}
            />
          ))}
        </ChipRow>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the suggestion rows to the rounded corners of their box, and the
 * loading height keeps the spinner from collapsing to a thin strip.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { gap: 4, marginBottom: 20 },
  field: { gap: 6 },
  suggestions: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  suggestion: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 1 },
});
