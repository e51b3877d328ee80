import { useQuery } from '@tanstack/react-query';

import { infoPageOf } from '../../core/api/readers/support';
import { readReply, UNREADABLE } from '../../core/api/refusal';
import { isApiError } from '../../core/http/apiError';
import { useAccountKey } from '../../core/query/accountKey';
import { PAGE_TITLES, type InfoPageKind } from './infoPageRules';

export interface ShownPage {
  title: string;
  html: string;
  updatedAt: string;
  /** The server could not be reached or failed: the page shows its own paragraph instead. */
  failed: boolean;
}

/**
 * One server page, loaded when the screen opens and kept only while it is open. A reply that
 * does not count (no `success`, no `page`) leaves the default title and an empty body; a
 * failed request gives `failed`, and the screen its own paragraph. A later load that fails
 * keeps what was shown.
 */
export function useInfoPage(kind: InfoPageKind, load: () => Promise<unknown>) {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('infoPage', kind),
    queryFn: async () => readReply(await load(), (reply) => infoPageOf(reply, PAGE_TITLES[kind])),
    gcTime: 0,
  });
  const failed =
    query.data === undefined &&
    query.isError &&
    !(isApiError(query.error) && query.error.code === UNREADABLE);
  const page: ShownPage = query.data
    ? { ...query.data, failed: false }
    : { title: PAGE_TITLES[kind], html: '', updatedAt: '', failed };
  return { loading: query.isPending, page, refetch: query.refetch };
}
