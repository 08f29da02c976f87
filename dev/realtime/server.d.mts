// Types of the demo real-time server for the TypeScript tests that start it in-process.
import type { EventEmitter } from 'node:events';

/**
 * `seq` rises by one per entry and goes on rising across `reset`. The optional fields depend on
 * `type`: a publish carries `event` and `delivered`, a disconnect `code` and `channels`.
 */
export interface RealtimeLogEntry {
  seq: number;
  time: number;
  type: 'connect' | 'refused' | 'rejected' | 'subscribe' | 'unsubscribe' | 'disconnect' | 'publish' | 'refusing' | 'client_event_ignored' | 'subscription_refused' | 'error';
  socketId?: string;
  channel?: string;
  event?: string;
  delivered?: number;
  channels?: string[];
  code?: number;
  [more: string]: unknown;
}

export interface RealtimeConnection {
  socketId: string;
  channels: string[];
  openedAt: number;
}

export interface RealtimeServer {
  port: number;
  host: string;
  url: string;
  appId: string;
  key: string;
  events: EventEmitter;
  readonly log: RealtimeLogEntry[];
  publish(channel: string, event: string, data: unknown): number;
  connections(): RealtimeConnection[];
  subscribers(channel: string): number;
  channels(): Record<string, number>;
  count(type: RealtimeLogEntry['type']): number;
  /**
   * Checks at once and then after log entries, so a change that logs nothing goes unseen until the
   * next entry. 0, false and an empty text count as not yet met.
   */
  waitFor<T>(predicate: (server: RealtimeServer) => T, options?: { timeoutMs?: number }): Promise<NonNullable<T>>;
  /**
   * Touches new connections only; open sockets stay. Without an argument it starts refusing.
   */
  refuseConnections(refuse?: boolean): void;
  /**
   * Returns before the sockets' close events have run.
   */
  dropConnections(): number;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface RealtimeServerOptions {
  port?: number;
  host?: string;
  appId: string;
  key: string;
  secret: string;
  activityTimeoutS?: number;
  control?: boolean;
}

export function createRealtimeServer(options: RealtimeServerOptions): Promise<RealtimeServer>;
export function sign(secret: string, method: string, path: string, params: Record<string, string>): string;
