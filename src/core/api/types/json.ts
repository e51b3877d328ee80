/**
 * The shapes every server reply is read through. The server is loose about shapes (numbers as
 * text, several names for one value, fields left out), so a record's members are `unknown` until
 * a reader checks them.
 */

/** Any record from the server; members beyond the named ones stay readable. */
export type ServerRecord = Record<string, unknown>;

/** A record id as the server or a route gives it: 12 and "12" name the same record. */
export type Id = number | string;

/** A reply whose fields no caller relies on beyond the common status and message members. */
export interface ServerReply extends ServerRecord {
  status?: boolean | string | number;
  message?: string;
  msg?: string;
  errors?: Record<string, string[]>;
}
