/**
 * The app's one realtime connection, opened on first use and kept for the rest of the run (signing
 * out or switching account leaves it connected; only channels follow the open chat thread).
 * Private channels are signed by the REST server at "/api/broadcasting/auth" through the shared
 * client, so the request carries the bearer token, waits its turn and is refreshed on 401.
 */
import { realtime } from '../../platform/realtime';
import type { RealtimeConnection } from '../../platform/realtime/types';
import { AppConfig } from '../config';
import { client } from '../http/client';

let connection: RealtimeConnection | null = null;

export function realtimeClient(): RealtimeConnection {
  connection ??= realtime.connect({
    key: AppConfig.PUSHER_KEY,
    cluster: AppConfig.PUSHER_CLUSTER,
    host: AppConfig.PUSHER_ENDPOINT.host,
    port: AppConfig.PUSHER_ENDPOINT.port,
    tls: AppConfig.PUSHER_ENDPOINT.host
      ? AppConfig.PUSHER_ENDPOINT.tls
      : AppConfig.PUSHER_FORCE_TLS,
    authorize: async (socketId, channelName) =>
      (
        await client.post('/api/broadcasting/auth', {
          socket_id: socketId,
          channel_name: channelName,
        })
      ).data,
  });
  return connection;
}

export interface ChatChannelNames {
  /** The full private channel name, as joined and as signed. */
  channel: string;
  messageEvent: string;
  typingEvent: string;
}

/**
 * The names of one conversation's channel and events. They carry the counterpart's role word,
 * never the user's own; a user without a role counts as a client. Null without both ids.
 */
export function chatChannelNames(
  role: string | null | undefined,
  ownId: unknown,
  otherId: unknown,
): ChatChannelNames | null {
  const own = idText(ownId);
  const other = idText(otherId);
  if (!own || !other) return null;
  const word = !role || role === 'client' ? 'freelancer' : 'client';
  return {
    channel: `private-livechat-${word}-channel.${own}.${other}`,
    messageEvent: `livechat-${word}-${other}`,
    typingEvent: `livechat-${word}-typing-${other}`,
  };
}

/** An id as channel names carry it: decimal digits only, so no id can reshape a name. */
function idText(id: unknown): string | null {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return /^\d+$/.test(text) ? text : null;
}
