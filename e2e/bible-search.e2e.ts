// Searching the Bible without a connection: a book downloaded with its progress, then the Bible
// service stopped; a word typed without its accent finds its verses, marked, and opens one.
import { expect, test } from './journey';

const PROVERBS_3_5 = 'Confia no Senhor de todo o teu coração e não te estribes no teu próprio entendimento.';

test.afterEach(async ({ j }) => {
  // The worker's demo serves the next journey.
  await j.demo.start();
});

test('with nothing saved the search says how to download a book', async ({ j }) => {
  await j.goto('/Bible');
  await j.page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).click();
  await expect(j.shown(/^Nenhum livro baixado\. Para pesquisar sem internet/)).toBeVisible();
  await j.screenshot('bible-search-nothing-saved');
});

test('a downloaded book is searched with the Bible service stopped: "coracao" finds "coração" and opens the verse', async ({
  j,
}) => {
  // Each chapter takes a moment, so that the progress can be seen.
  j.demo.setDelay(15);
  await j.goto('/Bible');
  await j.page.getByLabel('Provérbios', { exact: true }).filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenChapters');
  await j.page.getByLabel('Baixar livro: Provérbios').filter({ visible: true }).click();
  await expect(j.shown(/^Baixando Provérbios: \d+ de 31$/)).toBeVisible();
  await expect(j.page.getByLabel('Livro baixado').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  expect(j.demo.answered(/\/filesets\/PORJFA\/PRO\/\d+\?verse_start=1&verse_end=1000&/)).toBe(31);
  j.demo.setDelay(0);
  await j.back('/Bible');
  await expect(
    j.page.getByLabel('Provérbios, baixado', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await j.demo.stop(['bible']);
  const requestedUrls: string[] = [];
  j.page.on('request', (r) => requestedUrls.push(r.url()));
  await j.page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).click();
  await j.page.getByLabel('Pesquisar nos livros baixados').filter({ visible: true }).fill('coracao');
  await expect(j.shown('3 versículos encontrados.')).toBeVisible();
  await expect(j.shown('Provérbios 3:5', true)).toBeVisible();
  const result = j.page.getByLabel(`Provérbios 3:5: ${PROVERBS_3_5}`).filter({ visible: true });
  const word = result.getByText('coração', { exact: true });
  await expect(word).toHaveCSS('font-weight', '700');
  await j.screenshot('bible-search-results');
  expect(requestedUrls, 'a search sends nothing').toEqual([]);

  await result.click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenVerses' && u.searchParams.get('versiculo') === '5');
  await expect(j.shown('Provérbios 3', true)).toBeVisible();
  await expect(j.shown(PROVERBS_3_5, true)).toBeInViewport();
  await j.screenshot('bible-search-verse');
});
