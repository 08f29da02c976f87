/** What sign-in reads of the server's reply: the first element of a JSON array. */
export interface SignInReply {
  /** The user id as the server wrote it, a text of decimal digits. */
  userIdText: string;
  userId: number;
  token: string;
  /** The parent's record; "terms_status" "1" once the terms of use are accepted. */
  data: Record<string, unknown>;
}

/**
 * Reads the sign-in reply strictly. A reply of another shape is an error here, so that
 * nothing of it is stored and the sign-in ends as a failed one.
 */
export function readSignInReply(body: unknown): SignInReply {
  if (!Array.isArray(body) || body.length === 0) throw new TypeError('the sign-in reply is not a non-empty JSON array');
  const first: unknown = body[0];
  if (!isObject(first)) throw new TypeError('the first element of the sign-in reply is not an object');
  const userIdText = first['user_id'];
  const token = first['token'];
  const data = first['data'];
  if (typeof userIdText !== 'string' || !/^[0-9]+$/.test(userIdText)) throw new TypeError('"user_id" is not a text of digits');
  const userId = Number(userIdText);
  if (!Number.isSafeInteger(userId)) throw new TypeError('"user_id" is out of range');
  if (typeof token !== 'string' || token === '') throw new TypeError('"token" is not a text');
  if (!isObject(data)) throw new TypeError('"data" is not an object');
  return { userIdText, userId, token, data };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
