// Pure definitions of every build-time setting: no React Native imports, so the
// app config (run by Node at build time) and the app share one validator.

type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

type Validator<T> = (raw: string) => T;

class SettingError extends Error {
  constructor(
    readonly variable: string,
    detail: string,
  ) {
    super(`Setting ${variable}: ${detail}`);
    this.name = 'SettingError';
  }
}

/**
 * Every problem of one environment; the message lists them, one line each, and no value.
 * @public app.config.ts loads this file through tsx's require, which knip does not follow.
 */
export class InvalidSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid app settings:\n  ${problems.join('\n  ')}`);
    this.name = 'InvalidSettingsError';
  }
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
const MAX_PORT = 65535;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function fail(expected: string): never {
  // The caller adds the variable name.
  throw new Error(expected);
}

/** An origin: "https://" and a host (and port), no path; plain http only on loopback. */
const origin: Validator<string> = (raw) => {
  const expected =
    'expected an origin "https://host" with no path and no trailing "/" (plain "http://" only for 127.0.0.1 or localhost)';
  const m = /^(https?):\/\/([^/:?#]+|\[::1\])(?::(\d{1,5}))?$/.exec(raw);
  if (!m) fail(expected);
  const [, scheme, host, port] = m;
  if (!HOST.test(host) && !LOOPBACK.test(host)) fail(expected);
  if (port !== undefined && Number(port) > MAX_PORT) fail(expected);
  if (scheme === 'http' && !LOOPBACK.test(host)) fail(expected);
  return raw;
};

/** An absolute https link (http allowed on loopback, for the demo). */
const link: Validator<string> = (raw) => {
  const expected = 'expected an absolute "https://" link';
  // The URL parser drops surrounding blanks, but the raw text is what the app opens.
  if (/\s/.test(raw)) fail(expected);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    fail(expected);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) fail(expected);
  return raw;
};

const uuid: Validator<string> = (raw) => {
  if (!UUID.test(raw)) fail('expected 36 characters in UUID form, lower-case hexadecimal (8-4-4-4-12)');
  return raw;
};

const whatsAppLink: Validator<string> = (raw) => {
  if (!/^https:\/\/wa\.me\/55\d{10}$/.test(raw)) {
    fail(
      'expected a click-to-chat link "https://wa.me/55" followed by a two-digit area code and an eight-digit number',
    );
  }
  return raw;
};

const EMAIL =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/**
 * Where a person asks for access to or deletion of their data: an e-mail address, or an https
 * link. A WhatsApp link gets the request as its text, so it must be the bare number.
 */
const privacyContact: Validator<string> = (raw) => {
  const expected =
    'expected an e-mail address (name@example.org) or an absolute "https://" link; a WhatsApp link is "https://wa.me/" followed by the number with its country code, digits only';
  if (EMAIL.test(raw)) return raw;
  try {
    link(raw);
  } catch {
    fail(expected);
  }
  if (new URL(raw).hostname === 'wa.me' && !/^https:\/\/wa\.me\/\d{10,15}$/.test(raw)) fail(expected);
  return raw;
};

const pixKey: Validator<string> = (raw) => {
  if (!/^\d{14}$/.test(raw)) fail('expected 14 digits (a company registry number, no punctuation)');
  return raw;
};

/** The receiver's name or city in a PIX code: the bank apps read it as upper-case ASCII. */
const pixText =
  (max: number): Validator<string> =>
  (raw) => {
    if (raw.length > max || !/^[!-~]([ -~]*[!-~])?$/.test(raw) || /[a-z]/.test(raw)) {
      fail(`expected at most ${max} upper-case ASCII characters (no accents), no blank at either end`);
    }
    return raw;
  };

const templateName: Validator<string> = (raw) => {
  if (!/^[a-z]{5}$/.test(raw)) fail('expected one lower-case word of 5 letters');
  return raw;
};

const bearerToken: Validator<string> = (raw) => {
  if (raw.length !== 239 || !/^[A-Za-z0-9._~+/=-]+$/.test(raw)) {
    fail('expected a bearer access token of 239 characters with no blanks');
  }
  return raw;
};

const password: Validator<string> = (raw) => {
  if (raw.length !== 8 || /\s/.test(raw)) fail('expected a password of 8 characters with no blanks');
  return raw;
};

const hostPort: Validator<string> = (raw) => {
  const m = /^([^:/\s]+):(\d{1,5})$/.exec(raw);
  if (!m || Number(m[2]) > MAX_PORT) fail('expected "host:port", for example "127.0.0.1:8080"');
  return raw;
};

/**
 * The web origin the church controls, for verified App Links: "https://" and a host only (the
 * system fetches /.well-known/assetlinks.json from it over https, on the default port).
 */
const appLinkOrigin: Validator<string> = (raw) => {
  const expected = 'expected an origin "https://host" with no port, no path and no trailing "/"';
  const m = /^https:\/\/([^/:?#]+)$/.exec(raw);
  if (!m || !HOST.test(m[1]) || LOOPBACK.test(m[1]) || !m[1].includes('.')) fail(expected);
  return raw;
};

const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** SHA-256 fingerprints of the signing certificates, as keytool and Play Console print them. */
const certFingerprints: Validator<string[]> = (raw) => {
  const list = raw.split(',').map((part) => part.trim().toUpperCase());
  if (list.some((f) => !SHA256_FINGERPRINT.test(f))) {
    fail(
      'expected one or more SHA-256 certificate fingerprints, comma-separated, each 32 hexadecimal pairs joined by ":" (AB:CD:…)',
    );
  }
  return [...new Set(list)];
};

const milliseconds: Validator<number> = (raw) => {
  if (!/^\d{4,6}$/.test(raw) || Number(raw) < 1000 || Number(raw) > 120000) {
    fail('expected a whole number of milliseconds from 1000 to 120000');
  }
  return Number(raw);
};

const firebaseConfig: Validator<FirebaseWebConfig> = (raw) => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    fail('expected one JSON object text with the seven texts of the web configuration');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    fail('expected one JSON object text with the seven texts of the web configuration');
  }
  const o = parsed as Record<string, unknown>;
  const rules: [keyof FirebaseWebConfig, RegExp, string][] = [
    ['apiKey', /^[A-Za-z0-9_-]{39}$/, '39 characters'],
    ['authDomain', HOST, 'a host name'],
    ['projectId', /^[a-z0-9-]{10}$/, '10 characters'],
    ['storageBucket', HOST, 'a host name'],
    ['messagingSenderId', /^\d{12}$/, '12 digits'],
    ['appId', /^\d:\d{12}:web:[0-9a-f]{22}$/, '"version:senderId:web:22 hexadecimal digits"'],
    ['measurementId', /^[A-Z0-9-]{12}$/, '12 characters'],
  ];
  const out = {} as FirebaseWebConfig;
  for (const [key, re, form] of rules) {
    const v = o[key];
    if (typeof v !== 'string' || !re.test(v)) fail(`member "${key}" must be ${form}`);
    out[key] = v;
  }
  return out;
};

/** Each setting: its name in the code, its variable and its validator. */
export const SETTINGS = {
  URLBackend: { variable: 'EXPO_PUBLIC_URL_BACKEND', parse: origin },
  URLBibleService: { variable: 'EXPO_PUBLIC_URL_BIBLE_SERVICE', parse: origin },
  bibleServiceKey: { variable: 'EXPO_PUBLIC_BIBLE_SERVICE_KEY', parse: uuid },
  pushAppId: { variable: 'EXPO_PUBLIC_PUSH_APP_ID', parse: uuid },
  firebaseConfig: { variable: 'EXPO_PUBLIC_FIREBASE_CONFIG', parse: firebaseConfig },
  whatsAppRelayToken: { variable: 'EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN', parse: bearerToken },
  whatsAppTemplateName: { variable: 'EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME', parse: templateName },
  linkWhatsApp: { variable: 'EXPO_PUBLIC_LINK_WHATS_APP', parse: whatsAppLink },
  linkInstagram: { variable: 'EXPO_PUBLIC_LINK_INSTAGRAM', parse: link },
  linkYoutube: { variable: 'EXPO_PUBLIC_LINK_YOUTUBE', parse: link },
  linkMapAbout: { variable: 'EXPO_PUBLIC_LINK_MAP_ABOUT', parse: link },
  linkMapLocation1: { variable: 'EXPO_PUBLIC_LINK_MAP_LOCATION1', parse: link },
  linkMapLocation2: { variable: 'EXPO_PUBLIC_LINK_MAP_LOCATION2', parse: link },
  pixKey: { variable: 'EXPO_PUBLIC_PIX_KEY', parse: pixKey },
  pixMerchantName: { variable: 'EXPO_PUBLIC_PIX_MERCHANT_NAME', parse: pixText(25) },
  pixMerchantCity: { variable: 'EXPO_PUBLIC_PIX_MERCHANT_CITY', parse: pixText(15) },
  visitorPassword: { variable: 'EXPO_PUBLIC_VISITOR_PASSWORD', parse: password },
  privacyContact: { variable: 'EXPO_PUBLIC_PRIVACY_CONTACT', parse: privacyContact },
} as const;

export const OPTIONAL_SETTINGS = {
  firestoreEmulatorHost: { variable: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', parse: hostPort },
  requestTimeoutMs: { variable: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', parse: milliseconds },
  appLinkOrigin: { variable: 'EXPO_PUBLIC_APP_LINK_ORIGIN', parse: appLinkOrigin },
  // Read by the build only (the Android manifest's links, the web export's assetlinks.json).
  appLinkCertFingerprints: { variable: 'EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS', parse: certFingerprints },
} as const;

/** How long a request may go unanswered when the build sets no timeout. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

type SettingName = keyof typeof SETTINGS;
export type Settings = { [K in SettingName]: ReturnType<(typeof SETTINGS)[K]['parse']> } & {
  firestoreEmulatorHost: string | undefined;
  requestTimeoutMs: number;
  appLinkOrigin: string | undefined;
  appLinkCertFingerprints: string[];
};

/** Validates one raw value; the error names the variable and the expected form. */
function readSetting<T>(variable: string, raw: string | undefined, parse: Validator<T>): T {
  if (raw === undefined || raw === '') throw new SettingError(variable, 'is missing; see .env.example');
  try {
    return parse(raw);
  } catch (e) {
    throw new SettingError(variable, e instanceof Error ? e.message : String(e));
  }
}

/** Validates every setting from a variable → value map; collects every problem before failing. */
export function readAllSettings(env: Record<string, string | undefined>): Settings {
  const problems: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(SETTINGS)) {
    try {
      out[name] = readSetting(def.variable, env[def.variable], def.parse as Validator<unknown>);
    } catch (e) {
      problems.push((e as Error).message);
    }
  }
  // Optional settings: unset or empty means none (the emulator) or the default (the timeout).
  out.firestoreEmulatorHost = undefined;
  out.requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
  out.appLinkOrigin = undefined;
  out.appLinkCertFingerprints = [];
  for (const [name, def] of Object.entries(OPTIONAL_SETTINGS)) {
    if (!env[def.variable]) continue;
    try {
      out[name] = readSetting(def.variable, env[def.variable], def.parse as Validator<unknown>);
    } catch (e) {
      problems.push((e as Error).message);
    }
  }
  // Fingerprints are only of use for the origin's links.
  const { appLinkOrigin: origin, appLinkCertFingerprints: fingerprints } = OPTIONAL_SETTINGS;
  if (env[fingerprints.variable] && !env[origin.variable]) {
    problems.push(
      `Setting ${fingerprints.variable}: is set without ${origin.variable}, the origin it is for`,
    );
  }
  if (problems.length > 0) throw new InvalidSettingsError(problems);
  return out as Settings;
}
