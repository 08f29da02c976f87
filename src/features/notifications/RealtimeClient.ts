import Pusher from 'pusher-js';
import { log } from '../../core/log';
import { ReconnectionLimit } from './ReconnectionLimit';

/** How the real-time client reaches its server and keeps the connection. */
export interface RealtimeOptions {
  host: string;
  wsPort: number;
  wssPort: number;
  /** wss rather than ws. */
  encrypted: boolean;
  /** Quiet time after which the client checks the connection with a ping. */
  activityTimeoutMs: number;
  /** How long the client waits for the pong before it reconnects. */
  pongTimeoutMs: number;
  maxReconnectionAttempts: number;
  /** The longest pause between two reconnection attempts. */
  maxReconnectionGapMs: number;
  /** Whether the client's own diagnostics are written to the log. */
  logging: boolean;
}

/** A subscribed channel. */
export interface RealtimeChannel {
  readonly name: string;
  /** Calls `handler` with the decoded data of each `event` on this channel. */
  bind(event: string, handler: (data: unknown) => void): void;
}

/** For tests: another server, and shorter waits than a phone needs. */
export interface RealtimeClientTuning {
  host?: string;
  port?: number;
  encrypted?: boolean;
  /** How long a connection attempt may take before the server counts as unavailable. */
  unavailableTimeoutMs?: number;
  /** The pause before the first reconnection attempt; it doubles with each one. */
  firstGapMs?: number;
}

/**
 * The one real-time client of the process, around pusher-js. `init` makes a new
 * pusher-js client in place of the previous one, which is disconnected: handlers
 * bound through the previous client can then never fire twice for one event.
 */
export class RealtimeClient {
  private pusher: Pusher | null = null;
  private limit: ReconnectionLimit | null = null;

  constructor(private readonly tuning: RealtimeClientTuning = {}) {}

  /** Initialises the client anew with the application key and the options, and starts connecting. */
  init(key: string, options: RealtimeOptions): void {
    this.teardown();
    Pusher.log = options.logging ? (message: unknown) => log.info('[pusher]', message) : () => {};
    const port = this.tuning.port;
    const pusher = new Pusher(key, {
      // pusher-js insists on a cluster; with a host of our own it is not used.
      cluster: 'tavlo',
      wsHost: this.tuning.host ?? options.host,
      wsPort: port ?? options.wsPort,
      wssPort: port ?? options.wssPort,
      forceTLS: this.tuning.encrypted ?? options.encrypted,
      enabledTransports: ['ws'],
      activityTimeout: options.activityTimeoutMs,
      pongTimeout: options.pongTimeoutMs,
      unavailableTimeout: this.tuning.unavailableTimeoutMs,
      enableStats: false,
    });
    const limit = new ReconnectionLimit(
      { connect: () => pusher.connect(), disconnect: () => pusher.disconnect() },
      options.maxReconnectionAttempts,
      options.maxReconnectionGapMs,
      this.tuning.firstGapMs,
    );
    pusher.connection.bind('state_change', (change: { current: string }) => limit.onState(change.current));
    limit.onState(pusher.connection.state);
    this.pusher = pusher;
    this.limit = limit;
  }

  /** Asks the client to connect; resolves once the request is taken, not when connected. */
  async connect(): Promise<void> {
    const pusher = this.current();
    this.limit?.started();
    pusher.connect();
  }

  subscribe(name: string): RealtimeChannel {
    const channel = this.current().subscribe(name);
    return {
      name,
      bind: (event, handler) => {
        channel.bind(event, (data: unknown) => handler(data));
      },
    };
  }

  unsubscribe(name: string): void {
    this.current().unsubscribe(name);
  }

  /** Disconnects; resolves once the client has stopped. No reconnection follows. */
  async disconnect(): Promise<void> {
    const pusher = this.current();
    this.limit?.stopped();
    // pusher-js sends its frames on the next turn of the event loop: let an
    // unsubscribe asked for just before leave before the socket closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pusher.disconnect();
  }

  /** "initialized", "connecting", "connected", "unavailable", "failed" or "disconnected"; "none" before `init`. */
  get state(): string {
    return this.pusher?.connection.state ?? 'none';
  }

  /** Whether the reconnection attempts ran out. */
  get gaveUp(): boolean {
    return this.limit?.gaveUp ?? false;
  }

  private current(): Pusher {
    if (!this.pusher) throw new Error('the real-time client is not initialised');
    return this.pusher;
  }

  private teardown(): void {
    const old = this.pusher;
    if (!old) return;
    this.limit?.stopped();
    for (const channel of old.allChannels()) channel.unbind_all();
    old.connection.unbind_all();
    old.disconnect();
    this.pusher = null;
    this.limit = null;
  }
}

let shared = new RealtimeClient();

/** The real-time client of the process. */
export function realtimeClient(): RealtimeClient {
  return shared;
}

/** Puts another client (another server, shorter waits) in place of the process's; for tests. */
export function setRealtimeClient(client: RealtimeClient): void {
  shared = client;
}
