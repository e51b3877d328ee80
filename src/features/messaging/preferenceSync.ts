/**
 * The preference switches and their sends, one switch at a time: a flip shows at once and is
 * sent; a flip of a switch whose send is still under way waits for it, and only the latest
 * waiting value is sent after it, and only when it differs from what the server answered. So
 * the server sees a switch's changes in the order they were made, and a switch always settles
 * on the server's last answer. Different switches send side by side.
 */
import type { PreferenceMap } from '../../core/api/types/notification';

export interface PreferenceSyncDeps {
  /** The defaults shown until the server's map is laid over them. */
  defaults: PreferenceMap;
  /** Sends one switch's new value; the server's whole map after it, or null when it sent none. */
  send: (key: string, value: boolean) => Promise<PreferenceMap | null>;
  /** A send failed: its switch is back at the server's last answer. */
  onFailure: (key: string, error: unknown) => void;
}

export interface PreferenceSync {
  /** What the switches show; a new record after every change. */
  shown(): PreferenceMap;
  /** Lays the loaded map over what the server is known to hold (null: nothing loaded). */
  load(server: PreferenceMap | null): void;
  flip(key: string, value: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createPreferenceSync({
  defaults,
  send,
  onFailure,
}: PreferenceSyncDeps): PreferenceSync {
  /** What the server holds, as far as its answers tell. */
  const confirmed: PreferenceMap = { ...defaults };
  let shown: PreferenceMap = { ...defaults };
  const sending = new Set<string>();
  /** The latest flip of a switch made while its send was under way. */
  const waiting = new Map<string, boolean>();
  const listeners = new Set<() => void>();

  const show = (changes: PreferenceMap) => {
    shown = { ...shown, ...changes };
    listeners.forEach((l) => l());
  };

  /** Takes the server's map; switches with a send of their own under way keep their flip. */
  function take(server: PreferenceMap) {
    Object.assign(confirmed, server);
    const settled: PreferenceMap = {};
    for (const [key, value] of Object.entries(server)) {
      if (!sending.has(key) && !waiting.has(key)) settled[key] = value;
    }
    show(settled);
  }

  function start(key: string, value: boolean) {
    sending.add(key);
    send(key, value).then(
      (server) => {
        sending.delete(key);
        confirmed[key] = value;
        if (server) take(server);
        const next = waiting.get(key);
        waiting.delete(key);
        if (next !== undefined && next !== confirmed[key]) start(key, next);
        else show({ [key]: confirmed[key] });
      },
      (error: unknown) => {
        sending.delete(key);
        waiting.delete(key);
        show({ [key]: confirmed[key] });
        onFailure(key, error);
      },
    );
  }

  return {
    shown: () => shown,
    load(server) {
      if (server) take(server);
    },
    flip(key, value) {
      show({ [key]: value });
      if (sending.has(key)) waiting.set(key, value);
      else start(key, value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
