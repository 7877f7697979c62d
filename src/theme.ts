export const fonts = {
  /** The title font, loaded by the root layout before the splash screen hides. */
  title: 'MooliRegular',
} as const;

// Tones that more than one role takes: each hex is written once, here.
const ink = '#0D0D0D';
const white = '#FFFFFF';
const black = '#000000';
const mist = '#e4e3e3';
const grey = '#8C8C8C';
const paper = '#F2F2F2';
const nearBlack = '#1A1A1A';
const green = '#2E7D32';

/**
 * The app's colours by role. Everything drawn takes its colour from here; the lint keeps colour
 * literals out of every other file, so a change of colour is made once.
 */
export const colors = {
  ink,
  white,
  black,

  // Small text and glyphs in the greys and reds the design names: a contrast change is one line.
  idleTab: mist,
  cardTitle: grey,
  muted: '#808080',
  mapButton: grey,
  placeholder: '#8A8A8A',
  passwordPlaceholder: grey,
  badge: 'red',
  link: '#2e78b7',

  // Text on light grounds, darkest first.
  body: nearBlack,
  secondary: '#333333',
  dim: '#555555',
  subdued: '#6B6B6B',

  // Grounds.
  ground: paper,
  dialog: '#F7F7F7',
  picture: mist,
  photo: '#D9D9D9',
  monthGround: '#EFEFEF',
  pressed: '#EDEDED',
  scrim: 'rgba(0,0,0,0.55)',
  scrimLight: 'rgba(0, 0, 0, 0.25)',

  // Lines.
  border: '#BDBDBD',
  divider: '#C8C8C8',
  monthDivider: '#DADADA',
  rosterDivider: '#DDDDDD',
  dialogDivider: '#E2E2E2',
  menuDivider: '#5E5E5E',

  // On the dark bars and bands.
  barText: mist,
  barButton: '#2B2B2B',
  bandText: paper,
  closeButton: nearBlack,

  // Signals and actions.
  error: '#D32F2F',
  invalid: '#C62828',
  retry: green,
  register: green,
  times: '#1E8C3A',
  pix: '#1565C0',
  consentLink: '#0B57D0',
  consentLinkOnDark: '#9ECBFF',
  // The small "Sem conexão" line over content shown from the phone's copy.
  noticeGround: '#FFF4D6',
  noticeText: '#5C4300',
  saved: green,
} as const;
