/**
 * Types for publishing through the official `pusher` library: one function makes a client for a
 * host and port, the other also works out the channel and sends a notification.
 */
export interface Publisher {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  pusher: any;
  trigger(channel: string, event: string, data: unknown): Promise<unknown>;
}
export function createPublisher(options: { appId: string; key: string; secret: string; host?: string; port: number }): Publisher;
export function publishNotification(options: {
  appId: string;
  key: string;
  secret: string;
  host?: string;
  port: number;
  /**
   * Wins over `prefix`, which wins over `school`.
   */
  channel?: string;
  prefix?: string;
  school?: string;
  userId?: string | number;
  tag: string;
  args?: Record<string, unknown> | string;
  receiverId?: string | null;
  receiverType?: string | null;
  link?: string | null;
}): Promise<{ channel: string }>;
