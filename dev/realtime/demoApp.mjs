// The demo real-time application: the values the app's demo builds are made with
// (its settings default to the same key). A real installation has its own.
export const DEMO_APP = {
  appId: process.env.REALTIME_APP_ID ?? 'tavlo-demo',
  key: process.env.REALTIME_KEY ?? 'tavlodemokey20chars0',
  secret: process.env.REALTIME_SECRET ?? 'tavlo-demo-secret-not-for-production',
};

export const DEFAULT_PORT = 3639;
