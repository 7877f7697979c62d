import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/components/glyphs';

const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

// The small sets must draw exactly what the library's full sets draw: same code points, same fonts.
it.each([
  ['MaterialCommunityIcons', MaterialCommunityIcons, 'material-community'],
  ['MaterialIcons', MaterialIcons, 'material'],
  ['Ionicons', Ionicons, 'ionicons'],
] as const)("%s keeps the library's code points and font", (family, set, fontName) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the map's path is built per family
  const full: Record<string, number> = require(`${maps}/${family}.json`);
  const subset = set.getRawGlyphMap() as Record<string, number>;
  expect(Object.keys(subset).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
  expect(set.getFontFamily()).toBe(fontName);
  expect(Object.keys(set.font)).toEqual([fontName]);
});
