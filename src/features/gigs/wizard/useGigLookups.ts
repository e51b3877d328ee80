import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { gigsApi } from '../../../core/api';
import {
  categoriesOf,
  categoryFieldsOf,
  countriesOf,
  skillsOf,
} from '../../../core/gigs/gigWizardReplies';
import { useAccountKey } from '../../../core/query/accountKey';

/**
 * Step 1's lookups, asked for together each time the step shows: categories, countries and
 * skills. A failure of any of them fails all three, and the step offers to try again.
 */
export function useGigLookups() {
  const key = useAccountKey();
  return useQuery({
    queryKey: key('gigWizardLookups'),
    queryFn: async () => {
      const [categories, countries, skills] = await Promise.all([
        gigsApi.getCategories(),
        gigsApi.getCountries(),
        gigsApi.getSkills(),
      ]);
      return {
        categories: categoriesOf(categories),
        countries: countriesOf(countries),
        skills: skillsOf(skills),
      };
    },
  });
}

/**
 * A category's fields (step 1's metadata, step 2's seeded attributes), asked for each time a
 * step that reads them shows. While another category's reply is on its way the former
 * category's fields stay shown.
 */
export function useCategoryFields(categoryId: string, enabled = true) {
  const key = useAccountKey();
  return useQuery({
    queryKey: key('gigCategoryFields', categoryId),
    queryFn: async () => categoryFieldsOf(await gigsApi.getCategoryFields(categoryId)),
    enabled: enabled && categoryId !== '',
    placeholderData: keepPreviousData,
  });
}
