/*
 * Opens a Pusher client and wraps it so that callers get only joining, leaving, binding and
 * unbinding. Private channels are signed through the caller's `authorize`, whose answer or error
 * is passed back to the client's callback.
 */
import Pusher from 'pusher-js';

import type { RealtimeConnection, RealtimeLayer, RealtimeOptions } from './types';

/**
 * pusher-js on both platforms: Metro picks its React Native build on the phone (which watches
 * the network through NetInfo) and its browser build on the web.
 */
function connect(options: RealtimeOptions): RealtimeConnection {
  // A given port serves both schemes: 6001 sets `wsPort` and `wssPort` to 6001, while null gives
  // 80 and 443. Without a host nothing is added, and the cluster decides the address.
  const own = options.host
    ? {
        wsHost: options.host,
        wsPort: options.port ?? 80,
        wssPort: options.port ?? 443,
        enabledTransports: ['ws', 'wss'] as ('ws' | 'wss')[],
      }
    : {};
  const pusher = new Pusher(options.key, {
    cluster: options.cluster,
    forceTLS: options.tls,
    disableStats: true,
    ...own,
    channelAuthorization: {
      endpoint: '',
      transport: 'ajax',
      customHandler: ({ socketId, channelName }, callback) => {
        // The callback takes an Error, so a rejection with any other value is replaced by a
        // generic one.
        options.authorize(socketId, channelName).then(
          (answer) => callback(null, answer as { auth: string }),
          (error: unknown) =>
            callback(error instanceof Error ? error : new Error('Authorisation failed'), null),
        );
      },
    },
  });
  return {
    subscribe(channelName) {
      const channel = pusher.subscribe(channelName);
      return {
        bind: (event, handler) => {
          channel.bind(event, handler);
        },
        unbind: (event) => {
          channel.unbind(event);
        },
      };
    },
    unsubscribe(channelName) {
      pusher.unsubscribe(channelName);
    },
  };
}

export const realtime = { connect } satisfies RealtimeLayer;
