// Every pair of colours the screens draw, text over ground, held to WCAG AA in both themes:
// 4.5:1 for text, 3:1 for glyphs and the edges of fields.
import { colors, darkColors, type Palette } from '@/theme';

import { contrast } from './setup/contrast';

type Role = keyof Palette;
const TEXT = 4.5;
const GLYPH = 3;

/** [what is drawn, the ground it is drawn on, the least ratio, where]. */
const PAIRS: [Role, Role, number, string][] = [
  ['ink', 'surface', TEXT, 'text of the screens, fields and the reader'],
  ['ink', 'ground', TEXT, 'the offerings and duty roster headings'],
  ['ink', 'card', TEXT, 'a bank card value, a duty roster event'],
  ['ink', 'highlight', TEXT, 'a selected verse, a found word'],
  ['ink', 'pressed', TEXT, 'a pressed book or reminder row'],
  ['black', 'surface', TEXT, 'names, notifications, the welcome text, the tab labels'],
  ['black', 'dialog', TEXT, "the birthday dialog's title and names"],
  ['body', 'surface', TEXT, 'about the church, the location'],
  ['body', 'monthGround', TEXT, 'the month list'],
  ['secondary', 'surface', TEXT, 'the privacy text, a message date'],
  ['secondary', 'card', TEXT, 'a duty role'],
  ['dim', 'card', TEXT, 'a duty date'],
  ['dim', 'surface', TEXT, 'a month without birthdays'],
  ['subdued', 'surface', TEXT, 'notes, empty lists, field placeholders'],
  ['subdued', 'card', TEXT, 'a bank card caption'],
  ['muted', 'surface', TEXT, 'a leader role, a service name'],
  ['muted', 'dialog', TEXT, 'a birthday date'],
  ['cardTitle', 'surface', TEXT, 'a carousel card title'],
  ['placeholder', 'surface', TEXT, 'form placeholders'],
  ['passwordPlaceholder', 'surface', TEXT, 'the password placeholder'],
  ['link', 'surface', TEXT, "the not-found screen's link"],
  ['consentLink', 'surface', TEXT, 'the privacy link of the contact form'],
  ['consentLinkOnDark', 'bar', TEXT, "the visitor form's privacy link"],
  ['error', 'ground', TEXT, "the duty roster's failure"],
  ['invalid', 'surface', TEXT, 'a field problem'],
  ['invalid', 'ground', TEXT, 'an offerings field problem'],
  ['invalidOnDark', 'bar', TEXT, "the visitor form's field problems"],
  ['times', 'surface', TEXT, 'the service times'],
  ['saved', 'surface', TEXT, 'a saved book'],
  ['noticeText', 'noticeGround', TEXT, 'the offline notice'],
  ['notifyLabel', 'surface', TEXT, 'the idle "Notificação" label'],
  ['notifyLabelSelected', 'surface', TEXT, 'the selected "Notificação" label'],
  ['white', 'bar', TEXT, 'header bars, the menu, the visitor panel'],
  ['white', 'button', TEXT, 'the dark buttons'],
  ['white', 'band', TEXT, 'the bands'],
  ['white', 'closeButton', TEXT, '"Fechar"'],
  ['white', 'cancelButton', TEXT, '"Cancelar"'],
  ['white', 'retry', TEXT, '"Tentar novamente"'],
  ['white', 'register', TEXT, 'the visitor form\'s "Cadastrar"'],
  ['white', 'pix', TEXT, 'the PIX card'],
  ['white', 'badge', TEXT, 'the message count'],
  ['white', 'barButton', TEXT, '"Acessar" on a list bar'],
  ['barText', 'bar', TEXT, 'titles on the list bars, the author line'],
  ['bandText', 'band', TEXT, "the church's band"],
  ['bandText', 'mapButton', TEXT, '"Ver no mapa"'],
  ['idleTab', 'surface', GLYPH, 'the idle tab glyphs'],
  ['inputBorder', 'surface', GLYPH, 'the edges of the fields'],
  ['inputBorder', 'ground', GLYPH, 'the edges of the offerings fields'],
];

const hex = (value: string) => {
  expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
  return value;
};

describe.each([
  ['light', colors as Palette],
  ['dark', darkColors],
])('the %s theme', (_, palette) => {
  it.each(PAIRS)('%s on %s: at least %s:1 (%s)', (fore, ground, least) => {
    expect(contrast(hex(palette[fore]), hex(palette[ground]))).toBeGreaterThanOrEqual(least);
  });
});

describe('the dark theme', () => {
  it('gives every role a colour of its own scheme', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(colors).sort());
  });

  it('turns the grounds dark and the text light', () => {
    for (const ground of ['surface', 'ground', 'card', 'dialog'] as const) {
      expect(contrast(hex(darkColors[ground]), '#000000')).toBeLessThan(2);
    }
    expect(contrast(hex(darkColors.ink), '#FFFFFF')).toBeLessThan(1.5);
  });

  it('keeps what is dark in both themes, and what must not change, as it is', () => {
    for (const role of [
      'bar',
      'band',
      'white',
      'barText',
      'bandText',
      'video',
      'qrDark',
      'qrLight',
    ] as const) {
      expect([role, darkColors[role]]).toEqual([role, colors[role]]);
    }
  });
});
