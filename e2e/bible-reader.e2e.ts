// The reader's tools in the browser: where am I, next chapter, text size kept after a reload,
// sharing a verse, going to a reference, and links into the Bible.
import { expect, type Journey, pathname, test } from './journey';

// A share sheet that keeps what it was handed, switched off to see the clipboard take over.
const SHARE_STUB = `
  (() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  })();`;

test.beforeEach(async ({ context }) => {
  await context.addInitScript(SHARE_STUB);
});

const CHAPTER_REQUEST = /^\/api\/bibles\/filesets\/[^?]*\?verse_start=1&verse_end=1000&/;
const label = (j: Journey, name: string) =>
  j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
const verseRequests = (j: Journey) =>
  j.demo
    .requests()
    // Chapters only: the Bible tab's verse of the day asks for its one verse (verse_end=1).
    .filter((r) => r.service === 'bible' && CHAPTER_REQUEST.test(r.path))
    .map((r) => new URL(r.path, 'http://x').pathname.replace('/api/bibles/filesets/PORJFA/', ''));
const fontSize = (j: Journey, text: string) =>
  j.shown(text).evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
const shared = (j: Journey) =>
  j.page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
const origin = (j: Journey) => new URL(j.page.url()).origin;

const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';
const PSALM_23_2 = 'Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.';
const PSALM_24_1 = 'Do Senhor é a terra e a sua plenitude, o mundo e aqueles que nele habitam.';
const JOHN_3_16 = 'Porque Deus amou o mundo de tal maneira';

/** Holds the finger on a verse until the reader says it is selected, then lifts it. */
async function longPress(j: Journey, text: string) {
  const box = await j.shown(text).boundingBox();
  expect(box, `"${text}" is not rendered`).not.toBeNull();
  await j.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await j.page.mouse.down();
  await expect(j.shown('1 versículo selecionado', true)).toBeVisible();
  await j.page.mouse.up();
}

async function readPsalm23(j: Journey) {
  await j.goto('/Bible');
  await label(j, 'Salmos').click();
  await label(j, 'Capítulo 23').click();
  await expect(j.shown(PSALM_23_1)).toBeVisible();
}

test('Salmos 23 says where it is; "Próximo capítulo" goes to Salmos 24; Malaquias 4 leads into Mateus 1', async ({
  j,
}) => {
  await readPsalm23(j);
  await expect(j.shown('Versículos')).toBeVisible();
  await expect(j.shown('Salmos 23', true)).toBeVisible();
  await j.screenshot('bible-reader-place');

  await label(j, 'Próximo capítulo: Salmos 24').scrollIntoViewIfNeeded();
  await j.screenshot('bible-reader-pager');
  await label(j, 'Próximo capítulo: Salmos 24').click();
  await expect(j.shown(PSALM_24_1)).toBeVisible();
  await expect(j.shown('Salmos 24', true)).toBeVisible();
  expect(pathname(j)).toBe('/ScreenVerses');
  expect(verseRequests(j)).toEqual(['PSA/23', 'PSA/24']);

  // The chapter list behind the back arrow is still the book's.
  await j.back('/ScreenChapters');
  await expect(label(j, 'Capítulo 150')).toBeVisible();

  await j.goto('/Bible');
  await label(j, 'Malaquias').click();
  await label(j, 'Capítulo 4').click();
  await expect(j.shown('Lembrai-vos da Lei de Moisés')).toBeVisible();
  await label(j, 'Próximo capítulo: Mateus 1').click();
  await expect(j.shown('Livro da geração de Jesus Cristo')).toBeVisible();
  await expect(label(j, 'Capítulo anterior: Malaquias 4')).toBeVisible();
  await j.screenshot('bible-reader-book-border');
});

test('A+ enlarges the verses; after a reload "Continuar lendo" opens the chapter at that size', async ({
  j,
}) => {
  await readPsalm23(j);
  expect(await fontSize(j, PSALM_23_1)).toBe(17);
  await expect(label(j, 'Diminuir o texto, A−')).toBeDisabled();
  await label(j, 'Aumentar o texto, A+').click();
  await label(j, 'Aumentar o texto, A+').click();
  await expect.poll(() => fontSize(j, PSALM_23_1)).toBe(21);
  await j.screenshot('bible-reader-larger-text');

  await j.page.reload();
  await j.goto('/Bible');
  await expect(label(j, 'Continuar lendo: Salmos 23')).toBeVisible();
  await j.screenshot('bible-reader-continue');
  await label(j, 'Continuar lendo: Salmos 23').click();
  await expect(j.shown(PSALM_23_1)).toBeVisible();
  expect(await fontSize(j, PSALM_23_1)).toBe(21);
});

test('a long press selects verses; "Compartilhar" hands them with reference, translation and link to the share sheet, or the clipboard', async ({
  j,
}) => {
  await readPsalm23(j);
  await longPress(j, PSALM_23_1);
  await j.shown(PSALM_23_2).click();
  await expect(j.shown('2 versículos selecionados', true)).toBeVisible();
  await j.screenshot('bible-reader-selection');

  await label(j, 'Compartilhar').click();
  await expect.poll(async () => (await shared(j)).length).toBe(1);
  const [sheet] = await shared(j);
  expect(sheet.text).toBe(
    `1 ${PSALM_23_1}\n2 ${PSALM_23_2}\nSalmos 23:1-2 (JFA)\n${origin(j)}/biblia/PSA/23`,
  );
  await expect(label(j, 'Compartilhar')).toBeHidden();
  // Shared: nothing to say, nothing copied.
  expect(j.dialogs).toEqual([]);

  // A browser without a share sheet: the text goes to the clipboard, and the app says so.
  await j.page.evaluate(() => delete (navigator as { share?: unknown }).share);
  await longPress(j, PSALM_23_1);
  await label(j, 'Compartilhar').click();
  await expect(label(j, 'Compartilhar')).toBeHidden();
  await j.dialog('Copiado!\nEste aparelho não abriu o compartilhamento; o texto foi copiado.');
  expect(j.dialogs).toHaveLength(1);
  const copied = await j.page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${PSALM_23_1}\nSalmos 23:1 (JFA)\n${origin(j)}/biblia/PSA/23`);

  // "Copiar" too.
  await longPress(j, PSALM_23_2);
  await label(j, 'Copiar').click();
  await expect(label(j, 'Copiar')).toBeHidden();
  await j.dialog('Copiado!\nTexto copiado para a área de transferência.');
  expect(await j.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Deitar-me faz/);
});

test('"jo 3:16" lands on João 3 with verse 16 on screen; what names no passage says so and sends nothing', async ({
  j,
}) => {
  await j.goto('/Bible');
  await expect(label(j, 'João')).toBeVisible();
  const field = label(j, 'Ir para a referência');
  await field.fill('xyz');
  await field.press('Enter');
  await expect(j.shown('Referência não encontrada', true)).toBeVisible();
  await j.screenshot('bible-reader-reference-not-found');
  expect(verseRequests(j)).toEqual([]);

  await field.fill('jo 3:16');
  await j.screenshot('bible-reader-reference');
  await field.press('Enter');
  await j.page.waitForURL((u) => u.pathname === '/ScreenVerses');
  await expect(j.shown('João 3', true)).toBeVisible();
  // Scrolled to it: verse 16 is in the window, the first verse above it.
  await expect(j.shown(JOHN_3_16)).toBeInViewport();
  await expect(j.shown('E havia entre os fariseus')).not.toBeInViewport();
  await j.screenshot('bible-reader-john-3-16');
  expect(verseRequests(j)).toEqual(['JHN/3']);

  await j.back('/ScreenChapters');
  await expect(label(j, 'Capítulo 21')).toBeVisible();

  await j.goto('/Bible');
  await label(j, 'Ir para a referência').fill('1 Coríntios 13');
  await label(j, 'Ir').click();
  await expect(j.shown('A caridade nunca falha')).toBeVisible();
});

test('"/biblia/SAL/23" opens Salmos 23; an unknown book opens the book list', async ({ j }) => {
  await j.goto('/biblia/SAL/23');
  await expect(j.shown(PSALM_23_1)).toBeVisible();
  expect(pathname(j)).toBe('/ScreenVerses');
  await expect(j.shown('Salmos 23', true)).toBeVisible();
  await j.screenshot('bible-reader-link');
  await j.back('/ScreenChapters');
  await expect(label(j, 'Capítulo 150')).toBeVisible();

  await j.goto('/biblia/psa/200');
  await expect(j.shown('Salmos 150', true)).toBeVisible();

  await j.goto('/biblia/XYZ/1');
  await j.page.waitForURL((u) => u.pathname === '/Bible');
  await expect(label(j, 'Gênesis')).toBeVisible();
  await j.answered('PORTLH');
  expect(verseRequests(j)).toEqual(['PSA/23', 'PSA/150']);
});
