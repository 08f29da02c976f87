// A small router for the demo school server. Routes are declared per endpoint family
// (routes/*.mjs) with the checks a real school server makes before the handler runs:
//   auth: 'none' | 'apiKey' | 'session'  (session = X-API-KEY + Token + user-id)
//   fields: form fields that must be present (they may be empty)
//   nonEmpty: form fields that must hold some text
//   body: 'stream' reads a multipart body as it arrives (uploads), once the headers passed
//     their checks; maxBodyBytes (413 beyond) and fileFields (the only names files may
//     come under, 400 otherwise) go with it
// Control endpoints of a family (`router.control`) answer under /__control/ without any check.

/** A failure the server answers with `{"message": ...}` and a status. */
export class HttpError extends Error {
  constructor(status, message, body) {
    super(message);
    this.status = status;
    this.body = body ?? { message };
  }
}

/** A JSON reply. */
export function json(body, status = 200) {
  return { status, body };
}

/** A reply of raw bytes (pictures, files). */
export function bytes(buffer, contentType, status = 200) {
  return { status, bytes: buffer, contentType };
}

/**
 * The path a route is looked up by. Paths match exactly, as on the schools' servers: a
 * missing or extra closing "/" is another path, answered 404. Only a doubled "/" counts
 * as one, as the web servers in front of them merge slashes.
 */
export function routePath(path) {
  return path.replace(/\/{2,}/g, '/');
}

export function createRouter() {
  const routes = [];

  function add(method, pattern, options, handler) {
    if (typeof options === 'function') {
      handler = options;
      options = {};
    }
    const segments = pattern.split('/');
    routes.push({
      method,
      pattern,
      segments,
      auth: options.auth ?? 'session',
      fields: options.fields ?? [],
      nonEmpty: options.nonEmpty ?? [],
      body: options.body ?? 'buffer',
      maxBodyBytes: options.maxBodyBytes,
      fileFields: options.fileFields ?? [],
      handler,
    });
  }

  const controls = [];
  /** A test endpoint of a family: `handler({ state, input })` returns the JSON reply; a TypeError is a 400. */
  function control(method, path, handler) {
    controls.push({ method, path, handler });
  }

  /** The route for a request, with its path parameters; `allowed` lists methods of a path that exists. */
  function match(method, path) {
    const parts = routePath(path).split('/');
    const allowed = [];
    for (const route of routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowed.push(route.method);
    }
    return { route: null, params: {}, allowed };
  }

  return {
    get: (p, o, h) => add('GET', p, o, h),
    post: (p, o, h) => add('POST', p, o, h),
    put: (p, o, h) => add('PUT', p, o, h),
    delete: (p, o, h) => add('DELETE', p, o, h),
    match,
    control,
    matchControl: (method, path) => controls.find((c) => c.method === method && c.path === path) ?? null,
    routes: () => routes.map((r) => ({ method: r.method, path: r.pattern, auth: r.auth })),
  };
}

function matchSegments(pattern, parts) {
  const last = pattern[pattern.length - 1];
  const rest = last === '*';
  if (rest ? parts.length < pattern.length - 1 : parts.length !== pattern.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg === '*' && i === pattern.length - 1) {
      params['*'] = parts.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (seg.startsWith(':')) {
      if (parts[i] === undefined || parts[i] === '') return null;
      params[seg.slice(1)] = decodeURIComponent(parts[i]);
    } else if (seg !== parts[i]) {
      return null;
    }
  }
  return params;
}
