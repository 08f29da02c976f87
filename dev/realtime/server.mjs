// The demo real-time server: the part of the Pusher channels protocol (version 7) that
// the parents' app uses, and the HTTP events API that the official `pusher` server
// library publishes with, so that school-side tools can be tried against it unchanged.
//
// Only public channels are served: the app's parent channels carry no authorisation.
// Everything is in memory; the log and the control endpoints are for tests and demos.
import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { notificationData, parentChannel, pusherPrefixFromUrl, NOTIFICATION_EVENT } from './channelName.mjs';

const PROTOCOL = 7;
const MAX_CHANNEL_NAME = 200;
const MAX_EVENT_NAME = 200;
/**
 * Counted for one event; a batch may hold several events, each with its own channel.
 */
const MAX_CHANNELS_PER_PUBLISH = 100;
/**
 * Measured on the UTF-8 bytes of one event's data, so 10,240 bytes pass and 10,241 are refused.
 */
const MAX_DATA_BYTES = 10 * 1024;
/**
 * Bounds the whole request, and with it a batch: 262,144 bytes leave room for at most 25 events of
 * the largest data size.
 */
const MAX_BODY_BYTES = 256 * 1024;
/**
 * Allowed in both directions: a caller's clock may be ten minutes behind or ahead.
 */
const TIMESTAMP_GRACE_S = 600;
const LOG_LIMIT = 20_000;

/**
 * Starts a real-time server.
 * @param {object} options
 * @param {number} [options.port=0] 0 picks a free port
 * @param {string} [options.host='127.0.0.1']
 * @param {string} options.appId  the application id of the HTTP API ("/apps/<appId>/events")
 * @param {string} options.key    the application key clients connect with
 * @param {string} options.secret the secret that signs HTTP API requests
 * @param {number} [options.activityTimeoutS=120] told to each client in the handshake
 * @param {boolean} [options.control=true] serve the "/__control/" endpoints
 */
export async function createRealtimeServer(options = {}) {
  const { port = 0, host = '127.0.0.1', appId, key, secret, activityTimeoutS = 120, control = true } = options;
  // An undefined key or secret would otherwise show up later, as clients turned away or signatures
  // that never match.
  for (const [name, value] of Object.entries({ appId, key, secret })) {
    if (typeof value !== 'string' || value === '') throw new TypeError(`createRealtimeServer needs ${name}`);
  }

  const events = new EventEmitter();
  // Each pending `waitFor` holds a "log" listener, and Node warns above ten listeners unless the
  // limit is lifted.
  events.setMaxListeners(0);
  /** @type {Map<string, {socketId: string, ws: import('ws').WebSocket, channels: Set<string>, openedAt: number}>} */
  const clients = new Map();
  /** @type {Map<string, Set<string>>} channel name -> socket ids */
  const channels = new Map();
  let log = [];
  let seq = 0;
  // Read when an upgrade arrives, so setting it leaves the sockets already open alone.
  let refusing = false;

  // Entries are stored before they are emitted, so a "log" listener that counts entries already
  // finds the new one. `fields` is spread last and must not hold `seq`, `time` or `type`, which it
  // would overwrite.
  function record(type, fields = {}) {
    const entry = { seq: ++seq, time: Date.now(), type, ...fields };
    log.push(entry);
    // Trimming halves the log instead of dropping one entry at a time: the 20,001st entry leaves
    // the newest 10,000. `seq` is kept apart from the array's length, so a caller's `?after=`
    // position stays valid.
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT / 2);
    events.emit(type, entry);
    events.emit('log', entry);
    return entry;
  }

  const http = createServer((req, res) => {
    handleHttp(req, res).catch((e) => {
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      record('error', { message: e instanceof Error ? e.message : String(e) });
    });
  });
  // The WebSocket server opens no port of its own. Upgrades arrive through the HTTP server's
  // handler below, which can answer 503 or 404 before any handshake takes place.
  const wss = new WebSocketServer({ noServer: true });

  http.on('upgrade', (req, socket, head) => {
    // `req.url` holds just the path and query; the base is there because `URL` needs an absolute
    // address, and its host is not used.
    const url = new URL(req.url ?? '/', 'http://realtime.invalid');
    // Comes before the path check, so while refusing, an upgrade to a wrong path is also answered
    // 503.
    if (refusing) {
      record('refused', { path: url.pathname });
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      record('refused', { path: url.pathname });
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    // The key and protocol are checked after the handshake, because the 4001 and 4007 close codes
    // can be sent only over an open WebSocket.
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, decodeURIComponent(match[1]), url.searchParams));
  });

  function accept(ws, appKey, query) {
    // A client turned away here or by the protocol check never enters `clients`: it is missing
    // from `connections()` and leaves a "rejected" entry but no "disconnect".
    if (appKey !== key) {
      record('rejected', { reason: 'unknown key' });
      return closeWithError(ws, 4001, `App key ${appKey} not in this cluster. Did you forget to specify the cluster?`);
    }
    // A missing parameter becomes `Number(null)`, which is 0, and is refused like any other
    // version that is not 7.
    const protocol = Number(query.get('protocol'));
    if (protocol !== PROTOCOL) {
      record('rejected', { reason: `protocol ${query.get('protocol')}` });
      return closeWithError(ws, 4007, `Unsupported protocol version ${query.get('protocol')}`);
    }
    // Two integers from 1 to 2147483647 joined by a dot, for instance "52.907". A publisher can
    // send this id back as `socket_id` to leave this socket out of a delivery.
    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    const client = { socketId, ws, channels: new Set(), openedAt: Date.now() };
    clients.set(socketId, client);
    // `data` is itself a JSON text inside the JSON frame, so the client has to parse twice to
    // reach the socket id.
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: activityTimeoutS }),
    });
    record('connect', { socketId, client: query.get('client'), version: query.get('version') });

    ws.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let message;
      try {
        message = JSON.parse(raw.toString('utf8'));
      } catch {
        return send(ws, { event: 'pusher:error', data: { code: null, message: 'The message is not JSON' } });
      }
      // JSON that is not an object, such as 5 or null, is dropped without an answer; just text
      // that cannot be parsed gets an error frame.
      if (message === null || typeof message !== 'object') return;
      onClientMessage(client, message);
    });
    // The maps are cleaned before the entry is recorded, so a `waitFor` woken by "disconnect"
    // already sees the new subscriber counts. `client.channels` itself is not emptied, which lets
    // the entry list what the socket held.
    ws.on('close', (code) => {
      clients.delete(socketId);
      for (const name of client.channels) leave(name, socketId);
      record('disconnect', { socketId, code, channels: [...client.channels] });
    });
    // The listener has to exist even though it does nothing: Node throws an "error" event that has
    // no listener.
    ws.on('error', () => {
      // the close that follows tidies up
    });
  }

  function onClientMessage(client, message) {
    const { event } = message;
    // Accepts the data as an object or as its JSON text. Text that is not JSON stays a string, has
    // no `channel`, and so ends as an invalid channel name in a subscription.
    const data = typeof message.data === 'string' ? parseOrText(message.data) : message.data;
    if (event === 'pusher:ping') {
      send(client.ws, { event: 'pusher:pong', data: '{}' });
      return;
    }
    // Nothing waits for a pong, as this server sends no pings of its own.
    if (event === 'pusher:pong') return;
    if (event === 'pusher:subscribe') {
      const name = data?.channel;
      if (!isChannelName(name)) {
        send(client.ws, { event: 'pusher:error', data: { code: null, message: 'Invalid channel name' } });
        return;
      }
      if (name.startsWith('private-') || name.startsWith('presence-')) {
        record('subscription_refused', { socketId: client.socketId, channel: name });
        send(client.ws, {
          event: 'pusher:error',
          data: { code: null, message: 'Private and presence channels are not served by this server' },
        });
        return;
      }
      // Membership is held twice, by client and by channel, and both sides must change together:
      // closing a socket walks the first, publishing walks the second. Both are sets, so a
      // repeated subscription is acknowledged again but still counts, and is delivered to, once.
      client.channels.add(name);
      if (!channels.has(name)) channels.set(name, new Set());
      channels.get(name).add(client.socketId);
      // Sent after the socket has joined, so a client that has seen this frame will not miss an
      // event published afterwards.
      send(client.ws, { event: 'pusher_internal:subscription_succeeded', channel: name, data: '{}' });
      record('subscribe', { socketId: client.socketId, channel: name });
      return;
    }
    if (event === 'pusher:unsubscribe') {
      const name = data?.channel;
      // `delete` gives false when the socket was not subscribed; the request then ends with no log
      // entry and no answer.
      if (typeof name !== 'string' || !client.channels.delete(name)) return;
      leave(name, client.socketId);
      record('unsubscribe', { socketId: client.socketId, channel: name });
      return;
    }
    // Client events ("client-…") and anything else are not relayed.
    if (typeof event === 'string' && event.startsWith('client-')) {
      record('client_event_ignored', { socketId: client.socketId, channel: message.channel, event });
    }
  }

  function leave(name, socketId) {
    const members = channels.get(name);
    if (!members) return;
    members.delete(socketId);
    // Channels without subscribers are removed, so the state lists live channels only and the map
    // does not grow with names once used.
    if (members.size === 0) channels.delete(name);
  }

  /**
   * Delivers an event to every subscriber of `channel` except `exceptSocketId`.
   * `data` that is not text is sent as its JSON text, as the HTTP API does.
   * @returns {number} the number of sockets it was sent to
   */
  function publish(channel, event, data, exceptSocketId) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let delivered = 0;
    // A channel nobody has joined is not an error: the loop runs over an empty list and the
    // publish is logged with 0 delivered.
    for (const socketId of channels.get(channel) ?? []) {
      if (socketId === exceptSocketId) continue;
      const client = clients.get(socketId);
      if (!client) continue;
      send(client.ws, { event, channel, data: text });
      delivered++;
    }
    record('publish', { channel, event, delivered, bytes: Buffer.byteLength(text) });
    return delivered;
  }

  async function handleHttp(req, res) {
    const url = new URL(req.url ?? '/', 'http://realtime.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    // With `control` off these paths fall through to the API pattern, which they do not match, and
    // get a 404.
    if (control && url.pathname.startsWith('/__control/')) return controlEndpoint(req, res, method, url);

    const api = /^\/apps\/([^/]+)\/(events|batch_events)$/.exec(url.pathname);
    if (!api) return sendText(res, 404, 'Not found');
    if (method !== 'POST') return sendText(res, 405, 'Method not allowed');
    if (decodeURIComponent(api[1]) !== appId) return sendText(res, 404, `Unknown app ${api[1]}`);
    // The raw text is kept because the signature check hashes it exactly as sent; parsing waits
    // until that check has passed. Null means `readBody` has already answered.
    const body = await readBody(req, res);
    if (body === null) return;
    const problem = checkSignature(method, url, body);
    if (problem) return sendText(res, 401, problem);

    let parsed;
    try {
      parsed = JSON.parse(body);
    } catch {
      return sendText(res, 400, 'The body is not JSON');
    }
    // A single event is wrapped in a list so that both endpoints share one path. A body of `null`
    // does not throw: it becomes a missing batch, or an item that `checkEvent` refuses.
    const batch = api[2] === 'batch_events' ? parsed?.batch : [parsed];
    if (!Array.isArray(batch)) return sendText(res, 400, 'The body holds no "batch" list');
    // Every item is checked before any is published, so one bad event in a batch of three means
    // that none of the three is delivered.
    const checked = [];
    for (const item of batch) {
      const result = checkEvent(item, api[2] === 'batch_events');
      // `checkEvent` marks an oversized event by starting its text with "413 "; the mark picks the
      // status and is cut off before the text is sent.
      if (typeof result === 'string') return sendText(res, result.startsWith('413') ? 413 : 400, result.replace(/^413 /, ''));
      checked.push(result);
    }
    for (const e of checked) for (const channel of e.channels) publish(channel, e.name, e.data, e.socketId);
    sendJson(res, 200, api[2] === 'batch_events' ? { batch: checked.map(() => ({})) } : {});
  }

  /** The reason a signed request is refused, or null when it is well signed. */
  function checkSignature(method, url, body) {
    const params = Object.fromEntries(url.searchParams);
    if (params.auth_key !== key) return 'Unknown auth_key';
    if (params.auth_version !== '1.0') return 'Unsupported auth_version';
    const timestamp = Number(params.auth_timestamp);
    // The timestamp is in seconds, hence the division. A missing one becomes NaN and is refused
    // here too.
    if (!Number.isFinite(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > TIMESTAMP_GRACE_S) {
      return 'Timestamp expired: the clocks of the server and the caller differ too much';
    }
    // The signature covers the query and not the body. The body is tied to it through `body_md5`,
    // which is one of the signed parameters; an empty body needs none.
    if (body !== '' && params.body_md5 !== createHash('md5').update(body, 'utf8').digest('hex')) {
      return 'body_md5 does not match the body';
    }
    const expected = sign(secret, method, url.pathname, params);
    const given = Buffer.from(String(params.auth_signature ?? ''), 'utf8');
    const wanted = Buffer.from(expected, 'utf8');
    // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'Invalid signature';
    return null;
  }

  // Gives a text naming the problem, or the event in the form `publish` needs; the caller tells
  // them apart by type.
  function checkEvent(item, inBatch) {
    if (item === null || typeof item !== 'object') return 'An event must be an object';
    const { name, data } = item;
    if (typeof name !== 'string' || name === '' || name.length > MAX_EVENT_NAME) return 'Invalid event name';
    if (typeof data !== 'string') return 'The event data must be a text';
    if (Buffer.byteLength(data) > MAX_DATA_BYTES) return `413 The event data is larger than ${MAX_DATA_BYTES} bytes`;
    // A single event may name `channels` or one `channel`: {"channel": "a"} gives ["a"]. A batch
    // item without a channel gives [undefined], which passes the length test and fails the name
    // test below.
    const list = inBatch ? [item.channel] : item.channels ?? (item.channel !== undefined ? [item.channel] : undefined);
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_CHANNELS_PER_PUBLISH) return 'Invalid channels';
    if (!list.every(isChannelName)) return 'Invalid channel name';
    return { name, data, channels: list, socketId: typeof item.socket_id === 'string' ? item.socket_id : undefined };
  }

  async function controlEndpoint(req, res, method, url) {
    const what = url.pathname;
    if (method === 'GET' && what === '/__control/state') return sendJson(res, 200, state());
    if (method === 'GET' && what === '/__control/log') {
      // `seq` starts at 1, so the default of 0 returns the whole log. A value that is not a number
      // compares false with every `seq` and gives an empty list.
      const after = Number(url.searchParams.get('after') ?? 0);
      const type = url.searchParams.get('type');
      return sendJson(res, 200, log.filter((e) => e.seq > after && (!type || e.type === type)));
    }
    if (method !== 'POST') return sendText(res, 404, 'Unknown control endpoint');
    const body = await readBody(req, res);
    if (body === null) return;
    let input = {};
    try {
      input = body === '' ? {} : JSON.parse(body);
    } catch {
      return sendText(res, 400, 'The body is not JSON');
    }
    if (what === '/__control/refuse') {
      // Only an explicit false stops the refusing; an empty body or {} starts it.
      refuseConnections(input.refuse !== false);
      return sendJson(res, 200, { refusing });
    }
    if (what === '/__control/drop') return sendJson(res, 200, { dropped: dropConnections() });
    if (what === '/__control/reset') {
      await reset();
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/__control/push') {
      // A given channel wins over one derived from the user. If neither can be had the value is
      // undefined, which `isChannelName` turns into the 400.
      const channel = input.channel ?? channelOf(input);
      if (!isChannelName(channel)) return sendText(res, 400, 'Give "channel", or "userId" with "prefix" or "school"');
      if (typeof input.tag !== 'string' && input.data === undefined) return sendText(res, 400, 'Give "tag" or "data"');
      // `data` replaces the notification built from the tag, so a test can push a payload of any
      // shape.
      const data =
        input.data ??
        notificationData({
          tag: input.tag,
          args: input.arguments ?? {},
          receiverId: input.receiverId ?? null,
          receiverType: input.receiverType ?? null,
          link: input.link ?? null,
        });
      const delivered = publish(channel, input.event ?? NOTIFICATION_EVENT, data);
      return sendJson(res, 200, { channel, delivered });
    }
    return sendText(res, 404, 'Unknown control endpoint');
  }

  function channelOf(input) {
    if (input.userId === undefined) return undefined;
    const prefix = input.prefix ?? (typeof input.school === 'string' ? pusherPrefixFromUrl(input.school) : undefined);
    return prefix === undefined ? undefined : parentChannel(prefix, input.userId);
  }

  function state() {
    return {
      refusing,
      connections: [...clients.values()].map((c) => ({ socketId: c.socketId, channels: [...c.channels], openedAt: c.openedAt })),
      channels: Object.fromEntries([...channels].map(([name, members]) => [name, members.size])),
      counts: countByType(),
    };
  }

  // Counts what the log still holds, so entries trimmed away or emptied by a reset no longer
  // count.
  function countByType() {
    const counts = {};
    for (const e of log) counts[e.type] = (counts[e.type] ?? 0) + 1;
    return counts;
  }

  function refuseConnections(value = true) {
    refusing = Boolean(value);
    record('refusing', { value: refusing });
  }

  /** Closes every client socket abruptly, as a network failure would. */
  function dropConnections() {
    // Taken first as the number to report. The clients leave the map later, when their close
    // events run.
    const n = clients.size;
    for (const c of clients.values()) c.ws.terminate();
    return n;
  }

  /** Drops every connection, stops refusing and, once the sockets have closed, empties the log. */
  async function reset() {
    // The promises are set up before the sockets are terminated. Each client's own close handler
    // was registered earlier and runs first, so the "disconnect" entries are written before the
    // log is emptied and do not leak into the next test.
    const closing = [...clients.values()].map((c) => new Promise((resolve) => c.ws.once('close', resolve)));
    dropConnections();
    refusing = false;
    await Promise.all(closing);
    log = [];
  }

  /** Resolves with the first truthy value of `predicate(server)`, checked after each log entry. */
  function waitFor(predicate, { timeoutMs = 10_000 } = {}) {
    return new Promise((resolve, reject) => {
      const check = () => {
        // `api` is assigned further down, but this runs only when a caller uses the finished
        // server.
        const value = predicate(api);
        if (value) {
          cleanup();
          resolve(value);
        }
      };
      const timer = setTimeout(() => {
        cleanup();
        reject(new Error(`waitFor: not met within ${timeoutMs} ms`));
      }, timeoutMs);
      const cleanup = () => {
        clearTimeout(timer);
        events.off('log', check);
      };
      // The listener goes on before the first check, and the check then covers a condition that
      // already holds and might never log again.
      events.on('log', check);
      check();
    });
  }

  await new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start. The listener is removed once
    // listening, as it belongs to the start alone.
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const address = http.address();
  // With `port` 0 the system picks the port, so callers have to read it from here and not from
  // their options.
  const boundPort = typeof address === 'object' && address ? address.port : port;

  const api = {
    port: boundPort,
    host,
    url: `http://${host}:${boundPort}`,
    appId,
    key,
    events,
    // A getter, because trimming and `reset` replace the array; a plain property would go on
    // showing the old one.
    get log() {
      return log;
    },
    publish: (channel, event, data) => publish(channel, event, data),
    connections: () => state().connections,
    subscribers: (channel) => channels.get(channel)?.size ?? 0,
    channels: () => state().channels,
    state,
    count: (type) => log.filter((e) => e.type === type).length,
    waitFor,
    refuseConnections,
    dropConnections,
    reset,
    close: () =>
      new Promise((resolve) => {
        // Upgraded sockets are not covered by `closeAllConnections`, and `wss.close` leaves
        // clients open, so they are terminated here. The last call ends kept-alive HTTP
        // connections, which could otherwise delay the callback of `http.close`; the optional call
        // allows for Node versions without it.
        dropConnections();
        wss.close();
        http.close(() => resolve());
        http.closeAllConnections?.();
      }),
  };
  return api;
}

/** The signature of a request to the HTTP API: HMAC-SHA256 over method, path and sorted query. */
export function sign(secret, method, path, params) {
  // Names are lower-cased and sorted, values go in as decoded, and the signature itself is left
  // out: { b: "2", Auth_Key: "k" } becomes "auth_key=k&b=2". Caller and server must build the same
  // text, or the signatures differ.
  const query = Object.keys(params)
    .filter((k) => k !== 'auth_signature')
    .map((k) => [k.toLowerCase(), params[k]])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return createHmac('sha256', secret).update(`${method}\n${path}\n${query}`).digest('hex');
}

function isChannelName(name) {
  return typeof name === 'string' && name !== '' && name.length <= MAX_CHANNEL_NAME;
}

function parseOrText(text) {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(ws, frame) {
  // A frame for a socket that is already closing is dropped instead of raising an error.
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
}

function closeWithError(ws, code, message) {
  send(ws, { event: 'pusher:error', data: { code, message } });
  // A close reason may take at most 123 bytes, so it is cut to 100 characters; the error frame
  // carries the whole message.
  ws.close(code, message.slice(0, 100));
}

/**
 * Resolves with the body text, an empty text when there is none, or null once a 413 has been
 * answered, after which the caller must just return.
 */
function readBody(req, res) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        sendText(res, 413, 'The body is too large');
        req.destroy();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  // The length is in bytes, not characters: "é" counts as two.
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }).end(text);
}

function sendText(res, status, text) {
  // Makes a second answer to the same request do nothing, where `writeHead` would throw.
  if (res.headersSent) return;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) }).end(text);
}
