// What the home tests share: a fresh registry, route stack and banner queue, and a
// session signed in at the demo school server through its real sign-in endpoint. Every
// request the app makes is recorded in the order it was started.
import { vi } from 'vitest';
import type { SchoolServer } from '../../../dev/school/server.mjs';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/network/ApiClient';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { apiKeyHeader } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { setAppInfo as installAppInfo } from '../../platform/appInfo';
import { setAssetBundle as installAssetBundle } from '../../platform/assets';
import { FetchTransport } from '../../platform/http/FetchTransport';
import type { HttpRequest, HttpTransport } from '../../platform/http/HttpTransport';
import { eventually, PATIENCE_MS } from '../../test/patience';
import { PusherNotificationService } from '../notifications/PusherNotificationService';

export const PUSHER_PREFIX = 'demo-school';

export interface StartedRequest {
  method: string;
  /** The path after the school's address. */
  path: string;
  fields: [string, string][];
  headers: Record<string, string>;
}

/** The fetch transport, noting each request as it starts. */
export class RecordingTransport implements HttpTransport {
  readonly started: StartedRequest[] = [];
  /** The requests that have ended (answered or failed), in the order they ended. */
  readonly finished: StartedRequest[] = [];
  /** Requests started and not yet answered. */
  inFlight = 0;
  private readonly inner = new FetchTransport();
  private readonly base: string;

  constructor(base: string) {
    this.base = base;
  }

  async request(req: HttpRequest): Promise<ApiResponse> {
    const started: StartedRequest = {
      method: req.method,
      path: req.url.startsWith(this.base) ? req.url.slice(this.base.length) : req.url,
      fields: Object.entries(req.form ?? {}).map(([k, v]) => [k, String(v)]),
      headers: { ...req.headers },
    };
    this.started.push(started);
    this.inFlight += 1;
    try {
      return await this.inner.request(req);
    } finally {
      this.inFlight -= 1;
      this.finished.push(started);
    }
  }

  /** "METHOD path" of each request started so far. */
  lines(): string[] {
    return this.started.map((r) => `${r.method} ${r.path}`);
  }

  clear(): void {
    this.started.length = 0;
    this.finished.length = 0;
  }
}

export interface HomeSession {
  session: SharedDataController;
  transport: RecordingTransport;
}

/**
 * A fresh app state, signed in at `school` as `username` (a demo account). The live channel is not under
 * test: its stop is only recorded. The request log of the server starts empty.
 *
 * The client keeps the app's own time-outs, which no reply of a busy test machine comes near; a test of a
 * time-out puts a client of its own over the session's transport (`shortTimeoutClient`).
 */
export async function signedIn(school: SchoolServer, username = 'parent.demo'): Promise<HomeSession> {
  // A late reply to the previous test (a 401 for its ended session, say) must not reach this one's screens.
  await settle();
  registry.reset();
  navigation.reset();
  banners.reset();
  installTranslations('en');
  installAssetBundle({ loadText: async () => JSON.stringify({ api_key: school.apiKey }) });
  installAppInfo({ version: async () => '2.4.1' });
  vi.spyOn(PusherNotificationService.prototype, 'disconnectPusher').mockResolvedValue();
  const transport = new RecordingTransport(school.url);
  current = transport;
  const api = registry.put(new ApiClient(transport));
  const session = registry.put(new SharedDataController());
  session.set({ url: school.url, apiKey: school.apiKey, pusherUrl: PUSHER_PREFIX, logo: `${school.url}/uploads/school/logo.png`, school: 'Ecole Les Oliviers' });
  const reply = await api.post(`${school.url}/api/auth/login`, { username, password: 'Demo1234' }, { headers: apiKeyHeader(session) });
  const [first] = reply.data as { user_id: string; token: string; data: Record<string, unknown> }[];
  session.set({ token: first.token, userId: Number(first.user_id), userData: first.data, isLoggedIn: 1 });
  school.log.clear();
  transport.clear();
  return { session, transport };
}

let current: RecordingTransport | null = null;

/** A few short turns of the event loop, whatever is on its way. */
export async function ticks(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Lets the work started without waiting run to its end: at least `rounds` short turns,
 * and on until no request of the app has been on its way for a few turns in a row; a
 * request still out after the suite's patience holds it back no longer.
 */
export async function settle(rounds = 4): Promise<void> {
  const deadline = performance.now() + PATIENCE_MS;
  let quiet = 0;
  for (let i = 0; (i < rounds || quiet < 3) && performance.now() < deadline; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = (current?.inFlight ?? 0) === 0 ? quiet + 1 : 0;
  }
}

/** Waits until `unmet` answers null; until then it says what is still missing, which a failing wait reports. */
async function until(unmet: () => string | null): Promise<void> {
  // Looked at often: a test goes on soon after the server has the request or the app its reply.
  await eventually(
    () => {
      const missing = unmet();
      if (missing !== null) throw new Error(missing);
    },
    { intervalMs: 5 },
  );
}

/** Waits until the server has received `count` requests to `path` (its log holds each on arrival). */
export async function received(school: SchoolServer, path: string, count = 1): Promise<void> {
  await until(() => {
    const seen = school.log.entries({ path }).length;
    return seen < count ? `${seen} of ${count} requests to ${path} received` : null;
  });
}

/** Waits until the server has answered `count` requests to `path` (its log gives each its status once answered). */
export async function schoolAnswered(school: SchoolServer, path: string, count = 1): Promise<void> {
  await until(() => {
    const done = school.log.entries({ path }).filter((e) => e.status !== null).length;
    return done < count ? `${done} of ${count} requests to ${path} answered` : null;
  });
}

/**
 * Lets the replies to `path` that the server holds (`HELD_MS`) go, once it holds at least
 * one: a release before the request has arrived would miss it, and leave it held.
 */
export async function releaseHeld(school: SchoolServer, path: string): Promise<void> {
  await until(() => (school.held(path) === 0 ? `no reply to ${path} held` : null));
  school.release(path);
}

/**
 * Waits until `count` requests of the app to `path` (the path after the school's address,
 * without its query) have ended, answered or failed, and then a few turns more, in which
 * the app handles what came back. Other requests may still be on their way (a reply the
 * test holds); `settle` is the wait for all of them.
 */
export async function answered(path: string, count = 1): Promise<void> {
  await until(() => {
    const done = (current?.finished ?? []).filter((r) => r.path.split('?')[0] === path).length;
    return done < count ? `${done} of ${count} requests to ${path} ended` : null;
  });
  await ticks();
}

/** Waits until the routes that left the stack have ended their transition and gone, with their controllers. */
export async function routesGone(): Promise<void> {
  await until(() => (navigation.leaving.length > 0 ? `${navigation.leaving.length} routes still leaving` : null));
}

/** The failure of `work`, which must fail. */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (e) {
    return e;
  }
  throw new Error('the work did not fail');
}
