/** How the realtime client reaches the service and has its private channels signed. */
export interface RealtimeOptions {
  key: string;
  cluster: string;
  /** A host of our own; null for the hosted service of the cluster. */
  host: string | null;
  port: number | null;
  tls: boolean;
  /**
   * Signs a private channel for this connection: resolves to the server's authorisation
   * answer, handed to the service unchanged; a rejection leaves the channel unjoined.
   */
  authorize(socketId: string, channelName: string): Promise<unknown>;
}

export type RealtimeHandler = (payload: unknown) => void;

export interface RealtimeChannel {
  /** Calls the handler with each event of that name on this channel. */
  bind(event: string, handler: RealtimeHandler): void;
  /** Removes every handler of that event name on this channel. */
  unbind(event: string): void;
}

export interface RealtimeConnection {
  /** Joins a channel by its full name; a name already joined gives the same channel. */
  subscribe(channelName: string): RealtimeChannel;
  /** Leaves the channel and forgets it. */
  unsubscribe(channelName: string): void;
}

export interface RealtimeLayer {
  /** Opens the one connection of the app's run. */
  connect(options: RealtimeOptions): RealtimeConnection;
}
