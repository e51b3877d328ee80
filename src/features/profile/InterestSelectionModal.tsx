/*
 * Lets the client choose interests in a sheet and saves them as a list of ids. The query supplies
 * the categories, local state holds the selected ids and the search text, and the functions of
 * interestRules decide what a tap, a search or a save makes of them. A tap changes only local
 * state; the server hears of it when the save button sends the whole selection. After an accepted
 * save the parent receives the matching categories, and the sheet then asks to be closed.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { accepted } from '../../core/api/refusal';
import { userApi } from '../../core/api';
import { interestCategoriesOf, type InterestCategory } from '../../core/api/readers/profileReplies';
import { useAccountKey } from '../../core/query/accountKey';
import { showAlert } from '../../platform/alert';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, DialogWindow } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  filterCategories,
  isSelected,
  MIN_INTERESTS,
  savedCategories,
  selectionLine,
  toggleInterest,
} from './interestRules';

/**
 * Derived from the category type so that selection, request and comparison keep the same id type
 * as the server's reply.
 */
type CategoryId = InterestCategory['id'];

export interface InterestSelectionModalProps {
  visible: boolean;
  onClose(): void;
  /** The saved categories, in the order the server lists them. */
  onSave(categories: InterestCategory[]): void;
  /**
   * Read at each opening only. A change while the sheet is open does not disturb the selection in
   * progress, and leaving it out means starting with none.
   */
  initialSelectedIds?: readonly CategoryId[];
}

/**
 * Kept outside the component because it depends on none of its state. The reader turns the raw
 * reply into the list that the rest of the component works with.
 */
const loadCategories = async (): Promise<InterestCategory[]> =>
  interestCategoriesOf(await userApi.getInterestCategories());

/**
 * The client's interest picker: a sheet of the server's categories in two columns with a
 * search, 3 to 8 of them to select. Every opening loads the categories again and starts from
 * the current interests; the search text stays between openings. Saving waits for this
 * opening's categories: after a failed load there is nothing to hand back, so it stays off.
 */
export function InterestSelectionModal({
  visible,
  onClose,
  onSave,
  initialSelectedIds = [],
}: InterestSelectionModalProps) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  const key = useAccountKey();
  // Copied into a new array, since the prop is readonly and the selection is to be replaced by
  // later taps.
  const [selected, setSelected] = useState<CategoryId[]>([...initialSelectedIds]);
  // No opening resets this, which is why the text is still there next time as long as the
  // component stays mounted.
  const [search, setSearch] = useState('');

  // The key is built by the account hook, and the query is enabled only while the sheet is
  // visible, so a hidden picker does not load by itself.
  const categories = useQuery({
    queryKey: key('interestCategories'),
    queryFn: loadCategories,
    enabled: visible,
  });
  useQueryFailure(categories, () => showAlert('Error', 'Failed to load categories'));

  // Each opening starts from the profile's current interests, as they are at that moment.
  const initial = useRef(initialSelectedIds);
  // This effect must stay above the next one. Effects run in the order they are declared, so when
  // visible and the ids change in the same render, the ref already holds the new ids by the time
  // the opening effect copies them.
  useEffect(() => {
    initial.current = initialSelectedIds;
  }, [initialSelectedIds]);
  // Depends on visible alone. With the ids as a dependency, a parent that passes a new array on
  // each render, or the default empty array, which is also new each time, would wipe the user's
  // taps while the sheet is open.
  useEffect(() => {
    if (visible) setSelected([...initial.current]);
  }, [visible]);

  const save = useSendMutation({
    mutationFn: async (ids: CategoryId[]) => accepted(await userApi.updateInterests(ids)),
    // The ids are the ones that were sent, not the current selection, so taps made while the
    // request was running do not reach the parent as saved.
    onSuccess: (_reply, ids) => {
      // Ids are turned back into full categories here, which needs the loaded list; that is the
      // reason the save button waits for it.
      onSave(savedCategories(categories.data ?? [], ids));
      showAlert('Success', 'Interests updated successfully');
      onClose();
    },
    // Neither closes the sheet nor touches the selection, so the user can press save again.
    onError: () => showAlert('Error', 'Failed to save interests'),
  });

  const tap = (id: CategoryId) => {
    // Gives either the next selection or the word limit. With eight selected, tapping a ninth
    // gives limit, while tapping one of the eight gives the seven others.
    const next = toggleInterest(selected, id);
    if (next === 'limit') {
      showAlert('Limit Reached', 'You can select up to 8 categories.');
      return;
    }
    setSelected(next);
  };

  // Both parts are needed. Success alone stays true while an earlier list is being fetched again,
  // and the end of fetching alone is also reached by a failed load.
  const loaded = categories.isSuccess && !categories.isFetching;
  // Two selected ids are too few and three are enough. The upper bound needs no check here,
  // because tap never stores a selection beyond it.
  const enough = selected.length >= MIN_INTERESTS;
  // The search narrows only what is drawn. Selected categories that it hides still count and are
  // still sent on saving.
  const shown = filterCategories(categories.data ?? [], search);

  return (
    <DialogWindow
      label="Your Interests"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          testID="interests.backdrop"
        />
        <View
          testID="interests.sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: colors.background.primary,
              borderTopLeftRadius: borderRadius.xl,
              borderTopRightRadius: borderRadius.xl,
              padding: spacing[4],
            },
          ]}
        >
          <View style={styles.head}>
            <View style={styles.fill}>
              <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
                Your Interests
              </Text>
              <Text testID="interests.count" style={{ color: colors.text.secondary }}>
                {selectionLine(selected.length)}
              </Text>
            </View>
            <Pressable
              role="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              testID="interests.close"
            >
              <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
            </Pressable>
          </View>

          <View
            style={[
              styles.search,
              { backgroundColor: colors.background.secondary, borderRadius: borderRadius.lg },
            ]}
          >
            <MaterialCommunityIcons name="magnify" size={20} color={colors.text.tertiary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search categories..."
              placeholderTextColor={colors.text.tertiary}
              accessibilityLabel="Search categories"
              style={[styles.searchInput, { color: colors.text.primary }]}
              testID="interests.search"
            />
          </View>

          {categories.isFetching ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={colors.primary.main} />
            </View>
          ) : (
            <FlatList
              data={shown}
              numColumns={2}
              keyExtractor={(c) => String(c.id)}
              style={styles.fill}
              columnWrapperStyle={{ gap: spacing[2] }}
              contentContainerStyle={{ gap: spacing[2], paddingVertical: spacing[2] }}
              ListEmptyComponent={
                categories.isError ? (
                  <View style={styles.centre} testID="interests.failed">
                    <Text style={{ color: colors.text.secondary }}>
                      The categories could not be loaded.
                    </Text>
                    <Button
                      title="Try Again"
                      variant="outline"
                      onPress={() => void categories.refetch()}
                      testID="interests.retry"
                    />
                  </View>
                ) : null
              }
              renderItem={({ item }) => {
                // Worked out from the selection on each render, so the border, the tick and the
                // checkbox state follow a tap at once, before anything is saved.
                const on = isSelected(selected, item.id);
                return (
                  <Pressable
                    role="checkbox"
                    aria-checked={on}
                    accessibilityLabel={item.category}
                    onPress={() => tap(item.id)}
                    testID={`interests.category.${String(item.id)}`}
                    style={[
                      styles.card,
                      {
                        borderRadius: borderRadius.lg,
                        borderColor: on ? colors.primary.main : colors.border.light,
                        backgroundColor: colors.background.secondary,
                      },
                    ]}
                  >
                    <Text style={[styles.cardText, { color: colors.text.primary }]}>
                      {item.category}
                    </Text>
                    {on ? (
                      <MaterialCommunityIcons
                        name="check-circle"
                        size={18}
                        color={colors.primary.main}
                      />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          )}

          <Button
            title="Save Interests"
            fullWidth
            loading={save.isPending}
            disabled={!enough || !loaded}
            onPress={() => void save.send(selected)}
            testID="interests.save"
          />
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * The root aligns its content to the bottom and the sheet takes 80 percent of the height, so the
 * backdrop lying behind it stays pressable in the strip above. The growing fill style gives the
 * list the space left between the search box and the save button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { height: '80%', gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  cardText: { flex: 1, fontSize: 14, fontWeight: '600' },
});
