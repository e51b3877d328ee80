/**
 * The device copies of opened gigs, one "@gig_details_<key>" entry per gig key (its id or
 * slug), the 50 most recently saved kept.
 */
import { createDeviceCopies, withCopyKey as withKey } from './deviceCopies';

export const GIG_COPY_PREFIX = '@gig_details_';
/** Outside the copies' prefix: "@gig_details_index" is the copy of a gig whose slug is "index". */
export const GIG_COPY_INDEX_KEY = '@gig_copies_index';
export const GIG_COPY_LIMIT = 50;

export const gigCopies = createDeviceCopies({
  prefix: GIG_COPY_PREFIX,
  indexKey: GIG_COPY_INDEX_KEY,
  limit: GIG_COPY_LIMIT,
  // where earlier versions kept the index
  oldIndexKey: '@gig_details_index',
});

export const gigCopyKey = gigCopies.copyKey;

/** The list of keys with `key` first and at most `limit` kept, and the keys that fell off. */
export const withCopyKey = (index: readonly string[], key: string, limit = GIG_COPY_LIMIT) =>
  withKey(index, key, limit);
