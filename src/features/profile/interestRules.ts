/** The interest picker's rules: at least 3 and at most 8 categories, a search by name. */
import type { InterestCategory } from '../../core/api/readers/profileReplies';

export const MIN_INTERESTS = 3;
export const MAX_INTERESTS = 8;

type CategoryId = InterestCategory['id'];

/** The same id whether the server sent it as a number or as text. */
const sameId = (a: CategoryId, b: CategoryId) => String(a) === String(b);

export const isSelected = (ids: readonly CategoryId[], id: CategoryId) =>
  ids.some((s) => sameId(s, id));

/**
 * The selection after a tap: a selected id is removed at any count; a new one is appended,
 * unless 8 are selected already ("limit").
 */
export function toggleInterest(ids: readonly CategoryId[], id: CategoryId): CategoryId[] | 'limit' {
  if (isSelected(ids, id)) return ids.filter((s) => !sameId(s, id));
  if (ids.length >= MAX_INTERESTS) return 'limit';
  return [...ids, id];
}

/** The categories whose name holds the search text, in any case and at any place. */
export function filterCategories(categories: readonly InterestCategory[], search: string) {
  const needle = search.toLowerCase();
  return needle
    ? categories.filter((c) => c.category.toLowerCase().includes(needle))
    : [...categories];
}

/** What a save hands back: the loaded categories that are selected, in the loaded order. */
export const savedCategories = (
  categories: readonly InterestCategory[],
  ids: readonly CategoryId[],
) => categories.filter((c) => isSelected(ids, c.id));

export const selectionLine = (count: number) =>
  `${count}/${MAX_INTERESTS} Categories selected (min ${MIN_INTERESTS})`;
