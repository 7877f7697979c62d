import { readAllSettings } from './definitions';

// Each variable is named in full so that the bundler inlines its value at build time.
// Everything here ends up in the app bundle: treat it as public and never log it.
const settings = readAllSettings({
  EXPO_PUBLIC_URL_BACKEND: process.env.EXPO_PUBLIC_URL_BACKEND,
  EXPO_PUBLIC_URL_BIBLE_SERVICE: process.env.EXPO_PUBLIC_URL_BIBLE_SERVICE,
  EXPO_PUBLIC_BIBLE_SERVICE_KEY: process.env.EXPO_PUBLIC_BIBLE_SERVICE_KEY,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_FIREBASE_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_CONFIG,
  EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN: process.env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN,
  EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME: process.env.EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME,
  EXPO_PUBLIC_LINK_WHATS_APP: process.env.EXPO_PUBLIC_LINK_WHATS_APP,
  EXPO_PUBLIC_LINK_INSTAGRAM: process.env.EXPO_PUBLIC_LINK_INSTAGRAM,
  EXPO_PUBLIC_LINK_YOUTUBE: process.env.EXPO_PUBLIC_LINK_YOUTUBE,
  EXPO_PUBLIC_LINK_MAP_ABOUT: process.env.EXPO_PUBLIC_LINK_MAP_ABOUT,
  EXPO_PUBLIC_LINK_MAP_LOCATION1: process.env.EXPO_PUBLIC_LINK_MAP_LOCATION1,
  EXPO_PUBLIC_LINK_MAP_LOCATION2: process.env.EXPO_PUBLIC_LINK_MAP_LOCATION2,
  EXPO_PUBLIC_PIX_KEY: process.env.EXPO_PUBLIC_PIX_KEY,
  EXPO_PUBLIC_PIX_MERCHANT_NAME: process.env.EXPO_PUBLIC_PIX_MERCHANT_NAME,
  EXPO_PUBLIC_PIX_MERCHANT_CITY: process.env.EXPO_PUBLIC_PIX_MERCHANT_CITY,
  EXPO_PUBLIC_VISITOR_PASSWORD: process.env.EXPO_PUBLIC_VISITOR_PASSWORD,
  EXPO_PUBLIC_PRIVACY_CONTACT: process.env.EXPO_PUBLIC_PRIVACY_CONTACT,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_APP_LINK_ORIGIN: process.env.EXPO_PUBLIC_APP_LINK_ORIGIN,
  // EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS is read by the build only, never by the app.
});

/** Origin of the church backend. */
export const URLBackend = settings.URLBackend;
/** Origin of the public Bible text service. */
export const URLBibleService = settings.URLBibleService;
/** Access key of the Bible text service. */
export const bibleServiceKey = settings.bibleServiceKey;
/** Application id at the OneSignal push service. */
export const pushAppId = settings.pushAppId;
/** Web configuration of the Cloud Firestore project of the duty roster. */
export const firebaseConfig = settings.firebaseConfig;
/** Bearer token of the backend's WhatsApp relay. */
export const whatsAppRelayToken = settings.whatsAppRelayToken;
/** Approved WhatsApp template greeting a new visitor. */
export const whatsAppTemplateName = settings.whatsAppTemplateName;
/** Click-to-chat link of the church's WhatsApp number. */
export const linkWhatsApp = settings.linkWhatsApp;
/** The church's Instagram profile. */
export const linkInstagram = settings.linkInstagram;
/** The church's YouTube channel. */
export const linkYoutube = settings.linkYoutube;
/** Map link of the About screen. */
export const linkMapAbout = settings.linkMapAbout;
/** Map links of the two addresses of the Location screen. */
export const linkMapLocation1 = settings.linkMapLocation1;
export const linkMapLocation2 = settings.linkMapLocation2;
/** The church's PIX key, shown and copied unchanged. */
export const pixKey = settings.pixKey;
/** The receiver's name and city in the PIX code; the name is also shown under the QR code. */
export const pixMerchantName = settings.pixMerchantName;
export const pixMerchantCity = settings.pixMerchantCity;
/** Password of the side menu's visitor dialog. */
export const visitorPassword = settings.visitorPassword;
/** Where requests for access to or deletion of personal data go: an e-mail address or an https link. */
export const privacyContact = settings.privacyContact;
/** Optional Firestore emulator "host:port", for the demo and the tests only. */
export const firestoreEmulatorHost = settings.firestoreEmulatorHost;
/** How long any request may go unanswered, in milliseconds, before it counts as failed. */
export const requestTimeoutMs = settings.requestTimeoutMs;
/** Optional https origin of the church's verified App Links; shared verses link there when set. */
export const appLinkOrigin = settings.appLinkOrigin;
