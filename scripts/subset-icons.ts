// `npm run icons`: cuts each icon font the app renders from down to the glyphs of
// src/components/glyphMaps.ts, into assets/fonts/icons/<set>.ttf (committed, like the pictures).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_MAPS, type IconSetName } from '../src/components/glyphMaps';

const root = path.resolve(__dirname, '..');
// A private folder of the library (see "Upgrading Expo" in the README), found wherever npm put the package.
const SOURCE = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] })),
  'build/vendor/react-native-vector-icons/Fonts',
);
export const ICON_FONTS_DIR = path.join(root, 'assets/fonts/icons');

/** The set's font cut down to its glyphs. */
export function subsetIcons(set: IconSetName): Promise<Buffer> {
  const { font, glyphs } = GLYPH_MAPS[set];
  const text = Object.values(glyphs as Record<string, number>)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(readFileSync(path.join(SOURCE, font)), text, { targetFormat: 'truetype' });
}

async function main() {
  mkdirSync(ICON_FONTS_DIR, { recursive: true });
  for (const set of Object.keys(GLYPH_MAPS) as IconSetName[]) {
    const out = await subsetIcons(set);
    writeFileSync(path.join(ICON_FONTS_DIR, `${set}.ttf`), out);
    console.log(`${set}.ttf: ${(out.length / 1024).toFixed(1)} KB`);
    preloadAs(set, out);
  }
}

// The web page preloads some of these fonts by the export's content-hashed name: keep it current.
function preloadAs(set: IconSetName, font: Buffer) {
  const page = path.join(root, 'public/index.html');
  const md5 = createHash('md5').update(font).digest('hex');
  const html = readFileSync(page, 'utf8');
  const named = html.replace(
    new RegExp(`(/assets/assets/fonts/icons/${set})\\.[0-9a-f]{32}\\.ttf`, 'g'),
    `$1.${md5}.ttf`,
  );
  if (named !== html) writeFileSync(page, named);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
