// A release build of the app, served for the end-to-end journey that reads a release
// build's console. It is built as an installation builds it (production mode, none of
// the demo builds' settings files), given on the command line the demo installation's
// real-time host and video stand-in, so that it talks to the demo servers. It goes to
// dist-release, beside the demo build in dist.
//
//   node scripts/preview-release.mjs <port> <real-time host> <video host>
import { build, preview } from 'vite';

const [port, realtimeHost, videoHost] = process.argv.slice(2);
if (!port || !realtimeHost || !videoHost) {
  console.error('usage: node scripts/preview-release.mjs <port> <real-time host> <video host>');
  process.exit(2);
}
process.env.VITE_PUSHER_HOST = realtimeHost;
process.env.VITE_PUSHER_TLS = 'false';
process.env.VITE_VIDEO_EMBED_HOST = videoHost;

const outDir = 'dist-release';
await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ mode: 'production', build: { outDir }, preview: { port: Number(port), strictPort: true, host: '127.0.0.1' } });
server.printUrls();
