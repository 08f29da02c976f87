/**
 * Types the demo application's credentials and the server's default port.
 */
export const DEMO_APP: { appId: string; key: string; secret: string };
export const DEFAULT_PORT: number;
