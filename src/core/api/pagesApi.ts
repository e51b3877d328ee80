/** Server-managed information pages. */
import { client as defaultClient, type HttpClient } from '../http/client';
import { segment } from './path';
import type { ServerRecord } from './types/json';
import type { FaqReply, InfoPage } from './types/pages';

export function createPagesApi(http: HttpClient = defaultClient) {
  // `T` is a compile-time label: the body is not checked against it. A rejected request passes
  // straight through to the caller.
  const get = async <T>(path: string): Promise<T> => (await http.get<T>(path)).data;
  return {
    getAbout: () => get<InfoPage>('/api/v1/page/about'),
    getTerms: () => get<InfoPage>('/api/v1/page/terms-and-conditions'),
    getPrivacy: () => get<InfoPage>('/api/v1/page/privacy-policy'),
    getFAQ: () => get<FaqReply>('/api/v1/faqs'),
    /** Any server page by slug; the account deletion screen asks for "account-deletion". */
    async getPageContent(slug: string): Promise<InfoPage> {
      // `segment` runs before `get` is called, so a slug such as "a/b" sends nothing. Inside an
      // async method its throw reaches the caller as a rejected promise.
      return get<InfoPage>(`/api/v1/page/${segment(slug, 'page slug')}`);
    },
    /** Not called by any screen. */
    getAllPages: () => get<ServerRecord>('/api/v1/pages'),
  };
}

export type PagesApi = ReturnType<typeof createPagesApi>;

export const pagesApi: PagesApi = createPagesApi();
