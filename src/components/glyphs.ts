// The icon sets the app renders from, each holding only the glyphs it uses (glyphMaps.ts) on a font
// cut down to them (assets/fonts/icons/, `npm run icons`): a few KB each instead of the families'
// full glyph maps and fonts.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS, glyphFamily, type IconSetName } from './glyphMaps';

type GlyphName<S extends IconSetName> = keyof (typeof GLYPH_MAPS)[S]['glyphs'] & string;

function iconSet<S extends IconSetName>(set: S, font: number) {
  const glyphs = GLYPH_MAPS[set].glyphs as Record<GlyphName<S>, number>;
  return createIconSet(glyphs, glyphFamily(set), font);
}

export const AntDesign = iconSet('AntDesign', require('../../assets/fonts/icons/AntDesign.ttf'));
export const Entypo = iconSet('Entypo', require('../../assets/fonts/icons/Entypo.ttf'));
export const FontAwesome = iconSet('FontAwesome', require('../../assets/fonts/icons/FontAwesome.ttf'));
/** Font Awesome 5's solid style; its regular and brands styles are the two sets below. */
export const FontAwesome5 = iconSet('FontAwesome5', require('../../assets/fonts/icons/FontAwesome5.ttf'));
export const FontAwesome5Regular = iconSet(
  'FontAwesome5Regular',
  require('../../assets/fonts/icons/FontAwesome5Regular.ttf'),
);
export const FontAwesome5Brands = iconSet(
  'FontAwesome5Brands',
  require('../../assets/fonts/icons/FontAwesome5Brands.ttf'),
);
export const Ionicons = iconSet('Ionicons', require('../../assets/fonts/icons/Ionicons.ttf'));
export const MaterialCommunityIcons = iconSet(
  'MaterialCommunityIcons',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = iconSet('MaterialIcons', require('../../assets/fonts/icons/MaterialIcons.ttf'));
