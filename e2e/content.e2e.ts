import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  assertNoPageErrors,
  back,
  goto,
  journey,
  opensOutside,
  screenshot,
  shown,
  waitForRequests,
} from './harness';

const j = journey({
  async setUp(fresh) {
    // Notes when each request starts, as the page sees it.
    await fresh.context.addInitScript(() => {
      const w = window as unknown as { __starts: { url: string; at: number }[] };
      w.__starts = [];
      const original = window.fetch.bind(window);
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        w.__starts.push({ url, at: performance.now() });
        return original(input, init);
      };
    });
  },
  atEnd(ended) {
    // Aborted requests of a page the next journey left are logged as failed reads; nothing else is.
    const other = ended.console.filter(
      (m) => (m.type === 'error' && !m.text.includes('Failed to fetch')) || m.type === 'warning',
    );
    assert.deepEqual(other, [], 'the page logged errors or warnings');
  },
});

const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;
const isFeed = (p: string) => FEED.test(p);
const feedCount = () => j.demo.requests().filter((r) => isFeed(r.path)).length;

beforeEach(() => {
  // Today's birthdays would open their dialog over Home; its request is still sent and counted.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
});

const carousel = (kind: string) => j.page.getByTestId(`carousel-${kind}`).filter({ visible: true });
/** Pictures are drawn by react-native-web as an <img> inside the picture's box. */
const picture = (name: string) =>
  j.page.locator(`img[src$="/pictures/${name}.jpg"]`).filter({ visible: true });

/** Welcome arrow, then Home with its four carousels filled. */
async function enterHome() {
  await goto(j, '/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await shown(j, 'Videos', true).waitFor();
  await waitForRequests(j, isFeed, 12);
  for (const [kind, first] of [
    ['video', 'Culto de Celebração'],
    ['article', 'A fé que move montanhas'],
    ['notice', 'Cantata de Natal 2026'],
    ['gallery', 'Culto de Domingo'],
  ]) {
    await carousel(kind).getByText(first, { exact: true }).first().waitFor();
  }
}

/** The `n`th (0-based) "Acessar" of a carousel, then the route it opens. */
async function openCard(kind: string, n: number, route: string) {
  await carousel(kind).getByText('Acessar', { exact: true }).nth(n).click();
  await j.page.waitForURL((u) => u.pathname === route);
}

test('the typical road: Home fills its carousels, the second article card opens slot 2, the way back fetches anew', async () => {
  await enterHome();
  const starts = await j.page.evaluate(() =>
    (window as unknown as { __starts: { url: string; at: number }[] }).__starts.filter((s) =>
      /\/allIgrejaAurivel\/(allApp\w+|dayNiver)$/.test(s.url),
    ),
  );
  assert.equal(starts.length, 13, 'twelve feeds and the birthdays');
  const times = starts.map((s) => s.at);
  console.log(starts.map((s) => `${s.url.split('/').pop()} ${(s.at - times[0]).toFixed(2)}`).join(', '));
  console.log(
    `the thirteen requests started within ${(Math.max(...times) - Math.min(...times)).toFixed(2)} ms of each other`,
  );

  // One card per record: two news records in slot 1, one in every other slot.
  assert.equal(await carousel('notice').getByText('Acessar', { exact: true }).count(), 2);
  await picture('fe-montanhas').first().waitFor();
  assert.equal(await picture('ebd').count(), 0, 'a picture of another slot is shown');
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'content-home');

  await openCard('article', 1, '/ScreenArtic2');
  // The first record of getAllArtic2, with its IMG2 (its IMG1 is a decoy).
  await shown(j, 'Autor: Pastor Pelumbra', true).waitFor();
  assert.equal(
    await j.page.getByText('O poder da oração em família', { exact: true }).filter({ visible: true }).count(),
    2,
  );
  await picture('familia').waitFor();
  assert.equal(await picture('ebd').count(), 0);
  await shown(j, /^A família que ora unida permanece unida/).waitFor();
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'content-detail');

  assert.equal(feedCount(), 12);
  await back(j, '/');
  await shown(j, 'Videos', true).waitFor();
  await waitForRequests(j, isFeed, 24);
  await j.page.waitForTimeout(500);
  assert.equal(feedCount(), 24, 'the new Home fetched its twelve feeds once more');
  assert.equal(j.demo.requests().filter((r) => r.path.endsWith('/dayNiver')).length, 2);
  assertNoPageErrors(j);
});

test('a news card of the two-record slot opens its first record', async () => {
  await enterHome();
  await openCard('notice', 1, '/ScreenNotice');
  await picture('natal').waitFor();
  assert.equal(
    await j.page.getByText('Cantata de Natal 2026', { exact: true }).filter({ visible: true }).count(),
    2,
  );
  assert.equal(
    await j.page.getByText('Batismo nas águas', { exact: true }).filter({ visible: true }).count(),
    0,
  );
  assertNoPageErrors(j);
});

test('a gallery shows its six photos; a photo opens large and its arrow leads back to the gallery', async () => {
  await enterHome();
  await openCard('gallery', 0, '/ScreenGallery');
  await shown(j, 'Culto de Domingo', true).waitFor();
  for (let k = 1; k <= 6; k++) await picture(`culto-domingo-${k}`).waitFor();
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'content-gallery');

  await j.page.getByLabel('Abrir foto 4').filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ImgZoom4');
  await shown(j, 'Foto', true).waitFor();
  const photo = picture('culto-domingo-4');
  await photo.waitFor();
  const box = await j.page.getByLabel('Foto 4').filter({ visible: true }).boundingBox();
  assert.ok(
    box && Math.round(box.width) === 400 && Math.round(box.height) === 400,
    `photo box ${JSON.stringify(box)}`,
  );
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'content-photo');

  await back(j, '/ScreenGallery');
  await shown(j, 'Culto de Domingo', true).waitFor();
  await back(j, '/');
  assertNoPageErrors(j);
});

test('a video screen waits for its page, then shows it over the description', async () => {
  await enterHome();
  await openCard('video', 0, '/ScreenVideo');
  await shown(j, 'Culto de Celebração', true).waitFor();
  await shown(j, /^Assista ao culto de celebração/).waitFor();
  const frame = j.page.frameLocator('iframe[title="Vídeo"]');
  await frame.getByText('Vídeo de demonstração').waitFor();
  await shown(j, 'Aguarde...', true).waitFor({ state: 'hidden' });
  const src = await j.page.locator('iframe[title="Vídeo"]').getAttribute('src');
  assert.equal(src, `${j.demo.urls.backend}/videos/1-1.html`);
  await screenshot(j, 'content-video');
  await back(j, '/');
  assertNoPageErrors(j);
});

test('the side menu: twelve entries, a social link outside, the full lists with their slot pictures', async () => {
  await enterHome();
  await j.page.getByLabel('Abrir menu').click();
  await j.page.getByLabel('Fechar menu').waitFor();
  await j.page.waitForTimeout(400);
  const entries = [
    'Sobre nós',
    'Lideres',
    'Horário dos Cultos',
    'Aniversariantes',
    'Notícias',
    'Artigos',
    'Galeria de Fotos',
    'Contato WhatsApp',
    'Instagram',
    'Youtube',
    'Fale Conosco',
    'Escalas de Obreiros',
  ];
  const panel = j.page.getByTestId('menu-panel').filter({ visible: true });
  for (const label of entries) await panel.getByLabel(label, { exact: true }).waitFor();
  await screenshot(j, 'content-menu');

  // Instagram opens outside; the app and its open menu stay.
  const link = await opensOutside(j, () => panel.getByLabel('Instagram', { exact: true }).click());
  assert.equal(link, 'https://www.instagram.com/comunidadecristaaurivel');
  assert.deepEqual(j.opened, [link]);
  await j.page.getByLabel('Fechar menu').waitFor();

  await panel.getByLabel('Galeria de Fotos', { exact: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/AllGallery');
  await shown(j, 'Todas Galerias', true).waitFor();
  // IMG1 of gallery 1, IMG2 of gallery 2, IMG3 of gallery 3: never their covers.
  for (const name of ['culto-domingo-1', 'louvor-2', 'jovens-3']) await picture(name).waitFor();
  assert.equal(await picture('culto-domingo').count(), 0);
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'content-all-galleries');
  await j.page.getByText('Acessar', { exact: true }).filter({ visible: true }).nth(1).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenGallery2');
  await shown(j, 'Noite de Louvor', true).waitFor();

  await back(j, '/');
  await j.page.getByLabel('Abrir menu').click();
  await j.page
    .getByTestId('menu-panel')
    .filter({ visible: true })
    .getByLabel('Artigos', { exact: true })
    .click();
  await j.page.waitForURL((u) => u.pathname === '/AllArtic');
  await shown(j, 'Todos os Artigos', true).waitFor();
  // The second card's title alone has no leading blank.
  const titles = await j.page
    .getByText(/(A fé que move montanhas|O poder da oração em família|Servir com alegria)$/)
    .filter({ visible: true })
    .allTextContents();
  assert.deepEqual(titles, [
    ' A fé que move montanhas',
    'O poder da oração em família',
    ' Servir com alegria',
  ]);
  assertNoPageErrors(j);
});
