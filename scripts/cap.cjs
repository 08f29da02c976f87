// The Capacitor CLI's launcher refuses Node 20, although its commands run on it.
// This wrapper calls the CLI directly: `npm run cap -- sync`, `npm run cap -- add android`.
require('@capacitor/cli/dist/index').run();
