/** Support tickets, their messages and departments. */
import type { Page } from './order';
import type { FilePart } from '../multipart';
import type { Id, ServerReply } from './json';

/** A support request of one user to the support team. */
export interface SupportTicket {
  id?: number;
  title?: string;
  subject?: string;
  department?: string | number;
  /** "low", "medium" or "high". */
  priority?: string;
  description?: string;
  /** Lower-case state such as "open", "pending", "closed". */
  status?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface TicketMessage {
  id?: number;
  message?: string;
  is_admin?: boolean | number | null;
  type?: string;
  user_name?: string;
  created_at?: string;
  attachments?: string[];
  attachment?: string | null;
  [key: string]: unknown;
}

export interface SupportDepartment {
  id?: number;
  name?: string;
  [key: string]: unknown;
}

export interface TicketListReply extends ServerReply {
  tickets?: Page<SupportTicket>;
}

export interface DepartmentsReply extends ServerReply {
  departments?: SupportDepartment[];
  data?: SupportDepartment[];
}

export interface TicketDetailsReply extends ServerReply {
  ticket_details?: SupportTicket;
  ticket?: SupportTicket;
  data?: SupportTicket;
  messages?: TicketMessage[];
}

export interface TicketMessageRequest {
  ticket_id: Id;
  message: string;
  /** Only the first file is sent. */
  attachments?: FilePart[] | null;
}

export interface CreateTicketRequest {
  subject: string;
  department_id: Id;
  priority: string;
  description: string;
  attachments?: FilePart[] | null;
}
