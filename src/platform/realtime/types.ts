/** Called with an event's data, already decoded from JSON where it was JSON. */
export type RealtimeHandler = (data: unknown) => void;

/** One connection to the realtime service, subscribed to one channel. */
export interface RealtimeSubscription {
  readonly channel: string;
  /** Leaves the channel and closes the connection; later calls do nothing. */
  close(): void;
}

export interface Realtime {
  /**
   * Connects to the realtime service, subscribes to `channel` and binds each handler to the event of
   * its name. The client reconnects by itself after a lost connection until `close`.
   */
  subscribe(channel: string, handlers: Readonly<Record<string, RealtimeHandler>>): RealtimeSubscription;
}
