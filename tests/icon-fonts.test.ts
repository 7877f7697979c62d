/**
 * @jest-environment node
 */
// The cut-down icon fonts (assets/fonts/icons/) hold every glyph of their set, and are what
// `npm run icons` makes from the glyph maps now.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { GLYPH_MAPS, type IconSetName } from '@/components/glyphMaps';

// jest-expo puts Expo's UTF-8-only TextDecoder in Node's place; the font tools need Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { ICON_FONTS_DIR, subsetIcons } =
  jest.requireActual<typeof import('../scripts/subset-icons')>('../scripts/subset-icons');

/** The code points a TrueType font maps (cmap formats 4 and 12) and its glyph count (maxp). */
function readFont(font: Buffer): { codePoints: Set<number>; glyphs: number } {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const codePoints = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(sub + 14 + 2 * s);
        const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) codePoints.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) codePoints.add(c);
      }
    }
  }
  return { codePoints, glyphs: font.readUInt16BE(tables.get('maxp')! + 4) };
}

const SETS = Object.keys(GLYPH_MAPS) as IconSetName[];

it.each(SETS)('the %s font holds every glyph of its set, as `npm run icons` makes it now', async (set) => {
  const committed = readFont(readFileSync(path.join(ICON_FONTS_DIR, `${set}.ttf`)));
  const wanted = Object.values(GLYPH_MAPS[set].glyphs as Record<string, number>);
  // A glyph added to the map without running `npm run icons` is missing from the committed font.
  expect([...committed.codePoints].sort()).toEqual([...wanted].sort());
  expect(committed.glyphs).toBe(readFont(await subsetIcons(set)).glyphs);
});
