/**
 * Support departments and tickets with their message threads. The role comes first; only
 * exactly "client" picks the client paths, any other role the freelancer ones.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { buildForm, MULTIPART_HEADERS, type FormEntry } from './multipart';
import { path, rolePath } from './path';
import type {
  CreateTicketRequest,
  DepartmentsReply,
  TicketDetailsReply,
  TicketListReply,
  TicketMessageRequest,
} from './types/support';
import type { Id, ServerReply } from './types/json';

type RoleArg = string | null | undefined;

export function createSupportApi(http: HttpClient = defaultClient) {
  return {
    async getDepartments(role: RoleArg): Promise<DepartmentsReply> {
      return (await http.get(rolePath(role, '/department/all'))).data;
    },

    /** The role's tickets; the list is `tickets.data`. */
    async getAllTickets(role: RoleArg): Promise<TicketListReply> {
      return (await http.get(rolePath(role, '/ticket/all'))).data;
    },

    async getTicketDetails(role: RoleArg, ticketId: Id): Promise<TicketDetailsReply> {
      return (await http.get(rolePath(role, path`/ticket/details/${ticketId}`))).data;
    },

    async closeTicket(role: RoleArg, ticketId: Id): Promise<ServerReply> {
      return (await http.post(rolePath(role, path`/ticket/close/${ticketId}`))).data;
    },

    /**
     * A reply in a ticket's thread: JSON without a file, else a form carrying the first file as
     * attachment (the thread offers one file per message).
     */
    async sendMessage(role: RoleArg, message: TicketMessageRequest): Promise<ServerReply> {
      const target = rolePath(role, '/ticket/message-send');
      const first = message.attachments?.[0];
      if (!first) {
        return (await http.post(target, { ticket_id: message.ticket_id, message: message.message }))
          .data;
      }
      const form = await buildForm([
        ['ticket_id', String(message.ticket_id)],
        ['message', message.message],
        ['attachment', first],
      ]);
      return (await http.post(target, form, { headers: { ...MULTIPART_HEADERS } })).data;
    },

    /**
     * Opens a ticket. The server takes the subject as title too and the department's id under
     * department. Without files the ticket goes as JSON, with files as a form with one
     * attachment[i] part per file.
     */
    async createTicket(role: RoleArg, ticket: CreateTicketRequest): Promise<ServerReply> {
      const target = rolePath(role, '/ticket/create');
      const files = ticket.attachments ?? [];
      if (files.length === 0) {
        return (
          await http.post(target, {
            title: ticket.subject,
            subject: ticket.subject,
            department: ticket.department_id,
            priority: ticket.priority,
            description: ticket.description,
          })
        ).data;
      }
      const entries: FormEntry[] = [
        [
          'department',
          ticket.department_id === undefined ? undefined : String(ticket.department_id),
        ],
        ['title', ticket.subject],
        ['subject', ticket.subject],
        ['priority', ticket.priority],
        ['description', ticket.description],
        ...files.map((file, i): FormEntry => [`attachment[${i}]`, file]),
      ];
      const form = await buildForm(entries);
      return (await http.post(target, form, { headers: { ...MULTIPART_HEADERS } })).data;
    },
  };
}

export type SupportApi = ReturnType<typeof createSupportApi>;

export const supportApi: SupportApi = createSupportApi();
