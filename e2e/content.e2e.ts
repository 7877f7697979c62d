import { atRest, expect, type Journey, test } from './journey';
import { MENU_ENTRIES } from './screens';

test.beforeEach(async ({ j }) => {
  // Today's birthdays would open their dialog over Home; its request is still sent and counted.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  // Notes when each request starts, as the page sees it.
  await j.page.addInitScript(() => {
    const w = window as unknown as { __starts: { url: string; at: number }[] };
    w.__starts = [];
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      w.__starts.push({ url, at: performance.now() });
      return original(input, init);
    };
  });
});

test.afterEach(({ j }) => {
  // Aborted requests of a page the journey left are logged as failed reads; nothing else is.
  const other = j.console.filter(
    (m) => (m.type === 'error' && !m.text.includes('Failed to fetch')) || m.type === 'warning',
  );
  expect(other, 'the page logged errors or warnings').toEqual([]);
});

const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;
const feedCount = (j: Journey) => j.demo.requests(FEED).length;

const carousel = (j: Journey, kind: string) =>
  j.page.getByTestId(`carousel-${kind}`).filter({ visible: true });
/** Pictures are rendered by react-native-web as an <img> inside the picture's box. */
const picture = (j: Journey, name: string) =>
  j.page.locator(`img[src$="/pictures/${name}.jpg"]`).filter({ visible: true });

const FIRST_CARDS = [
  ['video', 'Culto de Celebração'],
  ['article', 'A fé que move montanhas'],
  ['notice', 'Cantata de Natal 2026'],
  ['gallery', 'Culto de Domingo'],
];

/** Home with its four carousels filled from `feeds` answers of its twelve feeds. */
async function homeFilled(j: Journey, feeds: number) {
  await expect(j.shown('Videos', true)).toBeVisible();
  await j.answered(FEED, feeds);
  for (const [kind, first] of FIRST_CARDS) {
    await expect(carousel(j, kind).getByText(first, { exact: true }).first()).toBeVisible();
  }
}

/** Welcome arrow, then Home with its four carousels filled. */
async function enterHome(j: Journey) {
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await homeFilled(j, 12);
}

/** The `n`th (0-based) "Acessar" of a carousel, then the route it opens. */
async function openCard(j: Journey, kind: string, n: number, route: string) {
  await carousel(j, kind).getByText('Acessar', { exact: true }).nth(n).click();
  await j.page.waitForURL((u) => u.pathname === route);
}

const visibleText = (j: Journey, text: string) =>
  j.page.getByText(text, { exact: true }).filter({ visible: true });

test('the typical road: Home fills its carousels, the second article card opens slot 2, the way back fetches anew', async ({
  j,
}) => {
  await enterHome(j);
  const starts = await j.page.evaluate(() =>
    (window as unknown as { __starts: { url: string; at: number }[] }).__starts.filter((s) =>
      /\/allIgrejaAurivel\/(allApp\w+|dayNiver)$/.test(s.url),
    ),
  );
  expect(starts, 'twelve feeds and the birthdays').toHaveLength(13);
  const times = starts.map((s) => s.at);
  console.log(starts.map((s) => `${s.url.split('/').pop()} ${(s.at - times[0]).toFixed(2)}`).join(', '));
  console.log(
    `the thirteen requests started within ${(Math.max(...times) - Math.min(...times)).toFixed(2)} ms of each other`,
  );

  // One card per record: two news records in slot 1, one in every other slot.
  await expect(carousel(j, 'notice').getByText('Acessar', { exact: true })).toHaveCount(2);
  await expect(picture(j, 'fe-montanhas').first()).toBeVisible();
  await expect(picture(j, 'ebd'), 'a picture of another slot is shown').toHaveCount(0);
  await j.idle();
  await j.screenshot('content-home');

  await openCard(j, 'article', 1, '/ScreenArtic2');
  // The first record of getAllArtic2, with its IMG2 (its IMG1 is a decoy).
  await expect(j.shown('Autor: Pastor Pelumbra', true)).toBeVisible();
  await expect(visibleText(j, 'O poder da oração em família')).toHaveCount(2);
  await expect(picture(j, 'familia')).toBeVisible();
  await expect(picture(j, 'ebd')).toHaveCount(0);
  await expect(j.shown(/^A família que ora unida permanece unida/)).toBeVisible();
  await j.idle();
  await j.screenshot('content-detail');

  expect(feedCount(j)).toBe(12);
  await j.back('/');
  // The new Home fetched its twelve feeds once more, and shows them.
  await homeFilled(j, 24);
  await j.idle();
  expect(feedCount(j), 'the new Home fetched its twelve feeds once more').toBe(24);
  expect(j.demo.requests('dayNiver')).toHaveLength(2);
});

test('a news card of the two-record slot opens its first record', async ({ j }) => {
  await enterHome(j);
  await openCard(j, 'notice', 1, '/ScreenNotice');
  await expect(picture(j, 'natal')).toBeVisible();
  await expect(visibleText(j, 'Cantata de Natal 2026')).toHaveCount(2);
  await expect(visibleText(j, 'Batismo nas águas')).toHaveCount(0);
});

test('a gallery shows its six photos; a photo opens large and its arrow leads back to the gallery', async ({
  j,
}) => {
  await enterHome(j);
  await openCard(j, 'gallery', 0, '/ScreenGallery');
  await expect(j.shown('Culto de Domingo', true)).toBeVisible();
  for (let k = 1; k <= 6; k++) await expect(picture(j, `culto-domingo-${k}`)).toBeVisible();
  await j.idle();
  await j.screenshot('content-gallery');

  await j.page.getByLabel('Abrir foto 4').filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ImgZoom4');
  await expect(j.shown('Foto', true)).toBeVisible();
  await expect(picture(j, 'culto-domingo-4')).toBeVisible();
  // The photo is an <img> whose alt text names it.
  const box = await j.page.getByRole('img', { name: 'Foto 4' }).filter({ visible: true }).boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)], `photo box ${JSON.stringify(box)}`).toEqual([
    400, 400,
  ]);
  await j.idle();
  await j.screenshot('content-photo');

  await j.back('/ScreenGallery');
  await expect(j.shown('Culto de Domingo', true)).toBeVisible();
  await j.back('/');
});

test('a video screen waits for its page, then shows it over the description', async ({ j }) => {
  await enterHome(j);
  await openCard(j, 'video', 0, '/ScreenVideo');
  await expect(j.shown('Culto de Celebração', true)).toBeVisible();
  await expect(j.shown(/^Assista ao culto de celebração/)).toBeVisible();
  const frame = j.page.frameLocator('iframe[title="Vídeo"]');
  await expect(frame.getByText('Vídeo de demonstração')).toBeVisible();
  await expect(j.shown('Aguarde...', true)).toBeHidden();
  await expect(j.page.locator('iframe[title="Vídeo"]')).toHaveAttribute(
    'src',
    `${j.demo.urls.backend}/videos/1-1.html`,
  );
  await j.screenshot('content-video');
  await j.back('/');
});

test('the side menu: twelve entries, a social link outside, the full lists with their slot pictures', async ({
  j,
}) => {
  await enterHome(j);
  await j.page.getByLabel('Abrir menu').click();
  await expect(j.page.getByLabel('Fechar menu')).toBeVisible();
  const panel = j.page.getByTestId('menu-panel').filter({ visible: true });
  for (const label of MENU_ENTRIES) await expect(panel.getByLabel(label, { exact: true })).toBeVisible();
  // The panel's unfolding.
  await atRest(panel);
  await j.screenshot('content-menu');

  // Instagram opens outside; the app and its open menu stay.
  const link = await j.opensOutside(() => panel.getByLabel('Instagram', { exact: true }).click());
  expect(link).toBe('https://www.instagram.com/comunidadecristaaurivel');
  expect(j.opened).toEqual([link]);
  await expect(j.page.getByLabel('Fechar menu')).toBeVisible();

  await panel.getByLabel('Galeria de Fotos', { exact: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/AllGallery');
  await expect(j.shown('Todas Galerias', true)).toBeVisible();
  // IMG1 of gallery 1, IMG2 of gallery 2, IMG3 of gallery 3: never their covers.
  for (const name of ['culto-domingo-1', 'louvor-2', 'jovens-3'])
    await expect(picture(j, name)).toBeVisible();
  await expect(picture(j, 'culto-domingo')).toHaveCount(0);
  await j.idle();
  await j.screenshot('content-all-galleries');
  await j.page.getByText('Acessar', { exact: true }).filter({ visible: true }).nth(1).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenGallery2');
  await expect(j.shown('Noite de Louvor', true)).toBeVisible();

  await j.back('/');
  await j.page.getByLabel('Abrir menu').click();
  await j.page
    .getByTestId('menu-panel')
    .filter({ visible: true })
    .getByLabel('Artigos', { exact: true })
    .click();
  await j.page.waitForURL((u) => u.pathname === '/AllArtic');
  await expect(j.shown('Todos os Artigos', true)).toBeVisible();
  // The second card's title alone has no leading blank.
  const titles = j.page
    .getByText(/(A fé que move montanhas|O poder da oração em família|Servir com alegria)$/)
    .filter({ visible: true });
  await expect
    .poll(() => titles.allTextContents())
    .toEqual([' A fé que move montanhas', 'O poder da oração em família', ' Servir com alegria']);
});
