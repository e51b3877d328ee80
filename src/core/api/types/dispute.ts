/** Disputes on orders, their evidence and mediation messages. */
import type { Page, UserSummary } from './order';
import type { Id, ServerReply } from './json';

export interface DisputeEvidence {
  id?: number;
  /** The file's extension, such as "jpg". */
  file_type?: string;
  /** An absolute address, or a path below the upload folder. */
  file_path?: string;
  [key: string]: unknown;
}

export interface DisputeMessage {
  id?: number;
  user_id?: number;
  is_admin?: boolean | number;
  user?: UserSummary | null;
  message?: string;
  created_at?: string;
  [key: string]: unknown;
}

/** A dispute raised on an order. */
export interface Dispute {
  id?: number;
  order_id?: number;
  /** 0 open, 1 mediation, 2 resolved, 3 closed. */
  status?: number | null;
  reason?: string;
  description?: string;
  created_at?: string;
  creator_id?: number;
  evidence?: DisputeEvidence[];
  messages?: DisputeMessage[];
  [key: string]: unknown;
}

export type DisputePage = Page<Dispute>;

export interface DisputeListReply extends ServerReply, DisputePage {
  disputes?: DisputePage;
}

export interface DisputeReason {
  id?: Id;
  title?: string;
  [key: string]: unknown;
}

export interface CreateDisputeRequest {
  order_id: Id;
  reason: string;
  description: string;
  [key: string]: unknown;
}

export interface CreateDisputeReply extends ServerReply {
  dispute?: Dispute;
}
