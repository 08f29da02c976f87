import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tavlo.parents',
  appName: 'Tavlo',
  webDir: 'dist',
  android: {
    // School servers may still be reached over http://; the README asks schools to serve HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    // Requests to school servers go through our own native transport, not a patched fetch.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: '#3281D9',
    },
    CapacitorSQLite: {
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
