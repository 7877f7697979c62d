// The articles strip paged by the user's own gestures on the web build: a finger swipe through
// seven cards to the last one of slot 3, and the mouse wheel through a slot of 10,000 records.
import type { CDPSession, Route } from '@playwright/test';

import { expect, type Journey, test } from './journey';

// The one error line a journey may cause: the app keeps the first 1,000 records of a long slot.
const CUT = 'Lista longa demais, mantidos só os primeiros registros: allAppArtic 1000';

test.afterEach(({ j }) => {
  const bad = j.console.filter(
    (m) => (m.type === 'error' || m.type === 'warning') && !(m.type === 'error' && m.text === CUT),
  );
  expect(bad, 'the page logged errors or warnings').toEqual([]);
});

const WIDTH = 412;
const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;

test.beforeEach(({ j }) => {
  // Today's birthdays would open their dialog over Home.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
});

type Wire = Record<string, unknown>;
type Extra = { titulo: string; pic: string };

/**
 * Answers an articles slot with the demo's own records followed by `extra` ones, built on the
 * demo's record so that they carry the demo's picture host.
 */
async function articlesSlot(j: Journey, slot: 1 | 2 | 3, extra: (first: Wire, origin: string) => Wire[]) {
  const suffix = slot === 1 ? '' : String(slot);
  const path = new RegExp(`/allIgrejaAurivel/allAppArtic${suffix}$`);
  await j.page.route(
    (u) => path.test(u.pathname),
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { message: string; result: Wire[] };
      const first = body.result[0];
      const origin = new URL(String(first[`IMG${slot}`])).origin;
      await route.fulfill({ response, json: { ...body, result: [...body.result, ...extra(first, origin)] } });
    },
  );
}

const records = (slot: number, items: Extra[]) => (first: Wire, origin: string) =>
  items.map((it, i) => ({
    ...first,
    ID: Number(first.ID) + 1 + i,
    TITULO: it.titulo,
    [`IMG${slot}`]: `${origin}/pictures/${it.pic}.jpg`,
  }));

const strip = (j: Journey) => j.page.getByTestId('carousel-article').filter({ visible: true });
const card = (j: Journey, slot: number, index: number) => strip(j).getByTestId(`card-${slot}-${index}`);

/** Home's articles strip, on screen with its first card. */
async function articlesOnScreen(j: Journey, first: string) {
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await expect(j.shown('Videos', true)).toBeVisible();
  await j.answered(FEED, 12);
  await expect(strip(j).getByText(first, { exact: true })).toBeVisible();
  await strip(j).scrollIntoViewIfNeeded();
}

/** The strip's horizontal position once it has come to rest: the same over several frames. */
function restingOffset(j: Journey): Promise<number> {
  return strip(j).evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const area = Array.from(el.querySelectorAll<HTMLElement>('*')).find(
          (n) => getComputedStyle(n).overflowX === 'auto' || getComputedStyle(n).overflowX === 'scroll',
        );
        if (!area) return resolve(NaN);
        let last = -1;
        let same = 0;
        const tick = () => {
          same = area.scrollLeft === last ? same + 1 : 0;
          last = area.scrollLeft;
          if (same >= 5) resolve(last);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Waits until the strip rests on page `n` (0-based). */
async function restsOn(j: Journey, n: number, what: string) {
  await expect.poll(() => restingOffset(j), { message: what }).toBe(n * WIDTH);
}

/**
 * A finger drags the strip from right to left, as on a phone: one move a frame of a 60 Hz screen,
 * then still for eight frames before it lifts, so the strip settles on the card nearest to where
 * the finger left it. Each event carries its own time, as a touchscreen's do.
 * A finger that lifts while moving is a fling, and Chromium takes a fling's landing as its end
 * position alone, so it may carry the strip past a card marked `scroll-snap-stop: always`. How
 * far depends on the velocity it reads, which a busy page changes (moves queued behind it are
 * merged): such a swipe skipped a card in one run of two on four busy cores. A finger still for
 * 80 ms before it lifts is no fling to Chromium's velocity tracker.
 */
async function swipeLeft(cdp: CDPSession, y: number) {
  const from = WIDTH - 40;
  const to = 40;
  const steps = 10;
  const still = 8;
  const frame = 1 / 60;
  const start = Date.now() / 1000;
  const touch = (
    k: number,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + k * frame });
  await touch(0, 'touchStart', [{ x: from, y }]);
  for (let k = 1; k <= steps; k++) await touch(k, 'touchMove', [{ x: from + ((to - from) * k) / steps, y }]);
  const lift = steps + still;
  await new Promise((r) => setTimeout(r, Math.max(0, (start + lift * frame) * 1000 - Date.now())));
  await touch(lift, 'touchEnd', []);
}

/** The card fills the window, its title is rendered and its picture has loaded. */
async function cardInView(j: Journey, slot: number, index: number, title: string, picture: string) {
  const shownCard = card(j, slot, index);
  await expect(shownCard.getByText(title, { exact: true })).toBeVisible();
  const box = await shownCard.boundingBox();
  expect(
    box && Math.abs(box.x) < 1 && Math.round(box.width) === WIDTH,
    `card ${slot}-${index} is not the page shown: ${JSON.stringify(box)}`,
  ).toBe(true);
  const img = shownCard.locator(`img[src$="/pictures/${picture}.jpg"]`);
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), {
      message: `the picture ${picture} has loaded`,
    })
    .toBe(true);
}

test('slot 1 answering after slots 2 and 3 leaves the strip on its first card', async ({ j }) => {
  // Slot 1's answer held back until the strip renders the cards of slots 2 and 3.
  await j.page.route(
    (u) => u.pathname.endsWith('/allIgrejaAurivel/allAppArtic'),
    async (route: Route) => {
      const response = await route.fetch();
      await expect(card(j, 2, 0)).toBeAttached();
      await expect(card(j, 3, 0)).toBeAttached();
      await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      await route.fulfill({ response });
    },
  );
  await articlesOnScreen(j, 'A fé que move montanhas');
  await j.idle();
  await restsOn(j, 0, 'the first page');
  await cardInView(j, 1, 0, 'A fé que move montanhas', 'fe-montanhas');
});

test('a finger pages the seven article cards one by one to the last of slot 3, which opens slot 3', async ({
  j,
}) => {
  // Slot 1 and slot 3 hold three records each, slot 2 one: seven cards.
  await articlesSlot(
    j,
    1,
    records(1, [
      { titulo: 'Crianças no caminho', pic: 'ebd' },
      { titulo: 'Mãos que ajudam', pic: 'agasalho' },
    ]),
  );
  await articlesSlot(
    j,
    3,
    records(3, [
      { titulo: 'Tempo de retiro', pic: 'retiro' },
      { titulo: 'Juventude que serve', pic: 'jovens' },
    ]),
  );
  await articlesOnScreen(j, 'A fé que move montanhas');
  const pages: [number, number, string, string][] = [
    [1, 0, 'A fé que move montanhas', 'fe-montanhas'],
    [1, 1, 'Crianças no caminho', 'ebd'],
    [1, 2, 'Mãos que ajudam', 'agasalho'],
    [2, 0, 'O poder da oração em família', 'familia'],
    [3, 0, 'Servir com alegria', 'servir'],
    [3, 1, 'Tempo de retiro', 'retiro'],
    [3, 2, 'Juventude que serve', 'jovens'],
  ];
  const cdp = await j.page.context().newCDPSession(j.page);
  const area = (await strip(j).boundingBox())!;
  // On the pictures, away from the titles and buttons.
  const y = area.y + area.height * 0.4;
  for (const [n, [slot, index, title, picture]] of pages.entries()) {
    if (n > 0) await swipeLeft(cdp, y);
    await restsOn(j, n, `page ${n + 1} after ${n} swipes`);
    await cardInView(j, slot, index, title, picture);
    await j.idle();
    await j.screenshot(`carousel-page-${n + 1}`);
  }
  // A swipe past the last card leaves it shown.
  await swipeLeft(cdp, y);
  expect(await restingOffset(j)).toBe((pages.length - 1) * WIDTH);

  await card(j, 3, 2).getByText('Acessar', { exact: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenArtic3');
  // Every card of a slot opens the slot's first record.
  await expect(j.shown('Autor: Pastor Pelumbra', true)).toBeVisible();
  await expect(j.page.getByText('Servir com alegria', { exact: true }).filter({ visible: true })).toHaveCount(
    2,
  );
  await expect(
    j.page.getByText('Juventude que serve', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect(j.page.locator('img[src$="/pictures/servir.jpg"]').filter({ visible: true })).toBeVisible();
  await j.idle();
  await j.screenshot('carousel-slot3-detail');
});

test('the wheel pages a slot of 10,000 records, kept to 1,000, while only a few cards are mounted', async ({
  j,
}) => {
  const many = Array.from({ length: 9999 }, (_, i) => ({ titulo: `Reflexão ${i + 2}`, pic: 'fe-montanhas' }));
  await articlesSlot(j, 1, records(1, many));
  await articlesOnScreen(j, 'A fé que move montanhas');
  const area = (await strip(j).boundingBox())!;
  await j.page.mouse.move(area.x + area.width / 2, area.y + area.height * 0.4);
  // The first wheel only once the page and the strip are still: a wheel during the list's first
  // layout can be carried one card further.
  await j.idle();
  await restsOn(j, 0, 'page 1');
  const mounted: number[] = [];
  for (let n = 1; n <= 6; n++) {
    // Less than a page: the strip's snapping takes it on to the next card.
    await j.page.mouse.wheel(WIDTH * 0.6, 0);
    await restsOn(j, n, `page ${n + 1}`);
    await cardInView(j, 1, n, `Reflexão ${n + 1}`, 'fe-montanhas');
    mounted.push(await strip(j).locator('[data-testid^="card-"]').count());
  }
  await j.screenshot('carousel-many');
  console.log(`cards mounted after each page: ${mounted.join(', ')}`);
  expect(Math.max(...mounted), `cards mounted: ${mounted.join(', ')}`).toBeLessThanOrEqual(12);
  expect(
    j.console.filter((m) => m.text === CUT).map((m) => m.type),
    'the cut is logged once',
  ).toEqual(['error']);
});
