/*
 * Checks how the build settings are read from environment variables, which values are refused and
 * in what words. The first group starts from the demo values. The edge cases start from a made-up
 * production environment and change one variable per row, so that a refusal can be put down to
 * that variable. The rows are grouped by the form of a setting and joined in TABLE to the
 * variables and the message expected, and one loop runs them. The last groups cover the App Link
 * fingerprints, which depend on a second setting, and the filling of gaps from the demo file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OPTIONAL_SETTINGS, readAllSettings, SETTINGS } from '@/settings/definitions';

import { announcedDemoEnv, demoFileValues, demoFilled } from '../scripts/env-file';

const demo = demoFileValues();
/**
 * Works on a copy, so the shared demo values stay as they are. Passing undefined keeps the key but
 * counts as a missing setting.
 */
const withValue = (variable: string, value: string | undefined) => ({ ...demo, [variable]: value });
/**
 * Turns a thrown refusal into its message and an accepted environment into null, so a test can
 * check either outcome with a plain comparison.
 */
const problemOf = (env: Record<string, string | undefined>) => {
  try {
    readAllSettings(env);
    return null;
  } catch (e) {
    return (e as Error).message;
  }
};

describe('settings', () => {
  it('accepts the demo environment and reads the Firebase configuration as an object', () => {
    const s = readAllSettings(demo);
    expect(s.URLBackend).toBe('http://127.0.0.1:8710');
    expect(s.firebaseConfig.projectId).toHaveLength(10);
    expect(s.firestoreEmulatorHost).toBe('127.0.0.1:8712');
  });

  it('documents every variable in .env.example', () => {
    const example = readFileSync(path.join(__dirname, '../.env.example'), 'utf8');
    // The "=" ties the match to the end of the name, so neither a mention in running text nor a
    // longer name with the same beginning counts as documented.
    for (const { variable } of Object.values(SETTINGS)) expect(example).toContain(`${variable}=`);
    expect(example).toContain('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST');
  });

  it.each([
    ['EXPO_PUBLIC_URL_BACKEND', undefined, 'is missing'],
    ['EXPO_PUBLIC_URL_BACKEND', 'http://church.example.com', 'origin'],
    ['EXPO_PUBLIC_URL_BACKEND', 'https://church.example.com/', 'origin'],
    ['EXPO_PUBLIC_URL_BACKEND', 'https://church.example.com/api', 'origin'],
    ['EXPO_PUBLIC_URL_BIBLE_SERVICE', 'ftp://4.dbt.io', 'origin'],
    ['EXPO_PUBLIC_BIBLE_SERVICE_KEY', '00000000-0000-4000-8000-00000000000G', 'UUID'],
    ['EXPO_PUBLIC_PUSH_APP_ID', 'ABCDEF00-0000-4000-8000-000000000000', 'UUID'],
    ['EXPO_PUBLIC_FIREBASE_CONFIG', '{"apiKey":', 'JSON'],
    [
      'EXPO_PUBLIC_FIREBASE_CONFIG',
      JSON.stringify({ ...JSON.parse(demo.EXPO_PUBLIC_FIREBASE_CONFIG), projectId: 'short' }),
      'projectId',
    ],
    ['EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN', 'x'.repeat(238), '239'],
    ['EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME', 'Visit', '5 letters'],
    ['EXPO_PUBLIC_LINK_WHATS_APP', 'https://wa.me/5511900000000', 'wa.me'],
    ['EXPO_PUBLIC_LINK_INSTAGRAM', 'javascript:alert(1)', 'https'],
    ['EXPO_PUBLIC_PIX_KEY', '12.345.678/0001-90', '14 digits'],
    ['EXPO_PUBLIC_VISITOR_PASSWORD', 'short', '8 characters'],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', 'localhost', 'host:port'],
  ])('%s: malformed value #%# stops with a message naming the setting', (variable, value, form) => {
    // The title gives a malformed value by its row index and not by its text. The third column is
    // a fragment of the message, enough to show that the refusal was for the form in question.
    const problem = problemOf(withValue(variable, value));
    expect(problem).toContain(variable);
    expect(problem).toContain(form);
  });

  it('accepts https origins with a port and http only on loopback', () => {
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'https://api.aurivel.com.br:8443'))).toBeNull();
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'http://localhost:3000'))).toBeNull();
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'http://10.0.2.2:3000'))).toContain(
      'EXPO_PUBLIC_URL_BACKEND',
    );
  });

  it('reports every bad setting at once and never echoes a value', () => {
    const token = 'secret-token-value';
    // Two settings are wrong at once, one empty and one far too short. Both names must appear, so
    // reading cannot stop at the first problem.
    const problem = problemOf({ ...demo, EXPO_PUBLIC_PIX_KEY: '', EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN: token });
    expect(problem).toContain('EXPO_PUBLIC_PIX_KEY');
    expect(problem).toContain('EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN');
    expect(problem).not.toContain(token);
  });
});

// Each setting at its edges. The base is a production environment: https origins without a port,
// no Firestore emulator; every row changes one variable of it. Keys and tokens are plainly made up,
// of the forms the settings take.
const FIREBASE = {
  apiKey: 'test-firebase-api-key-'.padEnd(39, '0'),
  authDomain: 'aurivel-app.firebaseapp.com',
  projectId: 'aurivel-ap',
  storageBucket: 'aurivel-app.firebasestorage.app',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0a1b2c3d4e5f60718293a4',
  measurementId: 'G-AB12CD34EF',
};
const TOKEN = `test${'aB3x'.repeat(58)}Zk._~+/=-`.slice(0, 239);
/**
 * None of the optional settings is given here, so a test of one of them adds it, and the defaults
 * can be checked on this object as it stands. Tests spread it into a copy and do not change it.
 */
const PRODUCTION: Record<string, string> = {
  EXPO_PUBLIC_URL_BACKEND: 'https://api.aurivel.com.br',
  EXPO_PUBLIC_URL_BIBLE_SERVICE: 'https://4.dbt.io',
  EXPO_PUBLIC_BIBLE_SERVICE_KEY: '3f0c9a52-7d1e-4b8a-9c6f-2e5d4a3b1c0f',
  EXPO_PUBLIC_PUSH_APP_ID: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify(FIREBASE),
  EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN: TOKEN,
  EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME: 'visit',
  EXPO_PUBLIC_LINK_WHATS_APP: 'https://wa.me/551140000000',
  EXPO_PUBLIC_LINK_INSTAGRAM: 'https://www.instagram.com/comunidadecristaaurivel',
  EXPO_PUBLIC_LINK_YOUTUBE: 'https://www.youtube.com/@comunidadecristaaurivel',
  EXPO_PUBLIC_LINK_MAP_ABOUT: 'https://maps.app.goo.gl/aurivelSede',
  EXPO_PUBLIC_LINK_MAP_LOCATION1: 'https://maps.app.goo.gl/aurivelSede',
  EXPO_PUBLIC_LINK_MAP_LOCATION2: 'https://maps.app.goo.gl/aurivelCongregacao',
  EXPO_PUBLIC_PIX_KEY: '12345678000190',
  EXPO_PUBLIC_PIX_MERCHANT_NAME: 'COMUNIDADE CRISTA AURIVEL',
  EXPO_PUBLIC_PIX_MERCHANT_CITY: 'SAO PAULO',
  EXPO_PUBLIC_PRIVACY_CONTACT: 'privacidade@aurivel.com.br',
  EXPO_PUBLIC_VISITOR_PASSWORD: 'aurivel1',
};

/**
 * The label goes into the test's title. The flag decides which half of the shared loop runs: the
 * value read back, or the refusal message.
 */
type Row = [label: string, value: string, accepted: boolean];

const ORIGIN: Row[] = [
  ['shortest: a one-letter host', 'https://a', true],
  ['production form: no port', 'https://api.aurivel.com.br', true],
  ['highest port', 'https://api.aurivel.com.br:65535', true],
  ['long host and port', `https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.com.br:8443`, true],
  ['loopback', 'http://127.0.0.1:8710', true],
  ['localhost', 'http://localhost:3000', true],
  ['IPv6 loopback', 'http://[::1]:8710', true],
  ['port one too high', 'https://api.aurivel.com.br:65536', false],
  ['six-digit port', 'https://api.aurivel.com.br:100000', false],
  ['garbage before the scheme', 'xhttps://api.aurivel.com.br', false],
  ['blank before', ' https://api.aurivel.com.br', false],
  ['trailing "/"', 'https://api.aurivel.com.br/', false],
  ['a path', 'https://api.aurivel.com.br/api', false],
  ['a query', 'https://api.aurivel.com.br?x=1', false],
  ['garbage after the port', 'https://api.aurivel.com.br:8443x', false],
  ['blank after', 'https://api.aurivel.com.br ', false],
  ['user before the host', 'https://user@evil.example', false],
  ['loopback address as a prefix of the host', 'http://127.0.0.1.example.com', false],
  ['loopback address as a suffix of the host', 'http://x127.0.0.1:8710', false],
  ['localhost as a suffix of the host', 'http://notlocalhost:8710', false],
  ['plain http elsewhere', 'http://api.aurivel.com.br', false],
  ['plain http to an emulator host', 'http://10.0.2.2:3000', false],
  ['another scheme', 'ftp://4.dbt.io', false],
  ['another scheme on loopback', 'ftp://127.0.0.1', false],
];

const GOOD_UUID = PRODUCTION.EXPO_PUBLIC_BIBLE_SERVICE_KEY;
/**
 * The bad rows are derived from the good value, so each stays right apart from the one change.
 * Upper-casing is a real change because the value has hexadecimal letters in it.
 */
const UUID_ROWS: Row[] = [
  ['production form', GOOD_UUID, true],
  ['one character too many', `${GOOD_UUID}0`, false],
  ['one character too few', GOOD_UUID.slice(0, -1), false],
  ['garbage before', `x${GOOD_UUID}`, false],
  ['garbage after', `${GOOD_UUID}x`, false],
  ['upper-case', GOOD_UUID.toUpperCase(), false],
  ['no dashes', GOOD_UUID.replace(/-/g, ''), false],
];

/** One member of the Firebase configuration replaced (or removed, for undefined). */
const firebase = (member: string, value: unknown) => JSON.stringify({ ...FIREBASE, [member]: value });
/**
 * Builds the refusals for a member whose length is fixed. The extra character repeats the member's
 * own first one, so just the length is wrong: 123456789012 becomes 1234567890121, 13 digits for
 * 12. The "!" row swaps a character and keeps the length, so just the kind is wrong.
 */
const fixedLength = (member: keyof typeof FIREBASE): Row[] => {
  const good = FIREBASE[member];
  return [
    [`${member}: one character too many`, firebase(member, good + good[0]), false],
    [`${member}: one character too few`, firebase(member, good.slice(1)), false],
    [`${member}: garbage before`, firebase(member, `x${good}`), false],
    [`${member}: garbage after`, firebase(member, `${good}x`), false],
    [`${member}: a character of the wrong kind`, firebase(member, `!${good.slice(1)}`), false],
  ];
};
/**
 * An unknown member such as databaseURL is tolerated, while a missing one is not: undefined makes
 * JSON.stringify drop appId. A sender id given as a JSON number is refused even though its digits
 * are right.
 */
const FIREBASE_ROWS: Row[] = [
  ['production form', JSON.stringify(FIREBASE), true],
  ['the console snippet with a databaseURL', firebase('databaseURL', 'https://x.firebaseio.com'), true],
  ['garbage before the object', `x${JSON.stringify(FIREBASE)}`, false],
  ['garbage after the object', `${JSON.stringify(FIREBASE)}x`, false],
  ['an array', JSON.stringify([FIREBASE]), false],
  ['null', 'null', false],
  ['a member missing', firebase('appId', undefined), false],
  ['a number for a text', firebase('messagingSenderId', 123456789012), false],
  ...(['apiKey', 'projectId', 'messagingSenderId', 'measurementId'] as const).flatMap(fixedLength),
  ['appId: one hexadecimal digit too many', firebase('appId', `${FIREBASE.appId}0`), false],
  ['appId: garbage before', firebase('appId', `x${FIREBASE.appId}`), false],
  ['appId: upper-case hexadecimal', firebase('appId', FIREBASE.appId.toUpperCase()), false],
  ...(['authDomain', 'storageBucket'] as const).flatMap((member): Row[] => [
    [`${member}: user before the host`, firebase(member, `user@${FIREBASE[member]}`), false],
    [`${member}: a path after the host`, firebase(member, `${FIREBASE[member]}/x`), false],
    [`${member}: a blank after the host`, firebase(member, `${FIREBASE[member]} `), false],
  ]),
];

/**
 * The rows marked "length kept" replace a character instead of adding one. They still have 239
 * characters, so only a check of the characters themselves can refuse them.
 */
const TOKEN_ROWS: Row[] = [
  ['production form, every allowed punctuation', TOKEN, true],
  ['one character too many', `${TOKEN}a`, false],
  ['one character too few', TOKEN.slice(1), false],
  ['a blank first, length kept', ` ${TOKEN.slice(1)}`, false],
  ['a blank last, length kept', `${TOKEN.slice(0, -1)} `, false],
  ['a quote inside, length kept', `${TOKEN.slice(0, 100)}"${TOKEN.slice(101)}`, false],
];

const TEMPLATE_ROWS: Row[] = [
  ['production form', 'visit', true],
  ['one letter too many', 'visits', false],
  ['one letter too few', 'visi', false],
  ['garbage before', '1visit', false],
  ['garbage after', 'visit1', false],
  ['upper-case', 'Visit', false],
];

/**
 * After the slash come 55, a two-digit area code and eight digits, 12 in all. 541140000000 has the
 * same length and differs in the country code alone, and the link inside another one would pass a
 * check that did not start at the first character.
 */
const WHATSAPP_ROWS: Row[] = [
  ['production form', 'https://wa.me/551140000000', true],
  ['one digit too many', 'https://wa.me/5511400000000', false],
  ['one digit too few', 'https://wa.me/55114000000', false],
  ['garbage before', 'xhttps://wa.me/551140000000', false],
  ['the link inside another one', 'https://evil.example/?https://wa.me/551140000000', false],
  ['trailing "/"', 'https://wa.me/551140000000/', false],
  ['garbage after', 'https://wa.me/551140000000x', false],
  ['plain http', 'http://wa.me/551140000000', false],
  ['another country', 'https://wa.me/541140000000', false],
];

/**
 * Any host and path will do over https, with no limit met at a path of 1,000 characters. Plain
 * http passes for the loopback address only when that is the whole host, and schemes such as
 * javascript: and file: are refused.
 */
const LINK_ROWS: Row[] = [
  ['shortest', 'https://a', true],
  ['production form', 'https://www.instagram.com/comunidadecristaaurivel', true],
  ['long path and query', `https://maps.app.goo.gl/${'a'.repeat(1000)}?g_st=ic`, true],
  ['loopback, for the demo', 'http://127.0.0.1:8710/local', true],
  ['garbage before the scheme', 'xhttps://www.instagram.com/aurivel', false],
  ['blank before', ' https://www.instagram.com/aurivel', false],
  ['blank after', 'https://www.instagram.com/aurivel ', false],
  ['plain http', 'http://www.instagram.com/aurivel', false],
  ['loopback address as a prefix of the host', 'http://127.0.0.1.example.com/x', false],
  ['a script', 'javascript:alert(1)', false],
  ['no scheme', 'www.instagram.com/aurivel', false],
  ['another scheme on loopback', 'ftp://127.0.0.1', false],
  ['a file', 'file:///etc/passwd', false],
];

/**
 * The punctuated row holds the same 14 digits as the good one: the punctuation is not stripped on
 * reading, so the key has to be given bare.
 */
const PIX_ROWS: Row[] = [
  ['production form', '12345678000190', true],
  ['one digit too many', '123456780001901', false],
  ['one digit too few', '1234567800019', false],
  ['garbage before', 'x12345678000190', false],
  ['garbage after', '12345678000190x', false],
  ['punctuated', '12.345.678/0001-90', false],
];

/** The receiver's name (25) or city (15) in the PIX code: upper-case ASCII. */
function pixTextRows(longest: string): Row[] {
  // The argument must have exactly the greatest length allowed, or the row with an added X would
  // not step over the limit. The blank rows replace a character, so their length still fits and
  // only the blank at the end can be the reason for refusal.
  return [
    ['shortest', 'A', true],
    ['longest', longest, true],
    ['one character too many', `${longest}X`, false],
    ['lower case', longest.toLowerCase(), false],
    ['an accent', 'SÃO PAULO', false],
    ['a blank before', ` ${longest.slice(1)}`, false],
    ['a blank after', `${longest.slice(1)} `, false],
  ];
}

/**
 * Two forms share this setting, an e-mail address or an https link. WhatsApp links are held to a
 * narrower rule than other pages: digits alone after the slash, so the one with a text parameter
 * is refused.
 */
const PRIVACY_ROWS: Row[] = [
  ['production form: an e-mail address', 'privacidade@aurivel.com.br', true],
  ['shortest e-mail address', 'a@b.co', true],
  ['a dotted name', 'fale.conosco@aurivel.com.br', true],
  ['a name with a plus', 'privacidade+app@aurivel.com.br', true],
  ['a dot to start the name', '.fale@aurivel.com.br', false],
  ['two dots in the name', 'fale..conosco@aurivel.com.br', false],
  ['no dot in the domain', 'fale@aurivel', false],
  ['a page', 'https://aurivel.com.br/privacidade', true],
  ['a WhatsApp number', 'https://wa.me/551140000000', true],
  ['garbage before the address', '<privacidade@aurivel.com.br', false],
  ['garbage after the address', 'privacidade@aurivel.com.br>', false],
  ['a blank after', 'privacidade@aurivel.com.br ', false],
  ['garbage before the link', 'xhttps://aurivel.com.br/privacidade', false],
  ['a WhatsApp link with a text of its own', 'https://wa.me/551140000000?text=oi', false],
  ['an ftp link on loopback', 'ftp://127.0.0.1', false],
];

/**
 * The number decides and not the count of digits: "0999" has four digits but is 999, below the
 * minimum, while "01000" is read as 1000 and accepted.
 */
const TIMEOUT_ROWS: Row[] = [
  ['shortest', '1000', true],
  ['longest', '120000', true],
  ['one millisecond too few', '999', false],
  ['one millisecond too few, written with four digits', '0999', false],
  ['a leading zero', '01000', true],
  ['one millisecond too many', '120001', false],
  ['garbage after', '15000ms', false],
  ['garbage before', 'x15000', false],
  ['a fraction', '1500.5', false],
];

/**
 * The length is exactly 8, and accents and symbols count as one character each: "Sé@2025!" has 8.
 * The blank rows also have 8, so their refusal is for the blank.
 */
const PASSWORD_ROWS: Row[] = [
  ['production form', 'aurivel1', true],
  ['symbols and accents', 'Sé@2025!', true],
  ['one character too many', 'aurivel12', false],
  ['one character too few', 'aurivel', false],
  ['a blank first, length kept', ' urivel1', false],
  ['a blank last, length kept', 'aurivel ', false],
];

/**
 * Host and port are both required, without a scheme. An empty value is not among these rows
 * because it counts as no emulator at all, which has its own check below.
 */
const EMULATOR_ROWS: Row[] = [
  ['shortest', 'a:1', true],
  ['the demo form', '127.0.0.1:8712', true],
  ['highest port', 'localhost:65535', true],
  ['port one too high', 'localhost:65536', false],
  ['no port', 'localhost', false],
  ['empty port', 'localhost:', false],
  ['no host', ':8712', false],
  ['a scheme before', 'http://127.0.0.1:8712', false],
  ['blank before', ' 127.0.0.1:8712', false],
  ['trailing "/"', '127.0.0.1:8712/', false],
  ['garbage after', '127.0.0.1:8712x', false],
];

/**
 * Stricter than the origins above: a port, the loopback address and a host name without a dot are
 * refused here, though each of them is accepted for the backend.
 */
const APP_LINK_ORIGIN_ROWS: Row[] = [
  ['production form', 'https://app.aurivel.org.br', true],
  ['a port', 'https://app.aurivel.org.br:8443', false],
  ['trailing "/"', 'https://app.aurivel.org.br/', false],
  ['a path', 'https://app.aurivel.org.br/biblia', false],
  ['plain http', 'http://app.aurivel.org.br', false],
  ['loopback, which no phone can verify', 'http://127.0.0.1:8081', false],
  ['a bare host name', 'https://aurivel', false],
  ['the app scheme', 'aurivel://biblia', false],
];

// Each setting's rows, and what the build says of a value refused: the form it expected.
const ORIGIN_FORM =
  'expected an origin "https://host" with no path and no trailing "/" (plain "http://" only for 127.0.0.1 or localhost)';
const UUID_FORM = 'expected 36 characters in UUID form, lower-case hexadecimal (8-4-4-4-12)';
const LINK_FORM = 'expected an absolute "https://" link';
/**
 * A text must equal the whole message after the setting's name. The Firebase setting has a pattern
 * instead, because its message depends on which member is wrong and on whether that member needs
 * characters, digits or a host name.
 */
const TABLE: [variable: string, rows: Row[], form: string | RegExp][] = [
  ['EXPO_PUBLIC_URL_BACKEND', ORIGIN, ORIGIN_FORM],
  ['EXPO_PUBLIC_URL_BIBLE_SERVICE', ORIGIN, ORIGIN_FORM],
  ['EXPO_PUBLIC_BIBLE_SERVICE_KEY', UUID_ROWS, UUID_FORM],
  ['EXPO_PUBLIC_PUSH_APP_ID', UUID_ROWS, UUID_FORM],
  [
    'EXPO_PUBLIC_FIREBASE_CONFIG',
    FIREBASE_ROWS,
    /: (expected one JSON object text with the seven texts of the web configuration|member "\w+" must be (\d+ characters|\d+ digits|a host name|"version:senderId:web:22 hexadecimal digits"))$/,
  ],
  [
    'EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN',
    TOKEN_ROWS,
    'expected a bearer access token of 239 characters with no blanks',
  ],
  ['EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME', TEMPLATE_ROWS, 'expected one lower-case word of 5 letters'],
  [
    'EXPO_PUBLIC_LINK_WHATS_APP',
    WHATSAPP_ROWS,
    'expected a click-to-chat link "https://wa.me/55" followed by a two-digit area code and an eight-digit number',
  ],
  ...[
    'EXPO_PUBLIC_LINK_INSTAGRAM',
    'EXPO_PUBLIC_LINK_YOUTUBE',
    'EXPO_PUBLIC_LINK_MAP_ABOUT',
    'EXPO_PUBLIC_LINK_MAP_LOCATION1',
    'EXPO_PUBLIC_LINK_MAP_LOCATION2',
  ].map((variable): [string, Row[], string] => [variable, LINK_ROWS, LINK_FORM]),
  ['EXPO_PUBLIC_PIX_KEY', PIX_ROWS, 'expected 14 digits (a company registry number, no punctuation)'],
  [
    'EXPO_PUBLIC_PIX_MERCHANT_NAME',
    pixTextRows('COMUNIDADE CRISTA AURIVEL'),
    'expected at most 25 upper-case ASCII characters (no accents), no blank at either end',
  ],
  [
    'EXPO_PUBLIC_PIX_MERCHANT_CITY',
    pixTextRows('SAO JOSE CAMPOS'),
    'expected at most 15 upper-case ASCII characters (no accents), no blank at either end',
  ],
  [
    'EXPO_PUBLIC_PRIVACY_CONTACT',
    PRIVACY_ROWS,
    'expected an e-mail address (name@example.org) or an absolute "https://" link; a WhatsApp link is "https://wa.me/" followed by the number with its country code, digits only',
  ],
  ['EXPO_PUBLIC_VISITOR_PASSWORD', PASSWORD_ROWS, 'expected a password of 8 characters with no blanks'],
  [
    'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
    EMULATOR_ROWS,
    'expected "host:port", for example "127.0.0.1:8080"',
  ],
  [
    'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    TIMEOUT_ROWS,
    'expected a whole number of milliseconds from 1000 to 120000',
  ],
  [
    'EXPO_PUBLIC_APP_LINK_ORIGIN',
    APP_LINK_ORIGIN_ROWS,
    'expected an origin "https://host" with no port, no path and no trailing "/"',
  ],
];

type Settings = ReturnType<typeof readAllSettings>;
const DEFINITIONS: [string, { variable: string }][] = [
  ...Object.entries(SETTINGS),
  ...Object.entries(OPTIONAL_SETTINGS),
];
/**
 * Finds the property under which a variable's value is returned, for example URLBackend for
 * EXPO_PUBLIC_URL_BACKEND. It relies on the definitions and the settings read using the same keys.
 * A variable in neither table would give undefined, which the cast hides.
 */
const nameOf = (variable: string) =>
  DEFINITIONS.find(([, def]) => def.variable === variable)?.[0] as keyof Settings;

describe('settings at their edges', () => {
  it('accepts the production environment: https origins without a port, no emulator', () => {
    const s = readAllSettings(PRODUCTION);
    expect(s.URLBackend).toBe('https://api.aurivel.com.br');
    expect(s.firebaseConfig).toEqual(FIREBASE);
    expect(s.firestoreEmulatorHost).toBeUndefined();
    expect(s.requestTimeoutMs).toBe(15000);
    // An optional setting given as an empty text is treated as not given, so an empty line in an
    // environment file does not fail the build.
    expect(
      readAllSettings({ ...PRODUCTION, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '' }).firestoreEmulatorHost,
    ).toBeUndefined();
  });

  // Every setting the build reads, the optional ones too: none takes just any text.
  it.each([...Object.values(SETTINGS), ...Object.values(OPTIONAL_SETTINGS)].map((s) => s.variable))(
    '%s given a value of no form fails the build, naming it alone',
    (variable) => {
      const problem = problemOf({ ...PRODUCTION, [variable]: 'x\u0000 y' });
      // The message opens with a heading line and has one line per bad setting after it. The
      // heading is cut off before the names are compared.
      const lines = problem?.split('\n').slice(1) ?? [];
      // Without this check an accepted value would leave no lines, and the loop below would pass
      // without having compared anything.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line).toContain(`Setting ${variable}:`);
    },
  );

  describe.each(TABLE)('%s', (variable, rows, form) => {
    it.each(rows)('%s: %j accepted %s', (_label, value, accepted) => {
      const env = { ...PRODUCTION, [variable]: value };
      const problem = problemOf(env);
      if (accepted) {
        expect(problem).toBeNull();
        const read = readAllSettings(env)[nameOf(variable)];
        // Most settings come back as the text given. The timeout comes back as a number, so
        // "01000" must read as 1000, and the Firebase text as an object, matched loosely because
        // one accepted row has a member more than FIREBASE.
        expect(read).toEqual(
          variable === 'EXPO_PUBLIC_FIREBASE_CONFIG'
            ? expect.objectContaining(FIREBASE)
            : variable === 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'
              ? Number(value)
              : value,
        );
      } else {
        expect(problem).toContain(`Setting ${variable}:`);
        // The line says what was expected, in the words of the setting's own form.
        const line = problem?.split('\n').find((l) => l.includes(`Setting ${variable}:`)) ?? '';
        // Equality for a text also catches words added to the message, which a search for part of
        // it would miss.
        if (typeof form === 'string') expect(line.trim()).toBe(`Setting ${variable}: ${form}`);
        else expect(line.trim()).toMatch(form);
        // Only the named setting is at fault, and the message never repeats what was given.
        expect(problem?.split('\n')).toHaveLength(2);
        // Short values are left out because they could occur in the fixed wording by chance. The
        // limit is more than 8 characters once trimmed, so "localhost" with 9 is checked and "999"
        // is not.
        if (value.trim().length > 8) expect(problem).not.toContain(value.trim());
      }
    });
  });
});

describe('App Link certificate fingerprints', () => {
  // Makes a repeatable fingerprint of 32 bytes in lower-case pairs, each byte 7 above the one
  // before and wrapped at 256. print(1) starts 01:08:0f, and another seed gives a different one.
  // The whole text is 95 characters: 64 digits and 31 colons.
  const print = (seed: number) =>
    Array.from({ length: 32 }, (_, i) => ((seed + i * 7) % 256).toString(16).padStart(2, '0')).join(':');
  // Fingerprints are accepted only together with an origin, so the tests of their form start from
  // an environment that has one.
  const withOrigin = { ...PRODUCTION, EXPO_PUBLIC_APP_LINK_ORIGIN: 'https://app.aurivel.org.br' };
  const read = (value: string) =>
    readAllSettings({ ...withOrigin, EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS: value }).appLinkCertFingerprints;

  it('reads a comma-separated list in upper case, blanks and repeats left out', () => {
    expect(readAllSettings(withOrigin).appLinkCertFingerprints).toEqual([]);
    expect(read(print(1))).toEqual([print(1).toUpperCase()]);
    // Three entries give two results: the third repeats the first, the blank after a comma is
    // dropped, and the order of first appearance is kept.
    expect(read(`${print(1)}, ${print(2).toUpperCase()},${print(1)}`)).toEqual([
      print(1).toUpperCase(),
      print(2).toUpperCase(),
    ]);
  });

  // Each pair takes three characters with its colon, so slice(3) leaves 31 pairs. The first 59
  // characters are 20 pairs, the length of a SHA-1 print. A trailing comma counts as an empty
  // entry and is refused, not skipped.
  it.each([
    ['one pair short', print(3).slice(3)],
    ['one pair too many', `${print(3)}:00`],
    ['a SHA-1 fingerprint', print(3).slice(0, 59)],
    ['without colons', print(3).replace(/:/g, '')],
    ['an empty entry', `${print(3)},`],
  ])('%s is refused with the variable named', (_label, value) => {
    const problem = problemOf({ ...withOrigin, EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS: value });
    expect(problem).toContain('Setting EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS:');
    expect(problem).toContain('SHA-256');
  });

  it('are refused without the origin they are for', () => {
    const problem = problemOf({ ...PRODUCTION, EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS: print(4) });
    // The fingerprints themselves are well formed here, so the refusal comes from the missing
    // origin, and the message must name both variables for the reader to know which to add.
    expect(problem).toContain('EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS');
    expect(problem).toContain('EXPO_PUBLIC_APP_LINK_ORIGIN');
  });
});

describe('demo settings', () => {
  it('fill only what the environment leaves unset or empty, and say which in one line', () => {
    const lines: string[] = [];
    // The third argument receives the announcement, so the test collects it instead of printing.
    // One variable has a value of its own and the other is empty, which shows the two cases apart.
    const env = announcedDemoEnv(
      'export web',
      { EXPO_PUBLIC_URL_BACKEND: 'http://127.0.0.1:9999', EXPO_PUBLIC_PIX_KEY: '' },
      (line) => lines.push(line),
    );
    expect(env.EXPO_PUBLIC_URL_BACKEND).toBe('http://127.0.0.1:9999');
    // An empty text counts as unset and is filled from the demo file, while the backend address
    // given above stays.
    expect(env.EXPO_PUBLIC_PIX_KEY).toBe(demo.EXPO_PUBLIC_PIX_KEY);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^export web \(demo settings, not a release build\): from \.env\.demo /);
    expect(lines[0]).toContain('EXPO_PUBLIC_PIX_KEY');
    expect(lines[0]).not.toContain('EXPO_PUBLIC_URL_BACKEND');
    // The line names the settings that were filled but must not show their values.
    expect(lines[0]).not.toContain(demo.EXPO_PUBLIC_PIX_KEY);
  });

  it('name nothing when the environment gives every setting', () => {
    // The result lists the names that would be filled: none when the demo values are given in
    // full, and for an empty environment every name, in the order of the demo file.
    expect(demoFilled(demo)).toEqual([]);
    expect(demoFilled({})).toEqual(Object.keys(demo));
  });
});
