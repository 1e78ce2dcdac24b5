// Build settings: every built-in host, account and credential lives here with its default value.
// A deployment overrides them by defining `window.KDX_SETTINGS` before the core script loads.

export interface BuildSettings {
  /** Version label shown on the sign-in screen and compared with the server's uiVersion. */
  versionLabel: string;
  /** Demo mode (device shell only): server and account. */
  demoHost: string;
  demoPort: string;
  demoAppName: string;
  demoUserName: string;
  demoPassword: string;
  /**
   * Scheme of every request inside the device shell: "http" or "https". Saved connections carry no
   * scheme, so a deployment whose servers take https sets "https" here; a saved connection on port
   * 443 uses https whatever this says.
   */
  deviceScheme: string;
  /** Built-in default server connection offered when none is saved. */
  defaultConName: string;
  defaultHost: string;
  defaultPort: string;
  defaultAppName: string;
  /** HTTP Basic credential for file downloads inside the device shell. */
  downloadUser: string;
  downloadPassword: string;
  /** Map-service query prefixes; the address text follows directly. */
  ADDRESS_IOS: string;
  ADDRESS_ANDROID: string;
  ADDRESS_WEB: string;
  /** The customer firm's social pages, written without a scheme. */
  KEMBRIL_FACEBOOK: string;
  KEMBRIL_TWITTER: string;
  KEMBRIL_GOOGLEPLUS: string;
  KEMBRIL_YOUTUBE: string;
  KEMBRIL_LINKEDIN: string;
}

export const DEFAULT_SETTINGS: BuildSettings = {
  versionLabel: "Version 05.02.05",
  demoHost: "127.0.0.1",
  demoPort: "8090",
  demoAppName: "CRM_KDX",
  demoUserName: "demo",
  demoPassword: "demo1234",
  deviceScheme: "http",
  defaultConName: "Ulvane",
  defaultHost: "127.0.0.1",
  defaultPort: "8090",
  defaultAppName: "CRM_KDX",
  downloadUser: "download",
  downloadPassword: "download",
  ADDRESS_IOS: "http://maps.apple.com/?q=",
  ADDRESS_ANDROID: "http://maps.google.com/?q=",
  ADDRESS_WEB: "maps.google.com/maps?q=",
  KEMBRIL_FACEBOOK: "www.facebook.com/kembrilapps",
  KEMBRIL_TWITTER: "twitter.com/kembrilapps",
  KEMBRIL_GOOGLEPLUS: "plus.google.com/kembrilapps",
  KEMBRIL_YOUTUBE: "www.youtube.com/kembrilapps",
  KEMBRIL_LINKEDIN: "www.linkedin.com/company/kembrilapps",
};

function readOverrides(): Partial<BuildSettings> {
  const g = globalThis as { KDX_SETTINGS?: Partial<BuildSettings> };
  return g.KDX_SETTINGS && typeof g.KDX_SETTINGS === "object" ? g.KDX_SETTINGS : {};
}

export const settings: BuildSettings = { ...DEFAULT_SETTINGS, ...readOverrides() };
