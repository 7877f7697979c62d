export const fonts = {
  /** The title font, loaded by the root layout before the splash screen hides. */
  title: 'MooliRegular',
} as const;

/**
 * The type sizes the screens render, smallest first, by what they are for. The lint keeps size
 * literals out of every other file: a size is changed here, once.
 */
export const fontSizes = {
  /** The navigator's own tab label. */
  tab: 10,
  /** The badge's number. */
  tiny: 11,
  /** "Acessar", the tab labels, the smallest notes. */
  small: 12,
  /** Carousel card titles, "Parabenizar", the offline line. */
  caption: 13,
  /** Captions, second lines, field problems. */
  note: 14,
  /** The labels of controls and short lines. */
  callout: 15,
  /** Running text, fields and buttons. */
  body: 16,
  /** A screen's opening line, the reader's own size. */
  lead: 17,
  /** Section titles, names, empty lists. */
  title: 18,
  /** Dialog and screen titles. */
  heading: 20,
  /** The largest headings of a screen: the roster's events, "Quem somos". */
  headline: 22,
  /** The titles of the contact forms. */
  formTitle: 24,
  /** The titles in the header bars. */
  barTitle: 25,
  /** The visitor panel's title. */
  panelTitle: 26,
  /** The Bible tab's waiting text. */
  display: 28,
} as const;

/**
 * The room around and between things, in layout units: a scale for the steps the screens repeat,
 * then the few one-off values by what they are for. The lint keeps padding, margin and gap numbers
 * out of every other file: a step is changed here, once.
 */
export const spacing = {
  /** Hairline room: a second line under its first. */
  xxxs: 2,
  /** Between a title and its note, a glyph's side padding. */
  xxs: 4,
  /** A small control's padding, the gap in a row of dots. */
  xs: 6,
  /** Between the controls of a row, under a short heading. */
  sm: 8,
  /** Between a glyph and its label, a band's padding. */
  smPlus: 10,
  /** A list's side padding, between a card's lines. */
  md: 12,
  /** A detail page's padding, between roster cards. */
  mdPlus: 14,
  /** A screen's padding: the step most used. */
  lg: 16,
  /** Between the sections of a list, a form's last gap. */
  xl: 20,
  /** A panel's padding, room under a list. */
  xxl: 24,
  /** Room under a long form or an article. */
  xxxl: 32,

  /** A verse row's top and bottom: two rows make the 14 between verses. */
  verseRow: 7,
  /** The home screen's first carousel, under the header. */
  homeTop: 15,
  /** The link under the not-found title. */
  notFoundLink: 15,
  /** The sides of the outlined buttons ("Baixar livro", "Apagar Bíblia salva"). */
  outlinedButton: 18,
  /** The verse picture's inner margin. */
  verseCard: 22,
  /** The birthday months, set in from their section titles. */
  monthIndent: 28,
  /** Above the privacy page's button. */
  policyButton: 28,
  /** Between the cards of a full list. */
  listCard: 30,
  /** Room under the privacy text. */
  policyEnd: 40,
  /** Room under a detail page's text and video. */
  articleEnd: 50,
  /** "Pular" under the status bar on the welcome slides. */
  skipTop: 50,
} as const;

/** The reader's verse sizes, one step per tap of "A+", each with its line height. */
export const readerTextSizes = [
  { fontSize: fontSizes.lead, lineHeight: 25 },
  { fontSize: 19, lineHeight: 28 },
  { fontSize: 21, lineHeight: 31 },
  { fontSize: fontSizes.formTitle, lineHeight: 35 },
  { fontSize: 27, lineHeight: 40 },
] as const;

/** The verse picture's type: a longer passage (up to `upTo` characters) gets smaller type, so the card holds it whole. */
export const verseCardTextSizes = [
  { upTo: 140, fontSize: 21, lineHeight: 29 },
  { upTo: 280, fontSize: fontSizes.lead, lineHeight: 24 },
  { upTo: 500, fontSize: fontSizes.note, lineHeight: 19 },
  { upTo: Infinity, fontSize: fontSizes.tiny, lineHeight: 15 },
] as const;

// Tones that more than one role takes: each hex is written once, here.
const ink = '#0D0D0D';
const white = '#FFFFFF';
const black = '#000000';
const mist = '#e4e3e3';
const paper = '#F2F2F2';
const nearBlack = '#1A1A1A';
const green = '#2E7D32';
// Darker forms of the design's light greys and reds, each the nearest of its hue that passes WCAG AA
// on the grounds it is rendered on (4.5:1 for text, 3:1 for glyphs and the edges of fields).
const steel = '#767676'; // 4.54:1 on white
const slate = '#6E6E6E'; // 4.76:1 on the dialog's #F7F7F7
const signalRed = '#C62828'; // 5.02:1 on #F2F2F2

/**
 * The app's colours by role. Everything rendered takes its colour from here; the lint keeps colour
 * literals out of every other file, so a change of colour is made once.
 */
export const colors = {
  // Text and glyphs on the screens' grounds (they turn light in the dark theme).
  ink,
  black,
  // Text and glyphs on the dark bars, bands and buttons (white in both themes).
  white,

  // The grounds of the screens, cards and fields.
  surface: white,
  // Cards over a grey ground (the offerings' bank cards, the duty roster's events).
  card: white,
  // The dark header bars, menus, bands and panels: dark in both themes.
  bar: ink,
  band: black,
  // The dark action buttons ("Enviar", "Acessar" …) with white labels.
  button: ink,
  shadow: black,
  // Behind a video and a QR code: the same in both themes (a QR code is read dark on light).
  video: black,
  qrDark: black,
  qrLight: white,

  // Small text and glyphs in the greys and reds the design names: a contrast change is one line.
  idleTab: '#939292', // the design's #e4e3e3, darkened to 3.1:1 on the white bar
  cardTitle: steel, // the design's #8C8C8C
  muted: slate, // the design's #808080
  mapButton: slate, // the design's #8C8C8C, under "Ver no mapa" in #F2F2F2
  placeholder: steel, // the design's #8A8A8A
  passwordPlaceholder: steel, // the design's #8C8C8C
  // "Notificação" had the tab bar's default tints, #8E8E8F and #007AFF.
  notifyLabel: steel,
  notifyLabelSelected: '#0070E0', // 4.78:1 on white
  badge: '#E00000', // the design's pure red: 5.04:1 under white
  link: '#2e78b7',

  // Text on light grounds, darkest first.
  body: nearBlack,
  secondary: '#333333',
  dim: '#555555',
  subdued: '#6B6B6B',
  // The password dialog's "Cancelar", under a white label.
  cancelButton: '#6B6B6B',

  // Grounds.
  ground: paper,
  highlight: mist,
  dialog: '#F7F7F7',
  picture: mist,
  photo: '#D9D9D9',
  monthGround: '#EFEFEF',
  pressed: '#EDEDED',
  scrim: 'rgba(0,0,0,0.55)',
  scrimLight: 'rgba(0, 0, 0, 0.25)',

  // Lines.
  border: '#BDBDBD',
  inputBorder: '#888888', // the design's #BDBDBD: 3.17:1 on #F2F2F2, 3.54:1 on white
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
  error: signalRed, // the design's #D32F2F
  invalid: signalRed,
  invalidOnDark: '#FF8A80', // 8.5:1 on the visitor form's #0D0D0D panel
  retry: green,
  register: green,
  times: '#1A7F33', // the design's #1E8C3A: 5.09:1 on white
  pix: '#1565C0',
  consentLink: '#0B57D0',
  consentLinkOnDark: '#9ECBFF',
  // The small "Sem conexão" line over content shown from the saved copy.
  noticeGround: '#FFF4D6',
  noticeText: '#5C4300',
  saved: green,
} as const;

/** A palette: a colour for every role of `colors`. */
export type Palette = { readonly [Role in keyof typeof colors]: string };

// The dark theme's tones. The bars, bands, menus and panels that are dark in the light theme stay
// as they are; grounds turn near-black and text light. Each text tone passes WCAG AA (4.5:1) on
// every ground it is rendered on, and each glyph or field edge 3:1 (tests/theme.test.ts has the table).
const night = '#121212';
const nightRaised = '#1E1E1E';
const nightLine = '#3A3A3A';
const moon = '#EDEDED';
const ash = '#ABABAB';
const nightButton = '#3A3A3A';
const nightRed = '#FF8A80';
const nightGreen = '#81C784';

/** The colours of the dark theme, role by role (the system's dark setting chooses it). */
export const darkColors: Palette = {
  ink: moon,
  black: moon,
  white,

  surface: night,
  card: nightRaised,
  bar: ink,
  band: black,
  button: nightButton,
  shadow: black,
  video: black,
  qrDark: black,
  qrLight: white,

  idleTab: '#8C8C8C',
  cardTitle: ash,
  muted: ash,
  mapButton: slate,
  placeholder: '#9E9E9E',
  passwordPlaceholder: '#9E9E9E',
  notifyLabel: ash,
  notifyLabelSelected: '#7DBBFF',
  badge: '#E00000',
  link: '#7DB8F0',

  body: '#E6E6E6',
  secondary: '#D0D0D0',
  dim: '#BDBDBD',
  subdued: ash,
  cancelButton: '#5C5C5C',

  ground: '#181818',
  highlight: '#333333',
  dialog: '#242424',
  picture: '#2C2C2C',
  photo: '#333333',
  monthGround: nightRaised,
  pressed: '#2A2A2A',
  scrim: 'rgba(0,0,0,0.7)',
  scrimLight: 'rgba(0, 0, 0, 0.5)',

  border: '#5C5C5C',
  inputBorder: '#8A8A8A',
  divider: nightLine,
  monthDivider: nightLine,
  rosterDivider: nightLine,
  dialogDivider: nightLine,
  menuDivider: '#5E5E5E',

  barText: mist,
  barButton: '#2B2B2B',
  bandText: paper,
  closeButton: nightButton,

  error: nightRed,
  invalid: nightRed,
  invalidOnDark: '#FF8A80',
  retry: green,
  register: green,
  times: nightGreen,
  pix: '#1565C0',
  consentLink: '#8AB4F8',
  consentLinkOnDark: '#9ECBFF',
  noticeGround: '#3A2F00',
  noticeText: '#FFE08A',
  saved: nightGreen,
};

/** The two palettes by the system's colour scheme. */
export const palettes = { light: colors as Palette, dark: darkColors } as const;
export type Scheme = keyof typeof palettes;
