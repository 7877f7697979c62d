/**
 * @jest-environment node
 */
// The web page (public/index.html) preloads and declares the welcome screen's fonts by the names the
// export gives them: the file's path under /assets/ and the md5 of its content.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphFamily } from '@/components/glyphMaps';
import { fonts } from '@/theme';

const root = path.resolve(__dirname, '..');
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"[^>]*>/g)];

/** The name the web export gives an asset of the project. */
function exportedName(file: string): string {
  const md5 = createHash('md5')
    .update(readFileSync(path.join(root, file)))
    .digest('hex');
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${md5}${ext}`;
}

it("preloads the title font and the welcome screen's two icon fonts, as the export names them", () => {
  expect(preloads.map((m) => m[1])).toEqual(
    [
      'assets/fonts/Mooli-Regular.ttf',
      'assets/fonts/icons/AntDesign.ttf',
      'assets/fonts/icons/FontAwesome.ttf',
    ].map((file) => {
      expect(existsSync(path.join(root, file))).toBe(true);
      return exportedName(file);
    }),
  );
  // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
  for (const [link] of preloads) expect(link).toMatch(/\scrossorigin[\s/>]/);
});

it('declares those fonts under the families the app renders them with, as expo-font declares them', () => {
  const block = /<style id="expo-generated-fonts">([^<]*)<\/style>/.exec(page)?.[1] ?? '';
  const faces = [...block.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    src: [...body.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]),
    display: /font-display:\s*([\w-]+)/.exec(body)?.[1],
  }));
  // The export's name first; then the font's own path, which is what the development server serves.
  const src = (k: number, file: string) => [preloads[k][1], `/assets/${file}`];
  expect(faces).toEqual([
    { family: fonts.title, src: src(0, 'assets/fonts/Mooli-Regular.ttf'), display: 'auto' },
    { family: glyphFamily('AntDesign'), src: src(1, 'assets/fonts/icons/AntDesign.ttf'), display: 'auto' },
    {
      family: glyphFamily('FontAwesome'),
      src: src(2, 'assets/fonts/icons/FontAwesome.ttf'),
      display: 'auto',
    },
  ]);
});
