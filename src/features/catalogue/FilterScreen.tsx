/*
 * Collects search filters in a local draft and passes them on only when the user applies them. The
 * draft starts from the filters in the route parameters, and each control writes its part through
 * set or choose. Applying combines the draft with the incoming filters through appliedFilters and
 * sends the result to the search results, reusing that screen if it is already in the stack.
 * Closing the form any other way drops the draft. The category names are loaded separately, so the
 * rest of the form works before they arrive or if they never do.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { projectsApi } from '../../core/api';
import { isRecord } from '../../core/records';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Button, Chip, FilterSection, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  CHOICE_SECTIONS,
  FORM_DEFAULTS,
  LANGUAGES,
  PROJECT_TYPES,
  RATINGS,
  SKILLS,
  appliedFilters,
  startForm,
  toggleSkill,
  type FilterFormValues,
} from './filterForm';

/**
 * Categories are kept as loose records, so their ids are compared as they came and their names go
 * through String() before being drawn.
 */
type Rec = Record<string, unknown>;

/** The full-screen filter form; "Apply Filters" hands it back to the search below. */
export function FilterScreen({ route, navigation }: ScreenProps<'Filter'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Kept beside the draft because applying needs both: the filters the form was opened with and
  // the values as they stand now.
  const incoming = route.params?.filters;
  // startForm runs for the first render only. New route parameters would change incoming but leave
  // the user's edits in the draft alone.
  const [form, setForm] = useState<FilterFormValues>(() => startForm(incoming));
  const [categories, setCategories] = useState<Rec[]>([]);
  // Starts as true because the effect below sends its request straight after the first render. It
  // affects only the small spinner inside the opened dropdown.
  const [loadingCategories, setLoadingCategories] = useState(true);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the form is closed no longer
    // touches its state.
    let alive = true;
    projectsApi
      .getCategories()
      .then((reply) => {
        // The list is expected under data; a reply of another shape counts as no categories rather
        // than an error.
        const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
        // Entries that are not records are dropped, since the dropdown reads id and name from each
        // one. A data list of [{ id: 1 }, 'x'] leaves just the first.
        if (alive) setCategories(list.filter(isRecord));
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after success and failure alike. After a failure the dropdown simply opens
        // empty, because the error is swallowed above.
        if (alive) setLoadingCategories(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  // Merges a partial change into the newest draft, not the one captured by the render, so two
  // updates in a row to different fields both survive. Fields missing from the patch keep their
  // values.
  const set = (patch: Partial<FilterFormValues>) => setForm((f) => ({ ...f, ...patch }));
  // Sets a field, or returns it to its none value when the same option is tapped again. With
  // rating 4 selected, tapping 4 gives 0, while tapping 3 gives 3. The caller supplies none
  // because the empty value differs by field: 0 for the rating, '' for the language and the choice
  // sections. The type parameter ties both values to the field's own type.
  const choose = <K extends keyof FilterFormValues>(
    key: K,
    value: FilterFormValues[K],
    none: FilterFormValues[K],
  ) => setForm((f) => ({ ...f, [key]: f[key] === value ? none : value }));

  // The match is strict, so an id of 5 in the list does not match a draft holding '5'. Nothing is
  // found while the categories are still loading either.
  const chosenCategory = categories.find((c) => c.id === form.category);
  // The empty string means that no category is chosen. A chosen one whose record or name is not at
  // hand is shown by its raw id, so a form opened with category 5 reads '5' until the list arrives
  // and then shows the name.
  const categoryText =
    form.category === '' ? 'Select Category' : String(chosenCategory?.name ?? form.category);

  const apply = () => {
    // The draft is turned into filters here and not while the user edits, so half-typed values
    // never leave the form. The merge flag inside params is a route parameter for the search
    // screen, separate from the navigation option of the same name below.
    const params = { filters: appliedFilters(incoming, form), merge: true };
    // Looks for a search screen in this navigator's own routes. If there is no state to read, the
    // result is undefined and the form navigates forward instead. Popping to the existing screen
    // also removes this form from the stack, so going back from the results does not reopen it.
    const below = navigation.getState()?.routes.some((r) => r.name === 'SearchResults');
    // back to the search the form came from, its other parameters kept
    if (below) navigation.popTo('SearchResults', params, { merge: true });
    else navigation.navigate('SearchResults', params);
  };

  // Reset changes only the draft; the search hears of it when the user applies. Project type chips
  // use set, so tapping the selected one leaves it selected, unlike the language, rating and
  // choice chips, which switch off through choose. Both budget fields come from one loop over
  // their keys and hold the text as typed. The numeric keyboard is only a hint, since pasted text
  // can contain anything.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <UnifiedHeader
        title="Filters"
        backIcon="close"
        onBack={() => navigation.goBack()}
        testID="filters.header"
        rightElement={
          <Pressable role="button" testID="filters.reset" onPress={() => setForm(FORM_DEFAULTS)}>
            <Text style={{ color: colors.text.inverse, fontWeight: '600' }}>Reset</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <FilterSection title="Project Type">
          <View style={styles.wrap}>
            {PROJECT_TYPES.map((t) => (
              <Chip
                key={t.value}
                label={t.label}
                role="radio"
                selected={form.type === t.value}
                onPress={() => set({ type: t.value })}
                testID={`filters.type.${t.value}`}
              />
            ))}
          </View>
        </FilterSection>
        <FilterSection title="Budget Range">
          <View style={styles.budget}>
            {(['budgetMin', 'budgetMax'] as const).map((key, i) => (
              <View key={key} style={styles.budgetCell}>
                {i === 1 ? <Text style={{ color: colors.text.secondary }}>-</Text> : null}
                <View
                  style={[
                    styles.field,
                    {
                      backgroundColor: colors.background.primary,
                      borderColor: colors.border.light,
                    },
                  ]}
                >
                  <Text style={{ color: colors.text.secondary }}>$</Text>
                  <TextInput
                    value={form[key]}
                    onChangeText={(v) => set({ [key]: v })}
                    placeholder={i === 0 ? 'Min' : 'Max'}
                    keyboardType="numeric"
                    accessibilityLabel={i === 0 ? 'Minimum budget' : 'Maximum budget'}
                    testID={`filters.${key}`}
                    style={[styles.input, { color: colors.text.primary }]}
                  />
                </View>
              </View>
            ))}
          </View>
        </FilterSection>
        <FilterSection title="Category">
          <Pressable
            role="button"
            testID="filters.category"
            onPress={() => setOpen((o) => !o)}
            style={[
              styles.field,
              { backgroundColor: colors.background.primary, borderColor: colors.border.light },
            ]}
          >
            <Text
              style={[
                styles.input,
                { color: form.category === '' ? colors.text.tertiary : colors.text.primary },
              ]}
            >
              {categoryText}
            </Text>
            <MaterialCommunityIcons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={colors.text.secondary}
            />
          </Pressable>
          {open ? (
            <ScrollView
              style={[styles.dropdown, { backgroundColor: colors.background.primary }]}
              nestedScrollEnabled
            >
              {loadingCategories ? (
                <ActivityIndicator size="small" color={colors.primary.main} />
              ) : null}
              {categories.map((c) => {
                // Compared the same way as in the lookup for the closed field, so the ticked row
                // and the name shown there agree.
                const on = c.id === form.category;
                return (
                  <Pressable
                    key={String(c.id)}
                    role="button"
                    testID={`filters.category.${String(c.id)}`}
                    onPress={() => {
                      // Picking a row always sets it, even when it is already chosen, and closes
                      // the dropdown. Going back to no category takes Reset.
                      set({ category: c.id });
                      setOpen(false);
                    }}
                    style={[styles.option, on ? { backgroundColor: colors.secondary.light } : null]}
                  >
                    <Text
                      style={{
                        color: on ? colors.primary.main : colors.text.primary,
                        fontWeight: on ? '700' : '400',
                        flex: 1,
                      }}
                    >
                      {String(c.name ?? '')}
                    </Text>
                    {on ? (
                      <MaterialCommunityIcons name="check" size={18} color={colors.primary.main} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
        </FilterSection>
        <FilterSection title="Location">
          <View
            style={[
              styles.field,
              { backgroundColor: colors.background.primary, borderColor: colors.border.light },
            ]}
          >
            <MaterialCommunityIcons
              name="map-marker-outline"
              size={18}
              color={colors.text.secondary}
            />
            <TextInput
              value={form.location}
              onChangeText={(v) => set({ location: v })}
              placeholder="Enter location"
              accessibilityLabel="Location"
              style={[styles.input, { color: colors.text.primary }]}
            />
          </View>
        </FilterSection>
        <FilterSection title={`Skills (${form.skills.length} selected)`}>
          <View style={styles.wrap}>
            {SKILLS.map((skill) => {
              // Skills are a multiple choice: the draft holds an array of the chosen names, and
              // its length feeds the count in the section title. This flag drives both the chip
              // and its checkbox icon, so the two cannot disagree.
              const on = form.skills.includes(skill);
              return (
                <Chip
                  key={skill}
                  label={skill}
                  role="checkbox"
                  tone="soft"
                  selected={on}
                  testID={`filters.skill.${skill}`}
                  onPress={() => set({ skills: toggleSkill(form.skills, skill) })}
                  icon={
                    <MaterialCommunityIcons
                      name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={18}
                      color={on ? colors.primary.main : colors.text.tertiary}
                    />
                  }
                />
              );
            })}
          </View>
        </FilterSection>
        <FilterSection title="Language">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {LANGUAGES.map((l) => (
              <Chip
                key={l}
                label={l}
                role="radio"
                selected={form.language === l}
                onPress={() => choose('language', l, '')}
                testID={`filters.language.${l}`}
              />
            ))}
          </ScrollView>
        </FilterSection>
        <FilterSection title="Minimum Rating">
          <View style={styles.wrap}>
            {RATINGS.map((r) => (
              <Chip
                key={r}
                label={`${r}+`}
                role="radio"
                selected={form.rating === r}
                onPress={() => choose('rating', r, 0)}
                testID={`filters.rating.${r}`}
                icon={
                  <MaterialCommunityIcons
                    name="star"
                    size={14}
                    color={form.rating === r ? colors.text.inverse : colors.warning.main}
                  />
                }
              />
            ))}
          </View>
        </FilterSection>
        {CHOICE_SECTIONS.map((section) => (
          <FilterSection key={section.field} title={section.title}>
            <View style={styles.wrap}>
              {section.options.map((o) => (
                <Chip
                  key={o}
                  label={o}
                  role="radio"
                  selected={form[section.field] === o}
                  onPress={() => choose(section.field, o, '')}
                  testID={`filters.${section.field}.${o}`}
                />
              ))}
            </View>
          </FilterSection>
        ))}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.background.primary }]}>
        <Button
          title="Apply Filters"
          variant="primary"
          fullWidth
          onPress={apply}
          testID="filters.apply"
        />
      </View>
    </View>
  );
}

/**
 * The dropdown stops growing at 200 points and scrolls inside the page from there, which is why it
 * has nested scrolling turned on. The field style is shared by the budget, category and location
 * boxes, so a change to it shows in all of them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  budget: { flexDirection: 'row', gap: 8 },
  budgetCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { flex: 1, minHeight: 40 },
  dropdown: { maxHeight: 200, marginTop: 6, borderRadius: 12 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  footer: { padding: 16 },
});
