// The small icon sets must render exactly what the library's full sets render: the same code points,
// in the style the library picks, on fonts cut down to hold every one of them.
import { GLYPH_MAPS, glyphFamily, type IconSetName } from '@/components/glyphMaps';
import * as glyphs from '@/components/glyphs';

const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/* eslint-disable @typescript-eslint/no-require-imports -- the maps' paths are built per family */
const fullMap = (family: string): Record<string, number> => require(`${maps}/${family}.json`);
const fa5Styles: Record<'brands' | 'regular' | 'solid', string[]> = require(
  `${maps}/FontAwesome5Free_meta.json`,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The library's map for a set, and for Font Awesome 5 the style its multi-style set renders a glyph in. */
const LIBRARY: Record<IconSetName, { map: string; style?: 'brands' | 'regular' | 'solid' }> = {
  AntDesign: { map: 'AntDesign' },
  Entypo: { map: 'Entypo' },
  FontAwesome: { map: 'FontAwesome' },
  FontAwesome5: { map: 'FontAwesome5Free', style: 'solid' },
  FontAwesome5Regular: { map: 'FontAwesome5Free', style: 'regular' },
  FontAwesome5Brands: { map: 'FontAwesome5Free', style: 'brands' },
  Ionicons: { map: 'Ionicons' },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons' },
  MaterialIcons: { map: 'MaterialIcons' },
};

/** The style @expo/vector-icons' FontAwesome5 renders a glyph in when no style is asked for. */
const fa5Style = (name: string) =>
  fa5Styles.regular.includes(name)
    ? 'regular'
    : (['brands', 'regular', 'solid'] as const).find((s) => fa5Styles[s].includes(name));

const SETS = Object.keys(GLYPH_MAPS) as IconSetName[];
// Every set the app renders with, by its name.
const SET_COMPONENTS: Record<IconSetName, { getRawGlyphMap(): unknown; font: object }> = glyphs;
const codePoints = (set: IconSetName) => Object.entries(GLYPH_MAPS[set].glyphs as Record<string, number>);

describe.each(SETS)('the %s set', (set) => {
  it("keeps the library's code points, in the style the library renders them in, on its own font", () => {
    const { map, style } = LIBRARY[set];
    const full = fullMap(map);
    expect(codePoints(set).length).toBeGreaterThan(0);
    for (const [name, code] of codePoints(set)) {
      expect([name, code]).toEqual([name, full[name]]);
      if (style) expect([name, fa5Style(name)]).toEqual([name, style]);
    }
    const icons = SET_COMPONENTS[set];
    expect(icons.getRawGlyphMap()).toEqual(GLYPH_MAPS[set].glyphs);
    expect(Object.keys(icons.font)).toEqual([glyphFamily(set)]);
  });
});
