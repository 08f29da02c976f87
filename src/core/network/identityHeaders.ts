/** The session values the identity headers are made of. */
export interface Identity {
  apiKey: string;
  token: string;
  userId: number;
}

/** The three headers every authenticated request carries. */
export function identityHeaders(s: Identity): Record<string, string> {
  return {
    'X-API-KEY': s.apiKey,
    Token: `Bearer ${s.token}`,
    'user-id': String(Math.trunc(s.userId)),
  };
}

/** The school check, sign-in, recovery and contact requests carry the API key alone. */
export function apiKeyHeader(s: Pick<Identity, 'apiKey'>): Record<string, string> {
  return { 'X-API-KEY': s.apiKey };
}
