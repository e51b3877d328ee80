/**
 * The freelancer's side of the jobs market as tests steer it: odd replies of the job browser,
 * failed or slow pages, the proposal reply's kind, and every proposal request as it arrived.
 */

/** One proposal request as the sandbox received it, for the tests to read what the app sent. */
export interface ProposalRequest {
  user_id: number;
  kind: string;
  /** Every part's name in the order received, files included. */
  parts: string[];
  /** The text fields, in order. */
  fields: [string, string][];
  files: { field: string; filename: string; mimeType: string; size: number; stored: string }[];
  /** The proposal it made, when it made one. */
  proposal_id: number | null;
}

/** How the job browser's page replies are shaped. */
/** How browse pages come; `empty` answers every page with no jobs and no paging fields. */
export type BrowseShape = 'paged' | 'keyed' | 'list' | 'data' | 'empty';

/**
 * How the proposal reply comes: as JSON; as text or an empty body after the proposal was
 * stored; as text without storing it; or as a 200 whose JSON refuses.
 */
export type ProposalReplyKind = 'json' | 'text' | 'empty' | 'text-unsaved' | 'refusing';

export interface JobMarketSlice {
  browseShape: BrowseShape;
  /** Browse pages that fail once each (500), then answer. */
  failPagesOnce: number[];
  /** Browse replies held back, by the search text they were asked with. */
  delayBySearch: Record<string, number>;
  proposalReply: ProposalReplyKind;
  proposalRequests: ProposalRequest[];
}

export function seedJobMarket(): JobMarketSlice {
  return {
    browseShape: 'paged',
    failPagesOnce: [],
    delayBySearch: {},
    proposalReply: 'json',
    proposalRequests: [],
  };
}
