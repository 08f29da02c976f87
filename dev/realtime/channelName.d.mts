/**
 * Types for naming a parent's live channel from a school address and user id, and for building the
 * event data sent there, with `arguments` as text.
 */
export function pusherPrefixFromUrl(url: string): string;
export function parentChannel(prefix: string, userId: string | number): string;
export const NOTIFICATION_EVENT: string;
export function notificationData(options: {
  tag: string;
  args?: Record<string, unknown> | string;
  receiverId?: string | null;
  receiverType?: string | null;
  link?: string | null;
}): { tag_name: string; receiver_user_id: string | null; receiver_user_type: string | null; link: string | null; arguments: string };
