// The demo school server: what the parents' app expects of a school's REST interface,
// in memory, with the checks a real server makes, a request log and test switches.
import { createServer, STATUS_CODES } from 'node:http';
import { createRequestLog, createSwitches, redactFields, switchAnswers, switchedReply, wrongShapeOf } from './control.mjs';
import { routeFamilies } from './routes/index.mjs';
import { createRouter, HttpError } from './router.mjs';
import { createSeed } from './seed.mjs';
import { drain, readStreamedForm } from './streamedForm.mjs';

/**
 * Comes to 26,214,400 bytes. readBody adds up the chunks as they arrive, so the limit holds for
 * buffered forms and control JSON even when a request states no length. Routes with a streamed
 * body do not pass through readBody.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * A header delay that no test waits out: the reply goes when the test releases it (or
 * resets the server), and a client's time-out is the only other end of the request.
 */
export const HELD_MS = 60 * 60 * 1000;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'X-API-KEY, Token, user-id, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Starts a demo school server.
 * @param {object} options
 * @param {number} [options.port=0] 0 picks a free port
 * @param {string} [options.host='127.0.0.1']
 * @param {string} options.apiKey the key the app must send as "X-API-KEY"
 * @param {boolean} [options.singleSession=true] a new sign-in ends the parent's other sessions
 * @param {() => Date} [options.now] the server's clock (the real one by default): its day is
 *   the school's today, from which the data is dated when it is made, on start and on reset
 * @param {(now: Date) => object} [options.seed] makes the school's data (fresh on every reset)
 *   from the clock's reading
 * @param {Array<(router) => void>} [options.families] endpoint families to serve
 * @param {(entry) => void} [options.onRequest] called with each log entry once answered
 * @param {(error) => void} [options.onError] a handler failed unexpectedly (answered 500)
 */
export async function createSchoolServer(options = {}) {
  const { port = 0, host = '127.0.0.1', apiKey, singleSession = true, seed = createSeed, families = routeFamilies, now = () => new Date() } = options;
  const { onRequest = () => {}, onError = (e) => console.error('[school] handler failed:', e) } = options;
  if (typeof apiKey !== 'string' || apiKey === '') throw new TypeError('createSchoolServer needs an apiKey');

  const router = createRouter();
  for (const register of families) register(router);
  const switches = createSwitches();
  const log = createRequestLog();
  const settings = { apiKey, singleSession };
  // The clock reading the data was made from: its day is the seed's today.
  let seededAt = now();
  let state = seed(seededAt);
  // Replies whose headers wait out a switch's delay; each can be let go before its time.
  const waits = new Set();

  function reset({ switches: clearSwitches = true, log: clearLog = true, data = true } = {}) {
    if (clearSwitches) {
      switches.clear();
      // A reply held by a switch goes with the switch, so that it cannot reach a later test.
      release();
    }
    if (clearLog) log.clear();
    if (data) {
      seededAt = now();
      state = seed(seededAt);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!(e instanceof HttpError)) onError(e);
      if (res.headersSent || res.destroyed) return;
      if (e instanceof HttpError) sendJson(res, e.status, e.body);
      else sendJson(res, 500, { message: 'Internal server error' });
    });
  });

  async function handle(req, res) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Joined, not resolved: a path that starts with "//" is no host name here.
    const raw = req.url ?? '/';
    const url = /^https?:\/\//i.test(raw) ? new URL(raw) : new URL('http://school.invalid' + raw);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      await control(req, res, method, url);
      return;
    }

    // An upload route reads its body as a stream, after the checks of its headers.
    const streamed = router.match(method, url.pathname).route?.body === 'stream';
    const form = streamed ? { fields: [], files: [] } : await parseForm(req, await readBody(req));
    // The path as the app sent it, undecoded: the log shows what went over the wire.
    const path = url.pathname;
    const entry = log.add({
      time: now().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headerFlags(req),
      fields: redactFields(form.fields.map(([name, value]) => [name, typeof value === 'string' ? value : describeFile(value)])),
      files: form.files.map(describeFile),
      status: null,
    });
    const done = (status) => {
      entry.status = status;
      onRequest(structuredClone(entry));
    };

    const sw = switches.take(method, path);
    if (sw) entry.switch = { ...sw };
    if (sw?.delayHeadersMs) await holdHeaders(sw.delayHeadersMs, path);
    if (res.destroyed || req.socket.destroyed) return done('client gone');
    if (sw?.drop === 'beforeHeaders') {
      req.socket.destroy();
      return done('dropped');
    }

    let reply;
    if (sw && switchAnswers(sw)) {
      if (streamed) await drain(req);
      reply = switchedReply(sw, (status) => STATUS_CODES[status] ?? 'Error');
    } else {
      reply = await answer(req, method, url, path, form, (parsed) => {
        entry.fields = redactFields(parsed.fields.map(([name, value]) => [name, typeof value === 'string' ? value : describeFile(value)]));
        entry.files = parsed.files.map(describeFile);
      });
    }
    if (sw?.wrongShape && reply.bytes === undefined) reply = { ...reply, body: wrongShapeOf(reply.body) };
    send(res, reply, sw);
    done(sw?.drop === 'midBody' ? 'dropped mid-body' : sw?.stallBody || sw?.stallBodyAfterBytes !== undefined ? `${reply.status} (stalled)` : reply.status);
  }

  /** The endpoint's own reply, after the checks. */
  async function answer(req, method, url, path, form, onStreamedForm) {
    const { route, params, allowed } = router.match(method, path);
    const streamed = route?.body === 'stream';
    try {
      if (!route) {
        if (allowed.length) throw new HttpError(405, 'Method not allowed');
        throw new HttpError(404, 'Not found');
      }
      const ctx = {
        req,
        method,
        path,
        params,
        query: url.searchParams,
        state,
        now,
        options: settings,
        baseUrl: `${req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'}://${req.headers.host ?? `${host}:${port}`}`,
        fields: form.fields,
        files: form.files,
        field: (name) => {
          const hit = form.fields.find(([n, v]) => n === name && typeof v === 'string');
          return hit ? hit[1] : undefined;
        },
        session: null,
      };
      if (route.auth !== 'none') checkApiKey(req);
      if (route.auth === 'session') ctx.session = checkSession(req);
      if (streamed) {
        const parsed = await readStreamedForm(req, route);
        form.fields.push(...parsed.fields);
        form.files.push(...parsed.files);
        onStreamedForm(parsed);
      }
      for (const name of route.fields) {
        if (ctx.field(name) === undefined) throw new HttpError(400, `The field "${name}" is required`);
      }
      for (const name of route.nonEmpty) {
        if ((ctx.field(name) ?? '').trim() === '') throw new HttpError(400, `The field "${name}" must not be empty`);
      }
      return await route.handler(ctx);
    } catch (e) {
      // A refused upload is read to its end first, so that the client hears the reply.
      if (streamed) await drain(req);
      if (e instanceof HttpError) return { status: e.status, body: e.body };
      throw e;
    }
  }

  function checkApiKey(req) {
    if (req.headers['x-api-key'] !== settings.apiKey) throw new HttpError(401, 'Invalid API key');
  }

  function checkSession(req) {
    const m = /^Bearer (\S+)$/.exec(String(req.headers['token'] ?? ''));
    const session = m ? state.sessions.get(m[1]) : undefined;
    if (!session || req.headers['user-id'] !== String(session.userId)) throw new HttpError(401, 'Unauthorized');
    const parent = state.parents.find((p) => p.userId === session.userId);
    if (!parent) throw new HttpError(401, 'Unauthorized');
    return { userId: session.userId, token: m[1], parent };
  }

  function headerFlags(req) {
    const key = req.headers['x-api-key'];
    const token = req.headers['token'];
    const m = typeof token === 'string' ? /^Bearer (\S+)$/.exec(token) : null;
    return {
      'x-api-key': key === undefined ? 'missing' : key === settings.apiKey ? 'valid' : 'wrong',
      token: token === undefined ? 'missing' : !m ? 'malformed' : state.sessions.has(m[1]) ? 'valid' : 'unknown',
      'user-id': req.headers['user-id'] ?? null,
      'content-type': (req.headers['content-type'] ?? '').split(';')[0] || null,
    };
  }

  async function control(req, res, method, url) {
    const what = url.pathname;
    try {
      if (method === 'POST' && what === '/__control/switch') {
        const input = await readJson(req);
        const set = (Array.isArray(input) ? input : [input]).map((s) => switches.set(s));
        return sendJson(res, 200, { ok: true, switches: set });
      }
      if (method === 'GET' && what === '/__control/switches') return sendJson(res, 200, switches.list());
      if (method === 'GET' && what === '/__control/held') return sendJson(res, 200, { held: waitsFor(url.searchParams.get('path') ?? undefined).length });
      if (method === 'POST' && what === '/__control/release') {
        const input = (await readJson(req, true)) ?? {};
        if (input.path !== undefined && typeof input.path !== 'string') throw new TypeError('"path" must be a text');
        if (input.count !== undefined && !(Number.isInteger(input.count) && input.count >= 1)) throw new TypeError('"count" must be 1 or more');
        return sendJson(res, 200, { ok: true, released: release(input.path, input.count) });
      }
      if (method === 'POST' && what === '/__control/reset') {
        const input = (await readJson(req, true)) ?? {};
        reset(input);
        return sendJson(res, 200, { ok: true });
      }
      if (method === 'GET' && what === '/__control/log') {
        return sendJson(res, 200, log.entries({ path: url.searchParams.get('path') ?? undefined, method: url.searchParams.get('method') ?? undefined }));
      }
      if (method === 'GET' && what === '/__control/state') return sendJson(res, 200, publicState());
      const family = router.matchControl(method, what);
      if (family) return sendJson(res, 200, await family.handler({ state, now, input: (await readJson(req, true)) ?? {} }));
      sendJson(res, 404, { message: 'Unknown control endpoint' });
    } catch (e) {
      sendJson(res, 400, { message: e instanceof Error ? e.message : String(e) });
    }
  }

  function publicState() {
    return {
      sessions: [...state.sessions.values()].map((s) => ({ userId: s.userId, since: s.since })),
      contactRequests: state.contactRequests,
      resetRequests: state.resetRequests,
    };
  }

  /** Waits `ms` before the headers of a reply to `path`, or until `release` lets it go. */
  function holdHeaders(ms, path) {
    return new Promise((resolve) => {
      const wait = {
        path,
        go() {
          clearTimeout(wait.timer);
          waits.delete(wait);
          resolve();
        },
      };
      wait.timer = setTimeout(wait.go, ms);
      waits.add(wait);
    });
  }

  /**
   * Lets the replies that wait for their headers go now: every one, or those to `path`;
   * with `count`, only that many, those that have waited longest. How many went.
   */
  function release(path, count = Infinity) {
    const going = waitsFor(path).slice(0, count);
    for (const w of going) w.go();
    return going.length;
  }

  /** The replies that wait for their headers, every one or those to `path`, the longest-held first. */
  function waitsFor(path) {
    return [...waits].filter((w) => path === undefined || w.path === path);
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    apiKey,
    log,
    switches,
    reset,
    release,
    /** How many replies wait for their headers: every one, or those to `path`. */
    held: (path) => waitsFor(path).length,
    get state() {
      return state;
    },
    /** The server's clock. */
    now,
    /** The clock reading the data was last made from (on start or reset): its day is the data's today. */
    get seededAt() {
      return new Date(seededAt);
    },
    routes: router.routes,
    close() {
      // A held reply is not let go: its connection is cut below, with every other.
      for (const w of waits) clearTimeout(w.timer);
      waits.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function send(res, reply, sw) {
  let payload;
  let contentType;
  if (reply.bytes !== undefined) {
    payload = reply.bytes;
    contentType = reply.contentType;
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8');
    contentType = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    contentType = 'application/json; charset=utf-8';
  }
  // Raw bytes may go without a type, as some servers send them; a reply may add headers
  // of its own (the byte ranges of a media file).
  const type = contentType === undefined ? {} : { 'Content-Type': contentType };
  res.writeHead(reply.status, sw?.noContentLength ? { ...type, ...reply.headers } : { ...type, 'Content-Length': String(payload.length), ...reply.headers });

  if (sw?.drop === 'midBody') {
    const cut = Math.max(1, Math.min(sw.stallBodyAfterBytes ?? Math.floor(payload.length / 2), payload.length - 1));
    res.write(payload.subarray(0, cut), () => res.socket?.destroy());
    return;
  }
  if (sw?.stallBody || sw?.stallBodyAfterBytes !== undefined) {
    // The body is announced in full but never completes: the connection stays open
    // until the client gives up or the server closes.
    const cut = Math.min(sw.stallBodyAfterBytes ?? 0, Math.max(payload.length - 1, 0));
    if (cut > 0) res.write(payload.subarray(0, cut));
    else res.flushHeaders();
    return;
  }
  if (sw?.bodyPace) {
    paceBody(res, payload, sw.bodyPace);
    return;
  }
  res.end(payload);
}

/** Sends the body a piece at a time, as a slow connection would. */
function paceBody(res, payload, { chunkBytes, everyMs }) {
  let sent = 0;
  // The first piece leaves at once: 10 bytes in chunks of 4 go out as 4, 4 and 2, with everyMs
  // between them. An empty body ends on the first call.
  const next = () => {
    if (res.destroyed) return;
    const piece = payload.subarray(sent, sent + chunkBytes);
    sent += piece.length;
    if (sent >= payload.length) {
      res.end(piece);
      return;
    }
    res.write(piece);
    setTimeout(next, everyMs);
  };
  next();
}

function sendJson(res, status, body) {
  const payload = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(payload.length) });
  res.end(payload);
}

async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function readJson(req, optional = false) {
  const text = (await readBody(req)).toString('utf8').trim();
  if (text === '') {
    if (optional) return null;
    throw new TypeError('a JSON body is required');
  }
  return JSON.parse(text);
}

/** The form of a request, fields in the order they arrived; files kept apart. */
async function parseForm(req, body) {
  const type = String(req.headers['content-type'] ?? '');
  const empty = { fields: [], files: [] };
  // Other content types give an empty form instead of an error; a route with required fields then
  // refuses the request with its own 400.
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type) || body.length === 0) return empty;
  let data;
  try {
    // The platform's own form parser handles both encodings. It needs the full content type, since
    // the multipart boundary is in it.
    data = await new Request('http://school.invalid/', { method: 'POST', headers: { 'content-type': type }, body, duplex: 'half' }).formData();
  } catch {
    return empty;
  }
  const fields = [];
  const files = [];
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') {
      fields.push([name, value]);
    } else {
      const file = { field: name, name: value.name, type: value.type, size: value.size, bytes: Buffer.from(await value.arrayBuffer()) };
      // The same object goes into both lists: fields keeps its place among the texts, files gives
      // direct access.
      fields.push([name, file]);
      files.push(file);
    }
  }
  return { fields, files };
}

/**
 * Leaves out the bytes, so log entries stay small and can be sent as JSON.
 */
function describeFile(file) {
  const described = { field: file.field, name: file.name, type: file.type, size: file.size };
  if (file.sha256) described.sha256 = file.sha256;
  return described;
}
