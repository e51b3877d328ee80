/**
 * Readers of the job and gig list replies the catalogue screens show as they come (their
 * cards read the server's own field names). Each list sits under one of three names; the
 * first given one is taken, and anything that is not a list is an empty one.
 */
import { isRecord } from '../../records';
import type { ServerRecord } from '../types/json';

/** One job or gig of a list reply, as the server sent it. */
export type Listing = ServerRecord;

const given = (value: unknown) => value !== undefined && value !== null;

function listOf(reply: unknown, page: string, chain: readonly string[]): Listing[] {
  const r = isRecord(reply) ? reply : {};
  const nested = isRecord(r[page]) ? (r[page] as ServerRecord).data : undefined;
  const found = [nested, ...chain.map((key) => r[key])].find(given);
  return Array.isArray(found) ? found.filter(isRecord) : [];
}

/** The jobs of a reply: `jobs.data`, else `jobs`, else `data`. */
export const jobListOf = (reply: unknown): Listing[] => listOf(reply, 'jobs', ['jobs', 'data']);

/** The gigs of a reply: `projects.data`, else `data`, else `projects`. */
export const gigListOf = (reply: unknown): Listing[] =>
  listOf(reply, 'projects', ['data', 'projects']);
