// Settings of an installation. Each has a default that suits the demo servers of
// this repository; a build for a real school network overrides them through the
// VITE_* variables at build time (see the README).
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const AppSettings = {
  /** Host of the real-time (Pusher protocol) server. */
  pusherHost: text('VITE_PUSHER_HOST', 'localhost'),
  /** Application key of the real-time server: 20 letters and digits. */
  pusherKey: text('VITE_PUSHER_KEY', 'tavlodemokey20chars0'),
  /** Plain and secure socket port of the real-time server. */
  pusherPort: 3639,
  /** Whether the real-time socket is encrypted (wss). The demo server speaks plain ws. */
  pusherForceTLS: text('VITE_PUSHER_TLS', 'true') !== 'false',
} as const;
