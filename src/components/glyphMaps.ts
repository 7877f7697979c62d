// Every glyph the app renders, by icon set: the name the screens use and its code point in the
// family's font (the same as in @expo/vector-icons' glyph maps). The full maps of these families
// weigh about 80 KB of the web start bundle and their fonts up to 1.3 MB each, for one to ten
// glyphs: `npm run icons` cuts each font down to the glyphs listed here (assets/fonts/icons/), and
// glyphs.ts renders them. A glyph added here needs `npm run icons` once (it also renames the web
// page's preloads).

/** The source font of each set, in @expo/vector-icons, and the glyphs kept. */
export const GLYPH_MAPS = {
  AntDesign: {
    font: 'AntDesign.ttf',
    glyphs: {
      'arrow-left': 0xf116,
      book: 0xf128,
      'check-circle': 0xf429,
      'clock-circle': 0xf42f,
      down: 0xf45a,
      download: 0xf17c,
      'info-circle': 0xf4a9,
      left: 0xf4b3,
      right: 0xf4f6,
      'right-circle': 0xf4f7,
      search: 0xf503,
      up: 0xf534,
      youtube: 0xf2a0,
    },
  },
  Entypo: {
    font: 'Entypo.ttf',
    glyphs: { book: 0xf130, heart: 0xf1bf, home: 0xf1c3, 'image-inverted': 0xf1c8, menu: 0xf1f8 },
  },
  FontAwesome: {
    font: 'FontAwesome.ttf',
    glyphs: {
      'birthday-cake': 0xf1fd,
      'check-square': 0xf14a,
      circle: 0xf111,
      'map-marker': 0xf041,
      'square-o': 0xf096,
      whatsapp: 0xf232,
    },
  },
  // Font Awesome 5 renders each glyph in the style its metadata gives: regular where the glyph has
  // one, else solid, brands for the brands.
  FontAwesome5: {
    font: 'FontAwesome5_Solid.ttf',
    glyphs: {
      'book-open': 0xf518,
      key: 0xf084,
      pray: 0xf683,
      'user-alt': 0xf406,
      'user-shield': 0xf505,
      'user-tie': 0xf508,
      users: 0xf0c0,
    },
  },
  FontAwesome5Regular: { font: 'FontAwesome5_Regular.ttf', glyphs: { newspaper: 0xf1ea } },
  FontAwesome5Brands: { font: 'FontAwesome5_Brands.ttf', glyphs: { 'instagram-square': 0xe055 } },
  Ionicons: { font: 'Ionicons.ttf', glyphs: { notifications: 0xf475 } },
  MaterialCommunityIcons: {
    font: 'MaterialCommunityIcons.ttf',
    glyphs: { 'window-close': 0xf05ad, 'comment-edit': 0xf11bf, qrcode: 0xf0432 },
  },
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphs: { 'content-copy': 0xe14d, sms: 0xe625 } },
} as const;

export type IconSetName = keyof typeof GLYPH_MAPS;

/** The font family each set registers; the phone's build embeds the fonts under these names. */
export const glyphFamily = (set: IconSetName) => `glyphs-${set}`;
