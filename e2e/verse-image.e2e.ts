// "Compartilhar imagem" from the verse selection: a square PNG of the verses, their reference with
// "(JFA)" and the church's name, handed to the browser's share sheet, or downloaded without one.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PNG } from 'pngjs';

import { expect, type Journey, test } from './journey';

const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';
const PSALM_23_2 = 'Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.';

type SharedFile = { name: string; type: string; base64: string };

// A share sheet that takes files and keeps them, as base64.
const FILE_SHARE = `
  (() => {
    window.__sharedFiles = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d) => !!(d && d.files) });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        for (const f of data.files || []) {
          const bytes = new Uint8Array(await f.arrayBuffer());
          let s = '';
          for (const b of bytes) s += String.fromCharCode(b);
          window.__sharedFiles.push({ name: f.name, type: f.type, base64: btoa(s) });
        }
      },
    });
  })();`;

/**
 * Works only in a page where `FILE_SHARE` has run, since that script creates the array.
 */
const sharedFiles = (j: Journey) =>
  j.page.evaluate(() => (window as unknown as { __sharedFiles: SharedFile[] }).__sharedFiles);

/** Selects a verse by holding it, as the reader does today. */
async function select(j: Journey, text: string, said: string) {
  // `boundingBox` gives null for an element that is not visible; the check below names the verse
  // then, before its box is used.
  const box = await j.shown(text).boundingBox();
  expect(box, `"${text}" is not rendered`).not.toBeNull();
  await j.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await j.page.mouse.down();
  // The button stays down until the page announces the selection, so the hold lasts as long as the
  // app needs; released sooner, it could count as a plain tap.
  await expect(j.shown(said, true)).toBeVisible();
  await j.page.mouse.up();
}

async function psalm23(j: Journey) {
  await j.goto('/Bible');
  await j.page.getByLabel('Salmos', { exact: true }).filter({ visible: true }).first().click();
  await j.page.getByLabel('Capítulo 23', { exact: true }).filter({ visible: true }).first().click();
  await expect(j.shown(PSALM_23_1)).toBeVisible();
}

/** The picture's size, and how much of it differs from the colour of its first pixel (the ground). */
function look(png: Buffer) {
  const image = PNG.sync.read(png);
  // `i` is a byte offset, not a pixel number. Red, green and blue are packed into one number, so
  // 255, 0, 0 gives 16711680; alpha is left out.
  const at = (i: number) => (image.data[i] << 16) | (image.data[i + 1] << 8) | image.data[i + 2];
  const ground = at(0);
  let other = 0;
  const colours = new Set<number>();
  // Four bytes a pixel: red, green, blue, alpha.
  for (let i = 0; i < image.data.length; i += 4) {
    if (at(i) !== ground) other++;
    colours.add(at(i));
  }
  // `rendered` is a share from 0 to 1, whatever the picture's size.
  return {
    width: image.width,
    height: image.height,
    rendered: other / (image.width * image.height),
    colours: colours.size,
  };
}

test('two verses become a square picture in the share sheet, and the selection is let go', async ({
  j,
  context,
}) => {
  // Init scripts run only in pages loaded afterwards, so this has to come before `psalm23`
  // navigates.
  await context.addInitScript(FILE_SHARE);
  await psalm23(j);
  await select(j, PSALM_23_1, '1 versículo selecionado');
  // Once a selection is open, a plain click adds the next verse; only the first one needs holding.
  await j.shown(PSALM_23_2).click();
  await expect(j.shown('2 versículos selecionados', true)).toBeVisible();
  await j.screenshot('verse-image-actions');

  await j.page.getByLabel('Compartilhar imagem', { exact: true }).click();
  const card = j.page.getByTestId('verse-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Salmos 23:1-2 (JFA)');
  await expect(card).toContainText('Comunidade Cristã Aurivel');
  await j.screenshot('verse-image-card');
  // The share happens some time after the click, so the count is polled. Exactly one file is
  // expected: two verses still make one picture.
  await expect.poll(async () => (await sharedFiles(j)).length, { message: 'the picture was shared' }).toBe(1);
  const [file] = await sharedFiles(j);
  expect([file.name, file.type]).toEqual(['versiculo.png', 'image/png']);
  const png = Buffer.from(file.base64, 'base64');
  // Written before the picture is examined, so that it is there to look at when a check below
  // fails.
  await writeFile(path.join(__dirname, 'artifacts', 'verse-image-shared.png'), png);
  const seen = look(png);
  // At 1080×1080, the 0.01 below means more than 11,664 of 1,166,400 pixels differ from the
  // ground.
  expect([seen.width, seen.height]).toEqual([1080, 1080]);
  // Text rendered over the ground: a blank or one-colour picture has neither.
  expect(seen.rendered).toBeGreaterThan(0.01);
  // Smoothed letter edges add shades between text and ground, so real text gives more than a
  // handful of colours.
  expect(seen.colours).toBeGreaterThan(8);
  // Both the card and the selection go once the picture has been handed over.
  await expect(card).toHaveCount(0);
  await expect(j.shown('2 versículos selecionados', true)).toHaveCount(0);
});

test('a browser without a share sheet downloads the picture', async ({ j }) => {
  await psalm23(j);
  await select(j, PSALM_23_1, '1 versículo selecionado');
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download. `FILE_SHARE` is not installed in this test, which leaves the app the download path.
  const download = j.page.waitForEvent('download');
  await j.page.getByLabel('Compartilhar imagem', { exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('versiculo.png');
  // `path()` resolves once the download has finished, so the whole file is read. It points to a
  // temporary file, which is why the name is checked through `suggestedFilename`.
  const seen = look(await readFile((await file.path())!));
  expect([seen.width, seen.height]).toEqual([1080, 1080]);
  expect(seen.rendered).toBeGreaterThan(0.01);
});
