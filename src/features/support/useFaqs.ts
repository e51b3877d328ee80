import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { pagesApi } from '../../core/api';
import { faqsOf } from '../../core/api/readers/support';
import { useAccountKey } from '../../core/query/accountKey';
import { toggleOpen } from './infoPageRules';

/**
 * The FAQ entries, loaded when the screen opens; a failed load shows none. At most one entry
 * is open, remembered by its place in the list.
 */
export function useFaqs() {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('faqs'),
    queryFn: async () => faqsOf(await pagesApi.getFAQ()),
    gcTime: 0,
  });
  const [open, setOpen] = useState<number | null>(null);
  return {
    loading: query.isPending,
    entries: query.data ?? [],
    open,
    toggle: (index: number) => setOpen((current) => toggleOpen(current, index)),
  };
}
