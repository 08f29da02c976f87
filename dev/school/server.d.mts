// Types of the demo school server for the TypeScript tests that start it in-process.

export interface SchoolSwitch {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Raw bytes in base64, answered in the endpoint's place. */
  bytes?: string;
  /** The Content-Type of `bytes` or of a text `body`. */
  contentType?: string;
  /** Holds the reply's headers this long, or until `release` or a reset lets them go. */
  delayHeadersMs?: number;
  stallBody?: boolean;
  stallBodyAfterBytes?: number;
  /**
   * Either a plain boolean or the named point at which the connection drops, so code reading it
   * must handle both forms.
   */
  drop?: boolean | 'beforeHeaders' | 'midBody';
  wrongShape?: boolean;
  times?: number;
  noContentLength?: boolean;
  bodyPace?: { chunkBytes: number; everyMs: number };
}

export interface SchoolLogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The key and the token are logged as a verdict, not as their value, so a test can check what
   * was sent without the log holding it; user-id keeps its text, or null.
   */
  headers: { 'x-api-key': 'valid' | 'wrong' | 'missing'; token: 'valid' | 'unknown' | 'malformed' | 'missing'; 'user-id': string | null; 'content-type': string | null };
  /**
   * Pairs rather than an object, so order and repeated names can be kept. A file appears as its
   * details, not its content.
   */
  fields: [string, string | { field: string; name: string; type: string; size: number; sha256?: string }][];
  files: { field: string; name: string; type: string; size: number; sha256?: string }[];
  /**
   * Not always a number: narrow the type before comparing.
   */
  status: number | string | null;
  switch?: SchoolSwitch;
}

export interface SchoolServer {
  url: string;
  port: number;
  apiKey: string;
  log: { entries(filter?: { path?: string; method?: string }): SchoolLogEntry[]; clear(): void };
  switches: { set(s: SchoolSwitch): SchoolSwitch; list(): SchoolSwitch[]; clear(): void };
  /** A reset that clears the switches also lets the replies they hold go. */
  reset(what?: { switches?: boolean; log?: boolean; data?: boolean }): void;
  /**
   * Lets the replies that wait for their headers go now, every one or those to `path`;
   * with `count`, only that many, those that have waited longest. How many went.
   */
  release(path?: string, count?: number): number;
  /** How many replies wait for their headers: every one, or those to `path`. */
  held(path?: string): number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly state: any;
  /** The server's clock. */
  now(): Date;
  /** The clock reading the data was last made from (on start or reset): its day is the data's today. */
  readonly seededAt: Date;
  routes(): { method: string; path: string; auth: string }[];
  close(): Promise<void>;
}

export interface SchoolServerOptions {
  port?: number;
  host?: string;
  apiKey: string;
  singleSession?: boolean;
  /** The server's clock, the real one by default; the data is dated from its day. */
  now?: () => Date;
  seed?: (now: Date) => object;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  families?: ((router: any) => void)[];
  onRequest?: (entry: SchoolLogEntry) => void;
  onError?: (error: unknown) => void;
}

/** A header delay that no test waits out: the reply goes when the test releases it, or at a reset. */
export const HELD_MS: number;

/**
 * Await the promise before reading url or port, and await close() when the test ends.
 */
export function createSchoolServer(options: SchoolServerOptions): Promise<SchoolServer>;
