// The reader's tools in the browser: where am I, next chapter, text size kept after a reload,
// sharing a verse, going to a reference, and links into the Bible.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoPageErrors,
  back,
  goto,
  journey,
  pathname,
  screenshot,
  shown,
  waitForRequests,
} from './harness';

// A share sheet that keeps what it was handed, switched off to see the clipboard take over.
const SHARE_STUB = `
  (() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  })();`;

const j = journey({ setUp: (open) => open.context.addInitScript(SHARE_STUB) });

const label = (name: string) => j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
const verseRequests = () =>
  j.demo
    .requests()
    .filter((r) => r.service === 'bible' && r.path.startsWith('/api/bibles/filesets/'))
    .map((r) => new URL(r.path, 'http://x').pathname.replace('/api/bibles/filesets/PORJFA/', ''));
const fontSize = (text: string) =>
  shown(j, text).evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';
const PSALM_23_2 = 'Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.';
const PSALM_24_1 = 'Do Senhor é a terra e a sua plenitude, o mundo e aqueles que nele habitam.';
const JOHN_3_16 = 'Porque Deus amou o mundo de tal maneira';

/** Waits for something the page does not draw (a dialog the harness accepted). */
async function until(done: () => boolean, what: () => string, timeoutMs = 5000) {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) assert.fail(`waited in vain: ${what()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function longPress(text: string) {
  const box = await shown(j, text).boundingBox();
  assert.ok(box, `"${text}" is not drawn`);
  await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await j.page.mouse.down();
  await j.page.waitForTimeout(800);
  await j.page.mouse.up();
}

async function readPsalm23() {
  await goto(j, '/Bible');
  await label('Salmos').click();
  await label('Capítulo 23').click();
  await shown(j, PSALM_23_1).waitFor();
}

test('Salmos 23 says where it is; "Próximo capítulo" goes to Salmos 24; Malaquias 4 leads into Mateus 1', async () => {
  await readPsalm23();
  await shown(j, 'Versículos').waitFor();
  await shown(j, 'Salmos 23', true).waitFor();
  await screenshot(j, 'bible-reader-place');

  await label('Próximo capítulo: Salmos 24').scrollIntoViewIfNeeded();
  await screenshot(j, 'bible-reader-pager');
  await label('Próximo capítulo: Salmos 24').click();
  await shown(j, PSALM_24_1).waitFor();
  await shown(j, 'Salmos 24', true).waitFor();
  assert.equal(pathname(j), '/ScreenVerses');
  assert.deepEqual(verseRequests(), ['PSA/23', 'PSA/24']);

  // The chapter list behind the back arrow is still the book's.
  await back(j, '/ScreenChapters');
  await label('Capítulo 150').waitFor();

  await goto(j, '/Bible');
  await label('Malaquias').click();
  await label('Capítulo 4').click();
  await shown(j, 'Lembrai-vos da Lei de Moisés').waitFor();
  await label('Próximo capítulo: Mateus 1').click();
  await shown(j, 'Livro da geração de Jesus Cristo').waitFor();
  await label('Capítulo anterior: Malaquias 4').waitFor();
  await screenshot(j, 'bible-reader-book-border');
  assertNoPageErrors(j);
});

test('A+ enlarges the verses; after a reload "Continuar lendo" opens the chapter at that size', async () => {
  await readPsalm23();
  assert.equal(await fontSize(PSALM_23_1), 17);
  assert.equal(await label('Diminuir o texto').isDisabled(), true);
  await label('Aumentar o texto').click();
  await label('Aumentar o texto').click();
  await j.page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('div')).some(
        (el) => el.textContent === text && getComputedStyle(el).fontSize === '21px',
      ),
    PSALM_23_1,
  );
  await screenshot(j, 'bible-reader-larger-text');

  await j.page.reload();
  await goto(j, '/Bible');
  await label('Continuar lendo: Salmos 23').waitFor();
  await screenshot(j, 'bible-reader-continue');
  await label('Continuar lendo: Salmos 23').click();
  await shown(j, PSALM_23_1).waitFor();
  assert.equal(await fontSize(PSALM_23_1), 21);

  // Back to the reader's own size, so the other journeys read at it.
  await label('Diminuir o texto').click();
  await label('Diminuir o texto').click();
  assert.equal(await label('Diminuir o texto').isDisabled(), true);
  assertNoPageErrors(j);
});

test('a long press selects verses; "Compartilhar" hands them with reference, translation and link to the share sheet, or the clipboard', async () => {
  await readPsalm23();
  await longPress(PSALM_23_1);
  await shown(j, '1 versículo selecionado', true).waitFor();
  await shown(j, PSALM_23_2).click();
  await shown(j, '2 versículos selecionados', true).waitFor();
  await screenshot(j, 'bible-reader-selection');

  await label('Compartilhar').click();
  await j.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
  const [shared] = await j.page.evaluate(
    () => (window as unknown as { __shared: { text: string }[] }).__shared,
  );
  assert.equal(
    shared.text,
    `1 ${PSALM_23_1}\n2 ${PSALM_23_2}\nSalmos 23:1-2 (JFA)\n${j.web.url}/biblia/PSA/23`,
  );
  await label('Compartilhar').waitFor({ state: 'hidden' });
  // Shared: nothing to say, nothing copied.
  assert.deepEqual(j.dialogs, []);

  // A browser without a share sheet: the text goes to the clipboard, and the app says so.
  await j.page.evaluate(() => delete (navigator as { share?: unknown }).share);
  await longPress(PSALM_23_1);
  await label('Compartilhar').click();
  await label('Compartilhar').waitFor({ state: 'hidden' });
  await until(
    () => j.dialogs.length === 1,
    () => JSON.stringify(j.dialogs),
  );
  assert.deepEqual(j.dialogs, ['Copiado!\nEste aparelho não abriu o compartilhamento; o texto foi copiado.']);
  const copied = await j.page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${PSALM_23_1}\nSalmos 23:1 (JFA)\n${j.web.url}/biblia/PSA/23`);

  // "Copiar" too.
  await longPress(PSALM_23_2);
  await label('Copiar').click();
  await label('Copiar').waitFor({ state: 'hidden' });
  await until(
    () => j.dialogs.length === 2,
    () => JSON.stringify(j.dialogs),
  );
  assert.equal(j.dialogs[1], 'Copiado!\nTexto copiado para a área de transferência.');
  assert.match(await j.page.evaluate(() => navigator.clipboard.readText()), /^Deitar-me faz/);
  assertNoPageErrors(j);
});

test('"jo 3:16" lands on João 3 with verse 16 on screen; what names no passage says so and sends nothing', async () => {
  await goto(j, '/Bible');
  await label('João').waitFor();
  const field = label('Ir para a referência');
  await field.fill('xyz');
  await field.press('Enter');
  await shown(j, 'Referência não encontrada', true).waitFor();
  await screenshot(j, 'bible-reader-reference-not-found');
  assert.deepEqual(verseRequests(), []);

  await field.fill('jo 3:16');
  await screenshot(j, 'bible-reader-reference');
  await field.press('Enter');
  await j.page.waitForURL((u) => u.pathname === '/ScreenVerses');
  await shown(j, 'João 3', true).waitFor();
  const verse = shown(j, JOHN_3_16);
  await verse.waitFor();
  // Scrolled to it: verse 16 is in the window, the first verse is above it.
  await j.page.waitForFunction((text) => {
    const el = Array.from(document.querySelectorAll('div')).find((d) => d.textContent?.startsWith(text));
    const r = el?.getBoundingClientRect();
    return !!r && r.top >= 0 && r.bottom <= window.innerHeight;
  }, JOHN_3_16);
  const first = await shown(j, 'E havia entre os fariseus').boundingBox();
  assert.ok(!first || first.y + first.height < 0, 'the chapter was not scrolled to verse 16');
  await screenshot(j, 'bible-reader-john-3-16');
  assert.deepEqual(verseRequests(), ['JHN/3']);

  await back(j, '/ScreenChapters');
  await label('Capítulo 21').waitFor();

  await goto(j, '/Bible');
  await label('Ir para a referência').fill('1 Coríntios 13');
  await label('Ir').click();
  await shown(j, 'A caridade nunca falha').waitFor();
  assertNoPageErrors(j);
});

test('"/biblia/SAL/23" opens Salmos 23; an unknown book opens the book list', async () => {
  await goto(j, '/biblia/SAL/23');
  await shown(j, PSALM_23_1).waitFor();
  assert.equal(pathname(j), '/ScreenVerses');
  await shown(j, 'Salmos 23', true).waitFor();
  await screenshot(j, 'bible-reader-link');
  await back(j, '/ScreenChapters');
  await label('Capítulo 150').waitFor();

  await goto(j, '/biblia/psa/200');
  await shown(j, 'Salmos 150', true).waitFor();

  await goto(j, '/biblia/XYZ/1');
  await j.page.waitForURL((u) => u.pathname === '/Bible');
  await label('Gênesis').waitFor();
  await waitForRequests(j, (p) => p.startsWith('/api/bibles/PORTLH'), 1);
  assert.deepEqual(verseRequests(), ['PSA/23', 'PSA/150']);
  assertNoPageErrors(j);
});
