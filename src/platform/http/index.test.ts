// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the values its factory uses must be hoisted as well.
 * Tests change `isNative` on this object, and the mock reads it at each call.
 */
const native = vi.hoisted(() => ({ isNative: false, request: vi.fn() }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));

// Dropping the module cache makes the next `import('./index')` build its clients afresh, with no
// plugged transport left over. Resetting `request` clears its call count, which the assertions
// rely on.
afterEach(() => {
  vi.resetModules();
  native.request.mockReset();
  vi.unstubAllGlobals();
});

const req = {
  method: 'GET' as const,
  url: 'https://school.example/api/parent/checkUrl',
  headers: {},
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
};

describe('httpTransport', () => {
  it('uses the native HTTP stack on a device', async () => {
    native.isNative = true;
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '{"ok":true}', url: '' });
    // The import is dynamic and comes after `isNative` is set, so the platform is right even if it
    // is read while the modules load.
    const { httpTransport } = await import('./index');
    await expect(httpTransport.request(req)).resolves.toMatchObject({ data: { ok: true } });
    expect(native.request).toHaveBeenCalledOnce();
  });

  it('uses fetch in the browser', async () => {
    native.isNative = false;
    // A new `Response` is made per call because its body can be read only once.
    const fetchStub = vi.fn(async () => new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchStub);
    const { httpTransport } = await import('./index');
    await expect(httpTransport.request(req)).resolves.toMatchObject({ data: { ok: true } });
    expect(fetchStub).toHaveBeenCalledOnce();
    expect(native.request).not.toHaveBeenCalled();
  });

  it('every client takes a transport plugged in for tests, and goes back to the platform\'s on null', async () => {
    native.isNative = true;
    native.request.mockResolvedValue({ status: 200, headers: {}, data: 'native', url: '' });
    const { createHttpClient, httpTransport, setHttpTransport } = await import('./index');
    // This client exists before the transport is plugged in; that it still answers 'plugged' shows
    // the transport is looked up per request, not fixed at construction.
    const madeBefore = createHttpClient();
    setHttpTransport({ request: async () => ({ status: 200, headers: {}, data: 'plugged' }) });
    expect((await httpTransport.request(req)).data).toBe('plugged');
    expect((await madeBefore.request(req)).data).toBe('plugged');
    setHttpTransport(null);
    expect((await madeBefore.request(req)).data).toBe('native');
  });
});
