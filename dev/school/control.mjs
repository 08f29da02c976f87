// Test switches and the request log of the demo school server.
const SWITCH_KEYS = [
  'method', 'path', 'status', 'body', 'bytes', 'contentType', 'delayHeadersMs', 'stallBodyAfterBytes', 'stallBody', 'drop', 'wrongShape', 'times', 'noContentLength', 'bodyPace',
];

/**
 * A switch changes how one endpoint answers:
 *   method?              only this method (any when absent)
 *   path                 the endpoint, exactly as requested; a final "*" matches every path below it
 *   status?, body?       answer with these instead of the endpoint's own reply
 *                        (a status without a body answers {"message": <reason phrase>})
 *   bytes?               answer with these raw bytes (base64) instead, status 200 unless given
 *   contentType?         the Content-Type of `bytes` or of a text `body`, as written
 *                        (raw bytes without it go without a Content-Type header)
 *   delayHeadersMs?      wait this long before anything is sent, unless the server's
 *                        release() (POST /__control/release) or a reset lets the reply go sooner
 *   stallBody?           send the headers, then stop sending (the body never completes)
 *   stallBodyAfterBytes? like stallBody, after this many bytes of the body
 *   drop?                true / "beforeHeaders": close the connection without a reply;
 *                        "midBody": send the headers and part of the body, then close
 *   wrongShape?          turn the reply into the other JSON shape (object <-> list)
 *   times?               how many requests it applies to (every request when absent)
 *   noContentLength?     true: the reply announces no size (the body ends with the connection's chunks)
 *   bodyPace?            {"chunkBytes": n, "everyMs": t}: the body goes out n bytes every t ms
 * The newest switch for a method and path replaces an older one.
 */
export function createSwitches() {
  let list = [];

  function set(input) {
    const sw = validate(input);
    list = list.filter((s) => !(s.path === sw.path && s.method === sw.method));
    list.unshift(sw);
    return { ...sw };
  }

  /** The switch for a request, counting one use of it. */
  function take(method, path) {
    const sw = list.find((s) => (s.method === undefined || s.method === method) && pathMatches(s.path, path));
    if (!sw) return null;
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) list = list.filter((s) => s !== sw);
    }
    return sw;
  }

  return {
    set,
    take,
    list: () => list.map((s) => ({ ...s })),
    clear: () => {
      list = [];
    },
  };
}

function pathMatches(pattern, path) {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function validate(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new TypeError('a switch is a JSON object');
  for (const key of Object.keys(input)) {
    if (!SWITCH_KEYS.includes(key)) throw new TypeError(`unknown switch key "${key}"`);
  }
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) throw new TypeError('"path" must be a text starting with "/"');
  const sw = { path: input.path };
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') throw new TypeError('"method" must be a text');
    sw.method = input.method.toUpperCase();
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || input.status < 100 || input.status > 599) throw new TypeError('"status" must be an HTTP status');
    sw.status = input.status;
  }
  if (input.body !== undefined) sw.body = input.body;
  if (input.bytes !== undefined) {
    if (typeof input.bytes !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(input.bytes)) throw new TypeError('"bytes" must be base64 text');
    if (input.body !== undefined) throw new TypeError('a switch answers with "body" or "bytes", not both');
    sw.bytes = input.bytes;
  }
  if (input.contentType !== undefined) {
    if (typeof input.contentType !== 'string') throw new TypeError('"contentType" must be a text');
    if (input.bytes === undefined && typeof input.body !== 'string') throw new TypeError('"contentType" goes with "bytes" or a text "body"');
    sw.contentType = input.contentType;
  }
  for (const key of ['delayHeadersMs', 'stallBodyAfterBytes', 'times']) {
    if (input[key] === undefined) continue;
    if (!Number.isInteger(input[key]) || input[key] < 0) throw new TypeError(`"${key}" must be a whole number`);
    sw[key] = input[key];
  }
  if (sw.times === 0) throw new TypeError('"times" must be 1 or more');
  if (input.stallBody !== undefined) sw.stallBody = Boolean(input.stallBody);
  if (input.noContentLength !== undefined) sw.noContentLength = Boolean(input.noContentLength);
  if (input.bodyPace !== undefined) {
    const { chunkBytes, everyMs } = input.bodyPace ?? {};
    if (!Number.isInteger(chunkBytes) || chunkBytes < 1 || !Number.isInteger(everyMs) || everyMs < 0) {
      throw new TypeError('"bodyPace" must be {"chunkBytes": 1 or more, "everyMs": a whole number}');
    }
    sw.bodyPace = { chunkBytes, everyMs };
  }
  if (input.wrongShape !== undefined) sw.wrongShape = Boolean(input.wrongShape);
  if (input.drop !== undefined) {
    if (![true, false, 'beforeHeaders', 'midBody'].includes(input.drop)) throw new TypeError('"drop" must be true, "beforeHeaders" or "midBody"');
    if (input.drop) sw.drop = input.drop === true ? 'beforeHeaders' : input.drop;
  }
  return sw;
}

/** Whether a switch answers in the endpoint's place. */
export function switchAnswers(sw) {
  return sw.status !== undefined || sw.body !== undefined || sw.bytes !== undefined;
}

/** The reply a switch gives in the endpoint's place. */
export function switchedReply(sw, reasonOf) {
  const status = sw.status ?? 200;
  if (sw.bytes !== undefined) return { status, bytes: Buffer.from(sw.bytes, 'base64'), contentType: sw.contentType };
  if (sw.contentType !== undefined) return { status, bytes: Buffer.from(sw.body, 'utf8'), contentType: sw.contentType };
  return { status, body: sw.body !== undefined ? sw.body : { message: reasonOf(status) } };
}

/** Turns a reply body into a shape the app does not expect. */
export function wrongShapeOf(body) {
  if (Array.isArray(body)) return { result: body };
  if (body !== null && typeof body === 'object') return [body];
  return { result: body };
}

const SECRET_FIELD = /pass(word)?|token|secret|api[_-]?key/i;

/** The log of requests; what it keeps is safe to print. */
export function createRequestLog() {
  let entries = [];
  let nextId = 1;

  return {
    add(entry) {
      const stored = { id: nextId++, ...entry };
      entries.push(stored);
      return stored;
    },
    entries(filter = {}) {
      const path = filter.path;
      return entries.filter((e) => (path === undefined || e.path === path) && (!filter.method || e.method === filter.method)).map((e) => structuredClone(e));
    },
    clear() {
      entries = [];
    },
  };
}

/** Form fields for the log, secrets replaced. */
export function redactFields(fields) {
  return fields.map(([name, value]) => [name, SECRET_FIELD.test(name) ? '[redacted]' : value]);
}
