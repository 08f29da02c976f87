// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, type Rollup } from 'vite';
import { SQL_WASM_FILE, sqlWasmPlugin } from './sqlWasmPlugin';

/**
 * The file from the installed package, which both tests compare byte for byte with what the plugin
 * delivers.
 */
const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Makes the smallest project Vite can serve or build, in a temporary folder of its own that is
 * deleted after the last test.
 */
function tinyApp(): string {
  const root = mkdtempSync(join(tmpdir(), 'sql-wasm-'));
  roots.push(root);
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
  writeFileSync(join(root, 'main.js'), 'document.title = "x";');
  return root;
}

describe('sqlWasmPlugin', () => {
  it('serves the wasm file of sql.js at /assets/sql-wasm.wasm in development', async () => {
    // `configFile: false` keeps the project's own configuration out, so the plugin under test is
    // the only one passed in.
    const server = await createServer({
      configFile: false,
      root: tinyApp(),
      logLevel: 'silent',
      plugins: [sqlWasmPlugin()],
      server: { port: 0, host: '127.0.0.1' },
    });
    await server.listen();
    try {
      // The port is read back from the listening server, since no fixed one was asked for.
      const address = server.httpServer!.address() as { port: number };
      const reply = await fetch(`http://127.0.0.1:${address.port}/assets/sql-wasm.wasm`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/wasm');
      expect(Buffer.from(await reply.arrayBuffer()).equals(wasm)).toBe(true);
    } finally {
      // Closed even when an expectation fails, so that no server is left running.
      await server.close();
    }
  });

  it('emits the wasm file under its own name in a build', async () => {
    // With `write: false` the result stays in memory and is returned, so the asset can be examined
    // without an output folder.
    const output = (await build({
      configFile: false,
      root: tinyApp(),
      logLevel: 'silent',
      plugins: [sqlWasmPlugin()],
      build: { write: false },
    })) as Rollup.RollupOutput;
    // Looked up by its exact name: a content hash added to it would leave `asset` undefined and
    // fail the test.
    const asset = output.output.find((o) => o.fileName === SQL_WASM_FILE);
    expect(asset?.type).toBe('asset');
    expect(Buffer.from((asset as Rollup.OutputAsset).source as Uint8Array).equals(wasm)).toBe(true);
  });
});
