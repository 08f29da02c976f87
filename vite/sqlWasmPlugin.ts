import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Where jeep-sqlite looks for the wasm file in the browser (its `wasmpath` is "/assets"). */
export const SQL_WASM_FILE = 'assets/sql-wasm.wasm';

/**
 * Serves sql.js's wasm file under a fixed, un-hashed name: jeep-sqlite builds the address
 * itself, so the file cannot go through Vite's hashed asset names. In development a
 * middleware answers the address; a build emits the file at the same place.
 */
export function sqlWasmPlugin(): Plugin {
  const source = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'tavlo-sql-wasm',
    configureServer(server) {
      const address = `${server.config.base.replace(/\/$/, '')}/${SQL_WASM_FILE}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== address) return next();
        res.setHeader('Content-Type', 'application/wasm');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(readFileSync(source));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_FILE, source: readFileSync(source) });
    },
  };
}
