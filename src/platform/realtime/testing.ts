import type {
  RealtimeChannel,
  RealtimeConnection,
  RealtimeHandler,
  RealtimeLayer,
  RealtimeOptions,
} from './types';

/**
 * Test double: one connection with socket id "1.1" that asks the given authoriser for each
 * channel it joins, like the real client, and delivers events a test emits to the handlers of
 * channels whose authorisation succeeded. It records joins and leaves.
 */
const SOCKET_ID = '1.1';
let options: RealtimeOptions | null = null;
const handlers = new Map<string, Map<string, Set<RealtimeHandler>>>();
const authorised = new Set<string>();
const history: { kind: 'subscribe' | 'unsubscribe'; channel: string }[] = [];

function connect(given: RealtimeOptions): RealtimeConnection {
  options = given;
  return {
    subscribe(channelName) {
      history.push({ kind: 'subscribe', channel: channelName });
      if (!handlers.has(channelName)) {
        handlers.set(channelName, new Map());
        given.authorize(SOCKET_ID, channelName).then(
          () => {
            if (handlers.has(channelName)) authorised.add(channelName);
          },
          () => undefined,
        );
      }
      const events = handlers.get(channelName)!;
      const channel: RealtimeChannel = {
        bind(event, handler) {
          if (!events.has(event)) events.set(event, new Set());
          events.get(event)!.add(handler);
        },
        unbind(event) {
          events.delete(event);
        },
      };
      return channel;
    },
    unsubscribe(channelName) {
      history.push({ kind: 'unsubscribe', channel: channelName });
      handlers.delete(channelName);
      authorised.delete(channelName);
    },
  };
}

export const realtime = { connect } satisfies RealtimeLayer;

export const realtimeDouble = {
  /** The options of the last connection. */
  options: () => options,
  /** Joins and leaves, in order. */
  history: () => [...history],
  /** Channels joined and authorised now. */
  joined: () => [...authorised],
  /** Delivers an event as the service would; false when nothing listens on an authorised channel. */
  emit(channelName: string, event: string, payload: unknown): boolean {
    if (!authorised.has(channelName)) return false;
    const listeners = handlers.get(channelName)?.get(event);
    for (const h of listeners ?? []) h(payload);
    return !!listeners?.size;
  },
  reset() {
    handlers.clear();
    authorised.clear();
    history.length = 0;
  },
};
