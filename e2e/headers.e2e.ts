// Screen headers against a title made of one unbreakable word: a web address that a church
// might well put as the title of an article, a video or a gallery. The title must stay inside
// its own box and leave the back arrow to the user's finger.
import { expect, type Journey, test } from './journey';

const LONG = 'https://aurivel.org.br/eventos/natal2026';
const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;
// The first slot of each kind answers its demo records with the first one's title replaced.
const RETITLED = /\/allIgrejaAurivel\/allApp(Artic|Video|Galeria)$/;

test.beforeEach(async ({ j }) => {
  await j.page.route(
    (url) => RETITLED.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { message: string; result: { TITULO: string }[] };
      body.result[0].TITULO = LONG;
      await route.fulfill({ response, json: body });
    },
  );
  // Today's birthdays would open their dialog over Home.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
});

type Rect = { top: number; bottom: number; left: number; right: number };

/** The header's title: the extent of its characters, its box, and the back arrow's box. */
async function headerBoxes(j: Journey) {
  const title = j.page.getByRole('heading', { name: LONG }).filter({ visible: true });
  const arrow = j.page.getByLabel('Voltar').filter({ visible: true });
  await expect(title).toBeVisible();
  const arrowBox = await arrow.evaluate((el) => el.getBoundingClientRect().toJSON() as Rect);
  const { text, box } = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      text: range.getBoundingClientRect().toJSON() as Rect,
      box: (el.parentElement as Element).getBoundingClientRect().toJSON() as Rect,
    };
  });
  return { arrowBox, text, box };
}

async function arrowStaysReachable(j: Journey, route: string, shot: string) {
  const { arrowBox, text, box } = await headerBoxes(j);
  const where = `on ${route}: arrow ${JSON.stringify(arrowBox)}, title ${JSON.stringify(text)}, box ${JSON.stringify(box)}`;
  expect(text.left, `the title runs over the arrow ${where}`).toBeGreaterThanOrEqual(arrowBox.right - 0.5);
  expect(
    text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
    `the title leaves its box ${where}`,
  ).toBe(true);
  expect(box.right, `the title box runs off the screen ${where}`).toBeLessThanOrEqual(412 + 0.5);
  await j.screenshot(shot);

  // A finger on the middle of the arrow lands on the arrow and takes the user back.
  const x = (arrowBox.left + arrowBox.right) / 2;
  const y = (arrowBox.top + arrowBox.bottom) / 2;
  const hit = await j.page.evaluate(
    ([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[aria-label="Voltar"]')),
    [x, y],
  );
  expect(hit, `the arrow's centre is covered ${where}`).toBe(true);
  await j.page.mouse.click(x, y);
  await j.page.waitForURL((u) => u.pathname === '/');
  await expect(j.shown('Videos', true)).toBeVisible();
}

async function enterHome(j: Journey) {
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await expect(j.shown('Videos', true)).toBeVisible();
  await j.answered(FEED, 12);
}

async function openFirstCard(j: Journey, kind: string, route: string) {
  const carousel = j.page.getByTestId(`carousel-${kind}`).filter({ visible: true });
  await expect(carousel.getByText(LONG, { exact: true }).first()).toBeVisible();
  await carousel.getByText('Acessar', { exact: true }).first().click();
  await j.page.waitForURL((u) => u.pathname === route);
}

test('a title of one long word wraps in the detail, video and gallery headers; the arrow stays reachable', async ({
  j,
}) => {
  await enterHome(j);
  for (const [kind, route, shot] of [
    ['article', '/ScreenArtic', 'header-long-detail'],
    ['video', '/ScreenVideo', 'header-long-video'],
    ['gallery', '/ScreenGallery', 'header-long-gallery'],
  ]) {
    await openFirstCard(j, kind, route);
    if (kind === 'article') await expect(j.shown('Autor: Pastor Pelumbra', true)).toBeVisible();
    await j.idle();
    await arrowStaysReachable(j, route, shot);
  }
});
