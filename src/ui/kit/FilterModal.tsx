/*
 * Draws a bottom sheet of search filters and hands its owner one complete set of choices when
 * Apply is pressed. The choices live in `values`, apart from the option lists, which four API
 * calls fill after an opening. Chips change `values` by toggling, while each budget end has a text
 * field and a slider that share one number, with the field's raw text held separately during
 * editing. Closing without applying calls onClose alone, so the owner hears nothing of the changes
 * and the next opening seeds over them.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { jobsApi } from '../../core/api/jobsApi';
import { slider } from '../../platform/slider';
import { LightThemeScope, theme } from '../theme';
import { Chip } from './Chip';
import { FilterSection } from './FilterSection';
import { DialogWindow } from './DialogWindow';
import { readWholeNumber, wholeFieldText } from '../../core/numberText';
import {
  BUDGET_MAX,
  BUDGET_MIN,
  BUDGET_STEP,
  CLEARED_FILTERS,
  seedFilters,
  type AppliedSearchFilters,
  type SearchFilters,
} from '../../core/searchFilters';

export interface FilterModalProps {
  /**
   * Going from false to true is what reseeds the choices and starts a load, so the component can
   * stay mounted between openings.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the complete set, not a patch, and runs just before onClose.
   */
  onApply: (filters: AppliedSearchFilters) => void;
  /**
   * Read at mount and at the moment of opening. A new object passed while the sheet is open does
   * not disturb the choices being made.
   */
  initialFilters: SearchFilters;
  /** The kind of search: "jobs" (the default) adds the job-only sections. */
  type?: string;
}

/**
 * An API row whose fields are unchecked, so they are converted to text, filtered or cast where
 * they are used.
 */
type Entry = Record<string, unknown>;
interface ChoiceLists {
  categories: Entry[];
  countries: Entry[];
  levels: Entry[];
  durations: Entry[];
}

/**
 * Also what stays in place when the first load fails: the sections then show their titles with no
 * chips.
 */
const EMPTY_LISTS: ChoiceLists = { categories: [], countries: [], levels: [], durations: [] };
const JOB_TYPES = [
  { id: 'fixed', name: 'Fixed' },
  { id: 'hourly', name: 'Hourly' },
];

/**
 * Turns an unchecked value into rows. Anything but an array gives [], and null or primitive items
 * are dropped: [null, 7, {id: 1}] becomes [{id: 1}].
 */
const entries = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : [];
/**
 * A null or primitive reply gives undefined instead of throwing, and `entries` then makes an empty
 * list of it.
 */
const field = (reply: unknown, key: string): unknown =>
  reply && typeof reply === 'object' ? (reply as Entry)[key] : undefined;
/** A list reply: its `data`, else the reply itself. */
const listOrData = (reply: unknown) => entries(field(reply, 'data') ?? reply);
/**
 * Testing `== null` lets an id of 0 through as "0", while a missing id becomes ''. Categories,
 * subcategories and countries are stored and compared in this text form, so a numeric 5 in a list
 * matches a stored "5".
 */
const idText = (entry: Entry) => (entry.id == null ? '' : String(entry.id));
/**
 * `??` moves on only from null or undefined: {country: 'Peru'} with the fallback key 'country'
 * gives "Peru", but a name of '' stays blank.
 */
const labelOf = (entry: Entry, fallbackKey: string) =>
  String(entry.name ?? entry[fallbackKey] ?? '');
/**
 * Bounds the number for the slider's thumb alone. The stored budget keeps its own value, so a
 * larger one leaves the thumb at the end of the track.
 */
const clampBudget = (value: number) => Math.min(BUDGET_MAX, Math.max(BUDGET_MIN, value));

/**
 * The search filter sheet. Each time it opens it takes the owner's current filters and reloads
 * its lists; while open it keeps its own choices until they are applied.
 */
export function FilterModal({
  visible,
  onClose,
  onApply,
  initialFilters,
  type = 'jobs',
}: FilterModalProps) {
  const { colors } = theme.custom;
  // The function form seeds once at mount, not on every render; later openings reseed in the block
  // below.
  const [values, setValues] = useState(() => seedFilters(initialFilters));
  const [lists, setLists] = useState<ChoiceLists>(EMPTY_LISTS);
  const [loading, setLoading] = useState(true);
  // The min field's text exactly as typed, so that rewriting it from the parsed number does not
  // fight the user mid-edit. It is null when no edit is under way: after a blur, a slider release,
  // a clear or an opening.
  const [typedMin, setTypedMin] = useState<string | null>(null);
  const [typedMax, setTypedMax] = useState<string | null>(null);
  // The `visible` value last acted on. Starting at false makes a sheet mounted already visible
  // count as an opening too.
  const [shown, setShown] = useState(false);
  // Number of the latest load. A ref, because a running load must see the newest number and
  // changing it needs no render.
  const loads = useRef(0);
  const mounted = useRef(true);
  // Hides the job type, level and duration sections for other searches. Their lists are still
  // loaded and `apply` still passes on their values.
  const isJobs = type === 'jobs';

  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then this effect
    // again on the same instance, as StrictMode does in development. The ref would otherwise stay
    // false and loads would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every opening shows the spinner until its load ends, and starts from the owner's filters
  // as they are now (a clear or a new search since the last opening is not undone).
  if (visible !== shown) {
    // Setting state during render makes React render again before it draws the children, so the
    // previous choices never flash up on opening. `shown` has to change here, or the condition
    // would stay true and loop.
    setShown(visible);
    if (visible) {
      setLoading(true);
      setValues(seedFilters(initialFilters));
      setTypedMin(null);
      setTypedMax(null);
    }
  }

  useEffect(() => {
    // Closing does not advance the counter, so a load still running may finish and fill the lists
    // for the next opening.
    if (!visible) return;
    // Only the latest opening's load may change the lists.
    const load = ++loads.current;
    // Checked when a reply arrives, not when the load starts. If opening 1 is still loading when
    // opening 2 begins, `load` is 1 and `loads.current` is 2, so the first result is dropped.
    const current = () => mounted.current && load === loads.current;
    // One rejected call rejects the whole group, so the four lists are replaced together or not at
    // all.
    Promise.all([
      jobsApi.getCategories(),
      jobsApi.getCountries(),
      jobsApi.getJobLevels(),
      jobsApi.getJobDurations(),
    ])
      .then(([categories, countries, levels, durations]) => {
        if (!current()) return;
        // Categories and countries may come bare or under `data`. Levels and durations are read
        // under `data` alone, so a bare array there gives an empty list.
        setLists({
          categories: listOrData(categories),
          countries: listOrData(countries),
          levels: entries(field(levels, 'data')),
          durations: entries(field(durations, 'data')),
        });
      })
      .catch(() => {
        // The lists keep what an earlier opening loaded.
      })
      .finally(() => {
        // A superseded load must not end the spinner that belongs to the newer one. After a
        // failure this still runs, so the form appears with whatever lists it has.
        if (current()) setLoading(false);
      });
  }, [visible]);

  // Merges into the latest state rather than the rendered `values`, so updates queued together do
  // not overwrite one another.
  const set = (patch: Partial<AppliedSearchFilters>) => setValues((v) => ({ ...v, ...patch }));
  // Pressing the selected chip again clears it: with country "5", choosing "5" stores '' and
  // choosing "8" stores "8". The comparison is strict, so `choice` must have the same type as the
  // stored value.
  const toggle = <K extends keyof AppliedSearchFilters>(
    key: K,
    choice: AppliedSearchFilters[K],
    empty: AppliedSearchFilters[K],
  ) => setValues((v) => ({ ...v, [key]: v[key] === choice ? empty : choice }));

  // Undefined while the stored category is not in the loaded list, which hides the subcategory
  // section but leaves the stored ids alone.
  const selectedCategory = values.category
    ? lists.categories.find((c) => idText(c) === values.category)
    : undefined;
  const subcategories = selectedCategory ? entries(selectedCategory.sub_categories) : [];

  // Resets the sheet's own choices and nothing else. The owner learns of it when Apply is pressed,
  // and the loaded lists stay.
  const clearAll = () => {
    setValues(CLEARED_FILTERS);
    setTypedMin(null);
    setTypedMax(null);
  };
  // Names the keys one by one, so anything else the seeded state carries is not passed on.
  // `skills` and `rating` have no control in this sheet and go through as they were seeded or
  // cleared.
  const apply = () => {
    const v = values;
    onApply({
      category: v.category,
      subcategory_id: v.subcategory_id,
      country: v.country,
      type: v.type,
      level: v.level,
      duration: v.duration,
      minBudget: v.minBudget,
      maxBudget: v.maxBudget,
      skills: v.skills,
      rating: v.rating,
    });
    onClose();
  };

  // Draws one sideways-scrolling row of chips. An item's `key` serves both as the React key and as
  // the end of its test ID, so it should be unique within the row.
  const chipRow = (
    section: string,
    items: { key: string; label: string; selected: boolean; onPress: () => void }[],
  ) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {items.map((item) => (
        <Chip
          key={item.key}
          label={item.label}
          role="radio"
          selected={item.selected}
          onPress={item.onPress}
          testID={`filter.${section}.${item.key}`}
        />
      ))}
    </ScrollView>
  );

  const section = (title: string, body: ReactNode, id: string) => (
    <FilterSection title={title} testID={`filter.section.${id}`}>
      {body}
    </FilterSection>
  );

  // Builds either budget field. Typing updates the raw text and the number together, so Apply uses
  // the latest figure even if the field never blurs.
  const budgetInput = (which: 'min' | 'max') => {
    const isMin = which === 'min';
    const value = isMin ? values.minBudget : values.maxBudget;
    const typed = isMin ? typedMin : typedMax;
    return (
      <TextInput
        testID={`filter.budget.${which}`}
        accessibilityLabel={isMin ? 'Min' : 'Max'}
        placeholder={isMin ? 'Min' : 'Max'}
        placeholderTextColor={colors.text.tertiary}
        keyboardType="numeric"
        value={wholeFieldText(typed, value)}
        onChangeText={(text) => {
          // The two ends treat zero differently. With nothing readable, min falls back to
          // BUDGET_MIN and max to BUDGET_MAX, but a read 0 is kept for min, whereas for max it
          // also means BUDGET_MAX.
          const read = readWholeNumber(text);
          if (isMin) {
            setTypedMin(text);
            set({ minBudget: read ?? BUDGET_MIN });
          } else {
            setTypedMax(text);
            set({ maxBudget: read ? read : BUDGET_MAX });
          }
        }}
        onBlur={() => (isMin ? setTypedMin(null) : setTypedMax(null))}
        style={[
          styles.budgetField,
          { borderColor: colors.border.main, color: colors.text.primary },
        ]}
      />
    );
  };

  // Stores its value when the thumb is released, so the text field does not follow the drag.
  const budgetSlider = (which: 'min' | 'max') => (
    <slider.Slider
      testID={`filter.budget.${which}Slider`}
      accessibilityLabel={which === 'min' ? 'Min' : 'Max'}
      minimumValue={BUDGET_MIN}
      maximumValue={BUDGET_MAX}
      step={BUDGET_STEP}
      value={clampBudget(which === 'min' ? values.minBudget : values.maxBudget)}
      onSlidingComplete={(raw) => {
        // Snaps to a multiple of the step, removing any fraction the native slider reports. With a
        // step of 50, a raw 130 gives 2.6, rounds to 3 and is stored as 150.
        const value = Math.round(raw / BUDGET_STEP) * BUDGET_STEP;
        if (which === 'min') {
          // Drops text left from an unfinished edit, so that the field can show the number just
          // chosen on the slider.
          setTypedMin(null);
          set({ minBudget: value });
        } else {
          setTypedMax(null);
          set({ maxBudget: value });
        }
      }}
      minimumTrackTintColor={colors.primary.main}
      maximumTrackTintColor={colors.border.main}
      thumbTintColor={colors.primary.main}
      style={styles.slider}
    />
  );

  // The spinner replaces just the sections. The header and footer stay usable during a load, so
  // the user can close, clear or apply before the lists arrive.
  return (
    <DialogWindow
      testID="filter.modal"
      label="Filters"
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <LightThemeScope>
        <View style={styles.dim}>
          <View
            testID="filter.sheet"
            style={[styles.sheet, { backgroundColor: colors.background.primary }]}
          >
            <View style={[styles.header, { borderBottomColor: colors.border.light }]}>
              <Text style={[styles.title, { color: colors.text.primary }]}>Filters</Text>
              <TouchableOpacity
                testID="filter.close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
              >
                <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
              </TouchableOpacity>
            </View>

            {loading ? (
              <View style={styles.loading}>
                <ActivityIndicator
                  testID="filter.loading"
                  size="large"
                  color={colors.primary.main}
                />
              </View>
            ) : (
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                {section(
                  'Category',
                  chipRow(
                    'category',
                    lists.categories.map((c) => ({
                      key: idText(c),
                      label: labelOf(c, 'category'),
                      selected: idText(c) === values.category,
                      // Changes two keys in one update, which `toggle` cannot do. A subcategory
                      // belongs to its category, so moving from "3" to "4", or clearing "3", must
                      // drop the old subcategory as well.
                      onPress: () =>
                        setValues((v) => ({
                          ...v,
                          category: v.category === idText(c) ? '' : idText(c),
                          subcategory_id: '',
                        })),
                    })),
                  ),
                  'category',
                )}
                {subcategories.length > 0
                  ? section(
                      'Sub Category',
                      chipRow(
                        'subcategory',
                        subcategories.map((s) => ({
                          key: idText(s),
                          label: labelOf(s, 'sub_category'),
                          selected: idText(s) === values.subcategory_id,
                          onPress: () => toggle('subcategory_id', idText(s), ''),
                        })),
                      ),
                      'subcategory',
                    )
                  : null}
                {section(
                  'Country',
                  chipRow(
                    'country',
                    lists.countries.map((c) => ({
                      key: idText(c),
                      label: labelOf(c, 'country'),
                      selected: idText(c) === values.country,
                      onPress: () => toggle('country', idText(c), ''),
                    })),
                  ),
                  'country',
                )}
                {isJobs
                  ? section(
                      'Job Type',
                      <View style={styles.chips}>
                        {JOB_TYPES.map((t) => (
                          <Chip
                            key={t.id}
                            label={t.name}
                            role="radio"
                            selected={values.type === t.id}
                            onPress={() => toggle('type', t.id, '')}
                            testID={`filter.type.${t.id}`}
                          />
                        ))}
                      </View>,
                      'type',
                    )
                  : null}
                {isJobs
                  ? section(
                      'Experience Level',
                      chipRow(
                        'level',
                        lists.levels.map((l, i) => ({
                          key: idText(l) || String(i),
                          label: String(l.name ?? ''),
                          selected: l.id === values.level,
                          // Levels keep the API's raw id, unlike categories, and are compared by
                          // it: a stored "2" does not select a level whose id is 2. The row index
                          // stands in as the key when an id is missing.
                          onPress: () => toggle('level', l.id as string | number, ''),
                        })),
                      ),
                      'level',
                    )
                  : null}
                {section(
                  'Budget Range',
                  <View>
                    <View style={styles.budgetRow}>
                      {budgetInput('min')}
                      <Text style={[styles.dash, { color: colors.text.secondary }]}>-</Text>
                      {budgetInput('max')}
                    </View>
                    {budgetSlider('min')}
                    {budgetSlider('max')}
                  </View>,
                  'budget',
                )}
                {isJobs
                  ? section(
                      'Job Duration',
                      chipRow(
                        'duration',
                        lists.durations.map((d, i) => ({
                          key: idText(d) || String(i),
                          label: String(d.name ?? ''),
                          selected: d.id === values.duration,
                          // Uses the raw id in the same way as the level chips, so the stored type
                          // must match the list's.
                          onPress: () => toggle('duration', d.id as string | number, ''),
                        })),
                      ),
                      'duration',
                    )
                  : null}
              </ScrollView>
            )}

            <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
              <TouchableOpacity
                testID="filter.clear"
                accessibilityRole="button"
                onPress={clearAll}
                style={[styles.footerButton, { borderColor: colors.primary.main }]}
              >
                <Text style={[styles.footerText, { color: colors.primary.main }]}>Clear All</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="filter.apply"
                accessibilityRole="button"
                onPress={apply}
                style={[
                  styles.footerButton,
                  { backgroundColor: colors.primary.main, borderColor: colors.primary.main },
                ]}
              >
                <Text style={[styles.footerText, { color: colors.text.inverse }]}>
                  Apply Filters
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </LightThemeScope>
    </DialogWindow>
  );
}

/**
 * `flexGrow: 0` on the body lets a short form make a short sheet. Once the sheet reaches 90% of
 * the height, the body shrinks and scrolls while the header and footer stay in view.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '90%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  title: { fontSize: 20, fontWeight: '700' },
  loading: { paddingVertical: 64, alignItems: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  budgetRow: { flexDirection: 'row', alignItems: 'center' },
  budgetField: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  dash: { marginHorizontal: 12, fontSize: 16 },
  slider: { width: '100%', height: 40, marginTop: 8 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
  },
  footerButton: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 9999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  footerText: { fontSize: 15, fontWeight: '600' },
});
