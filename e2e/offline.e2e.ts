// The app without a connection, after a first visit: the demo services are stopped (their ports
// refuse every connection, as they would for a phone in a basement) or the browser is switched
// offline. Saved lists, saved chapters and pictures seen before still show, with the notice.
import type { Page } from '@playwright/test';

import { expect, type Journey, test } from './journey';

const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;
const NOTICE = /^Sem conexão\. Mostrando o conteúdo salvo em \d\d\/\d\d às \d\d:\d\d\.$/;
const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';

// What a lost connection writes to the console, and is expected here: the browser's refused or
// dropped requests and the app's own "Erro na requisição:" lines for them.
const EXPECTED_ERRORS =
  /ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/;

test.beforeEach(async ({ j, context }) => {
  // Today's birthdays would open their dialog over Home; the request still goes out.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  // Playwright turns the browser's HTTP cache off while any route is set, and the journey sets
  // one for the outside links, which no journey here opens. A picture seen before shows offline
  // only from that cache (the demo's pictures are sent with "Cache-Control: max-age=3600").
  await context.unrouteAll();
});

test.afterEach(async ({ j }) => {
  // The worker's demo serves the next journey.
  await j.demo.start();
  const other = j.console.filter(
    (m) => (m.type === 'error' && !EXPECTED_ERRORS.test(m.text)) || m.type === 'warning',
  );
  expect(other, 'the page logged other errors or warnings').toEqual([]);
});

const shownOn = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/** A picture of the demo, rendered: the image has come (from the network or the browser's cache). */
async function pictureDrawn(page: Page, name: string) {
  const img = page.locator(`img[src$="/pictures/${name}.jpg"]`).filter({ visible: true }).first();
  await expect(img).toBeVisible();
  await expect
    .poll(
      () =>
        img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
      {
        message: `the picture ${name} is not rendered`,
      },
    )
    .toBe(true);
}

/** Waits until device storage (here the browser's localStorage) holds the saved copy of `list`. */
async function saved(page: Page, list: string) {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, `aurivel:copia.${list}`), {
      message: `the copy of ${list} was not saved`,
    })
    .toBe(true);
}

async function enterHome(page: Page) {
  await page.goto('/');
  await page.getByLabel('Entrar no aplicativo').click();
  await expect(shownOn(page, 'Videos', true)).toBeVisible();
}

/** A first visit online: Home fills, its pictures are rendered and its twelve lists are saved. */
async function firstVisit(j: Journey) {
  await enterHome(j.page);
  await j.answered(FEED, 12);
  await expect(shownOn(j.page, 'A fé que move montanhas', true)).toBeVisible();
  await pictureDrawn(j.page, 'fe-montanhas');
  for (const list of ['getAllVideo', 'getAllArtic', 'getAllArtic2', 'getAllNotice', 'getAllGaleria3']) {
    await saved(j.page, list);
  }
  await expect(shownOn(j.page, NOTICE)).toHaveCount(0);
}

test('a second opening with the services stopped shows the saved cards, the notice and the pictures seen before', async ({
  j,
}) => {
  await firstVisit(j);
  await j.demo.stop();

  // A new opening of the app: a fresh page, nothing in memory, only what device storage holds.
  const again = await j.newPage();
  await enterHome(again);
  await expect(shownOn(again, NOTICE)).toBeVisible();
  await expect(shownOn(again, 'A fé que move montanhas', true)).toBeVisible();
  await expect(shownOn(again, 'Culto de Celebração', true)).toBeVisible();
  // The picture comes from the browser's cache: the pictures server is down as well.
  await pictureDrawn(again, 'fe-montanhas');
  await again.screenshot({ path: 'e2e/artifacts/offline-home.png' });

  // The saved card opens its slot as before.
  await again
    .getByTestId('carousel-article')
    .filter({ visible: true })
    .getByText('Acessar', { exact: true })
    .nth(1)
    .click();
  await again.waitForURL((u) => u.pathname === '/ScreenArtic2');
  await expect(
    again.getByText('O poder da oração em família', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2);
  await pictureDrawn(again, 'familia');
});

test('a link straight into "/ScreenArtic2" on a fresh page: online it fetches its own slot, offline it shows the saved record', async ({
  j,
}) => {
  await j.goto('/ScreenArtic2');
  await expect(
    j.page.getByText('O poder da oração em família', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2);
  await j.answered('allAppArtic2');
  await j.idle();
  // Its own slot once, and no other list of Home.
  expect(j.demo.requests(FEED).map((r) => r.path)).toEqual(['/allIgrejaAurivel/allAppArtic2']);
  await pictureDrawn(j.page, 'familia');
  await saved(j.page, 'getAllArtic2');
  await expect(j.shown(NOTICE)).toHaveCount(0);

  await j.demo.stop();
  const again = await j.newPage();
  await again.goto('/ScreenArtic2');
  await expect(
    again.getByText('O poder da oração em família', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2);
  await expect(shownOn(again, NOTICE)).toBeVisible();
  await pictureDrawn(again, 'familia');
  await again.screenshot({ path: 'e2e/artifacts/offline-detail.png' });
});

test('the browser offline: the notice says so; a list opened then comes from device storage; back online it is asked for once more', async ({
  j,
}) => {
  // A first visit to the leaders, online, saves them.
  await j.goto('/ScreenLeader');
  await expect(j.shown('Pastor Presidente')).toBeVisible();
  await saved(j.page, 'getAllLeader');

  // A new opening of the app, online, then the connection goes.
  const again = await j.newPage();
  await enterHome(again);
  await j.answered(FEED, 12);
  await j.setOffline(true);
  await expect(shownOn(again, 'Sem conexão.', true)).toBeVisible();
  await again.screenshot({ path: 'e2e/artifacts/offline-connection-gone.png' });

  const leaderRequestsBefore = j.demo.requests('allLeader').length;
  await again.getByLabel('Abrir menu').filter({ visible: true }).click();
  await shownOn(again, 'Lideres', true).click();
  await again.waitForURL((u) => u.pathname === '/ScreenLeader');
  await expect(shownOn(again, 'Pastor Presidente')).toBeVisible();
  await expect(shownOn(again, NOTICE)).toBeVisible();
  expect(j.demo.requests('allLeader'), 'the offline read reached the demo').toHaveLength(
    leaderRequestsBefore,
  );

  // The connection comes back: the read is tried once more and the fresh list takes the copy's place.
  await j.setOffline(false);
  await j.answered('allLeader', leaderRequestsBefore + 1);
  await expect(shownOn(again, NOTICE)).toHaveCount(0);
  await expect(shownOn(again, 'Pastor Presidente')).toBeVisible();
  await j.idle();
  expect(j.demo.requests('allLeader'), 'tried once, not more').toHaveLength(leaderRequestsBefore + 1);
});

test('"Baixar livro" downloads Salmos with its progress; with the Bible service stopped a chapter opens from device storage', async ({
  j,
}) => {
  // Each chapter takes a moment, so that the progress can be seen.
  j.demo.setDelay(15);
  await j.goto('/Bible');
  await j.page.getByLabel('Salmos', { exact: true }).filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenChapters');
  await j.page.getByLabel('Baixar livro: Salmos').filter({ visible: true }).click();
  const progress = j.shown(/^Baixando Salmos: \d+ de 150$/);
  await expect(progress).toBeVisible();
  await j.screenshot('offline-download-progress');
  await expect(j.page.getByLabel('Livro baixado').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  expect(j.demo.answered(/\/filesets\/PORJFA\/PSA\/\d+\?verse_start=1&verse_end=1000&/)).toBe(150);
  await j.screenshot('offline-download-done');
  j.demo.setDelay(0);

  await j.demo.stop(['bible']);
  await j.page.getByLabel('Capítulo 23', { exact: true }).filter({ visible: true }).click();
  await expect(j.shown(PSALM_23_1)).toBeVisible();
  await expect(j.shown(NOTICE)).toBeVisible();
  expect(j.dialogs, 'no "Erro" alert').toEqual([]);
  await j.screenshot('offline-chapter');

  // The book list, from device storage too, marks the book and says what the saved Bible takes.
  await j.goto('/Bible');
  await expect(j.page.getByLabel('Salmos, baixado', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(j.shown(NOTICE)).toBeVisible();
  const size = j.shown(/^Bíblia salva no aparelho: \d+ KB$/);
  await size.scrollIntoViewIfNeeded();
  await expect(size).toBeVisible();
  await j.screenshot('offline-bible-saved');
  await j.page.getByLabel('Apagar Bíblia salva').filter({ visible: true }).click();
  await expect(j.page.getByLabel('Salmos', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(size).toBeHidden();
});

test('a saved copy that cannot be read is dropped with one line; the screen carries on empty', async ({
  j,
}) => {
  await j.goto('/ScreenLeader');
  await expect(j.shown('Pastor Presidente')).toBeVisible();
  await saved(j.page, 'getAllLeader');
  await j.page.evaluate(() => localStorage.setItem('aurivel:copia.getAllLeader', '{"v":1,"savedAt":'));
  await j.demo.stop();

  const again = await j.newPage();
  await again.goto('/ScreenLeader');
  await expect(shownOn(again, 'Líderes', true)).toBeVisible();
  await expect
    .poll(() => j.console.filter((m) => m.text.startsWith('Cópia salva ilegível descartada:')).length)
    .toBe(1);
  await expect(shownOn(again, 'Pastor Presidente')).toHaveCount(0);
  expect(await again.evaluate(() => localStorage.getItem('aurivel:copia.getAllLeader'))).toBeNull();
  // That line was the one this journey waited for.
  j.console.splice(
    j.console.findIndex((m) => m.text.startsWith('Cópia salva ilegível descartada:')),
    1,
  );
});

test('the browser says offline but the church backend answers (a local link only): the cards, and no notice', async ({
  j,
}) => {
  // navigator.onLine false from the start, as in a network with no way out to the internet.
  await j.page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await enterHome(j.page);
  await j.answered(FEED, 12);
  await expect(shownOn(j.page, 'A fé que move montanhas', true)).toBeVisible();
  await expect(shownOn(j.page, /^Sem conexão/)).toHaveCount(0);
  await j.page.screenshot({ path: 'e2e/artifacts/offline-local-link-only.png' });
});

test("another backend's saved copies, left at this address by another build, are never shown and are dropped", async ({
  j,
}) => {
  await j.goto('/ScreenLeader');
  await expect(j.shown('Pastor Presidente')).toBeVisible();
  await saved(j.page, 'getAllLeader');
  // As a build pointed at another backend would have saved them: the same keys, another origin.
  await j.page.evaluate(() => {
    const other = 'https://outra-igreja.example';
    const copy = JSON.parse(localStorage.getItem('aurivel:copia.getAllLeader') ?? '{}');
    localStorage.setItem('aurivel:copia.getAllLeader', JSON.stringify({ ...copy, origin: other }));
    const index = JSON.parse(localStorage.getItem('aurivel:indice.copias') ?? '{}');
    const entries = index.entries.map((e: { key: string }) => ({ ...e, origin: other }));
    localStorage.setItem('aurivel:indice.copias', JSON.stringify({ ...index, entries }));
  });
  await j.demo.stop();

  const again = await j.newPage();
  await again.goto('/ScreenLeader');
  await expect(shownOn(again, 'Líderes', true)).toBeVisible();
  await expect(shownOn(again, 'Sem conexão.', true)).toBeVisible();
  await expect(shownOn(again, 'Pastor Presidente')).toHaveCount(0);
  await expect
    .poll(() => again.evaluate(() => localStorage.getItem('aurivel:copia.getAllLeader')))
    .toBeNull();
  // The copy read is dropped, then with it the index's copies of the other address: one line each.
  const lines = [
    'Cópia salva ilegível descartada: copia.getAllLeader',
    'Cópias salvas de outro endereço descartadas:',
  ];
  await expect
    .poll(() => lines.map((l) => j.console.filter((m) => m.text.startsWith(l)).length))
    .toEqual([1, 1]);
  for (const l of lines)
    j.console.splice(
      j.console.findIndex((m) => m.text.startsWith(l)),
      1,
    );
});
