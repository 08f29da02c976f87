// Settings of an installation. Each has a default that suits the demo servers of
// this repository; a build for a real school network overrides them through the
// VITE_* variables at build time (see the README).
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** A comma-separated list of texts. */
function list(name: string, fallback: readonly string[]): readonly string[] {
  const v = env[name];
  return v === undefined || v.trim() === '' ? fallback : v.split(',').map((item) => item.trim());
}

export const AppSettings = {
  /** Host of the real-time (Pusher protocol) server. */
  pusherHost: text('VITE_PUSHER_HOST', 'localhost'),
  /** Application key of the real-time server: 20 letters and digits. */
  pusherKey: text('VITE_PUSHER_KEY', 'tavlodemokey20chars0'),
  /** Plain and secure socket port of the real-time server. */
  pusherPort: 3639,
  /** Whether the real-time socket is encrypted (wss). The demo server speaks plain ws. */
  pusherForceTLS: text('VITE_PUSHER_TLS', 'true') !== 'false',
  /** The maker's web site, opened by the school check's "contact us" link. */
  makerWebsite: text('VITE_MAKER_WEBSITE', 'https://www.korvex.example'),
  /** The application's numeric id in Apple's App Store, for the update notice on iOS. */
  appStoreId: text('VITE_APP_STORE_ID', ''),
  /**
   * Contacts of the customer-service and about screens. Phone numbers are national
   * numbers of eight digits, shown grouped and dialled with `contactCountryCode`.
   * The defaults are placeholders: a real installation sets its own.
   */
  contactCountryCode: text('VITE_CONTACT_COUNTRY_CODE', '216'),
  salesEmail: text('VITE_SALES_EMAIL', 'commercial@korvex.example'),
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@korvex.example'),
  mainPhone: text('VITE_MAIN_PHONE', '71000000'),
  salesPhones: list('VITE_SALES_PHONES', ['20000001', '20000002', '20000003']),
  technicalPhones: list('VITE_TECHNICAL_PHONES', ['50000001', '50000002', '50000003']),
  aboutEmail: text('VITE_ABOUT_EMAIL', 'contact@korvex.example'),
  aboutPhone: text('VITE_ABOUT_PHONE', '71000000'),
  aboutAddress: text('VITE_ABOUT_ADDRESS', "Korvex, 10 rue de l'Exemple, 1000 Tunis, Tunisie"),
  /** Where a course's video is played from: its embedded player is this address + "/embed/" + the video's id. */
  videoEmbedHost: text('VITE_VIDEO_EMBED_HOST', 'https://www.youtube.com'),
} as const;
