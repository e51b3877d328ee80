/**
 * Which route a tapped notification opens. The push service hands every tap to
 * `openNotificationRoute`, which `routeNotificationTaps` installs at start-up.
 */
import { isRecord } from '../../core/records';
import { segment } from '../../core/api/path';
import { notificationService, type Notice } from '../../core/push/notificationService';
import { navigateWhenShown } from './navigationRef';
import { outsideParamsAllowed } from './outsideParams';
import { isRoleTreeRoute } from './routes';

/** The data part of a push message as the push service reads it; values arrive as texts. */
export interface PushData {
  title?: string;
  body?: string;
  message?: string;
  /** "order" or "chat" selects a routing rule. */
  type?: string;
  /** A route name to open. */
  screen?: string;
  /** Route parameters: a record, or the JSON text of one. */
  params?: string | Record<string, unknown>;
  id?: string;
  orderId?: string;
  order_id?: string;
  chatId?: string;
  chat_id?: string;
  otherUserId?: string;
  other_user_id?: string;
  otherUserName?: string;
  other_user_name?: string;
  otherUserImage?: string;
  other_user_image?: string;
  [key: string]: unknown;
}

/** A push message, or a local notification that carries a push message's data. */
export interface PushPayload {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: PushData | Record<string, unknown> | null;
  [key: string]: unknown;
}

/** A route to open, by name, with its parameters. */
export interface RouteRequest {
  name: string;
  params?: Record<string, unknown>;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function firstPresent(fields: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) if (present(fields[key])) return fields[key];
  return undefined;
}

/** An id that may reach a request path: a plain number or token, else treated as absent. */
function plainId(value: unknown): string | number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    segment(value);
    return value;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Route parameters from a payload: a record, or the JSON text of one; anything else, none. */
function routeParams(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function withoutAbsent(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

/** The fields a tap is routed by: the payload's data record when it has one, else the payload. */
export function pushFields(payload: unknown): Record<string, unknown> | null {
  if (!isRecord(payload)) return null;
  return isRecord(payload.data) ? payload.data : payload;
}

/**
 * The route a tap on a notification opens, by the first rule that matches:
 * 1. type "order", or screen "OrderDetails"/"OrdersList": "OrderDetails" {orderId} when there
 *    is an order id and the screen is absent or "OrderDetails", else "OrdersList".
 * 2. type "chat", or screen "ChatDetails"/"ChatList": "ChatDetails" {chatId, otherUserId,
 *    otherUserName ("User" when absent), otherUserImage} likewise, else "ChatList".
 * 3. any other screen that a role tree registers, with `params` (a record or its JSON text).
 * Otherwise null. An id that is not a plain id counts as absent, and a screen name that no
 * role tree registers (a root or sign-in route included) is refused, as are parameters that
 * would open an outside web page or carry an id that is not a plain id.
 */
export function routeForNotification(payload: unknown): RouteRequest | null {
  const fields = pushFields(payload);
  if (!fields) return null;
  const type = fields.type;
  const screen = text(fields.screen);

  if (type === 'order' || screen === 'OrderDetails' || screen === 'OrdersList') {
    const id = plainId(firstPresent(fields, 'id', 'orderId', 'order_id'));
    if (id !== undefined && (screen ?? 'OrderDetails') === 'OrderDetails') {
      return { name: 'OrderDetails', params: { orderId: id } };
    }
    return { name: 'OrdersList' };
  }

  if (type === 'chat' || screen === 'ChatDetails' || screen === 'ChatList') {
    const id = plainId(firstPresent(fields, 'id', 'chatId', 'chat_id'));
    if (id !== undefined && (screen ?? 'ChatDetails') === 'ChatDetails') {
      return {
        name: 'ChatDetails',
        params: withoutAbsent({
          chatId: id,
          otherUserId: plainId(firstPresent(fields, 'otherUserId', 'other_user_id')),
          otherUserName: text(firstPresent(fields, 'otherUserName', 'other_user_name')) ?? 'User',
          otherUserImage: text(firstPresent(fields, 'otherUserImage', 'other_user_image')),
        }),
      };
    }
    return { name: 'ChatList' };
  }

  if (screen !== undefined) {
    if (!isRoleTreeRoute(screen)) return null;
    const params = routeParams(fields.params);
    if (!outsideParamsAllowed(screen, params)) return null;
    return params ? { name: screen, params } : { name: screen };
  }
  return null;
}

/** Opens the route of a tapped notification once a role tree is shown; nothing for no route. */
export function openNotificationRoute(notification: Notice): void {
  const route = routeForNotification(notification);
  if (route) navigateWhenShown(route.name, route.params);
}

/** Hands the push service the opener of tapped notifications; call once, before any tap. */
export function routeNotificationTaps(): void {
  notificationService.setTapOpener(openNotificationRoute);
}
