// The articles strip paged by the user's own gestures on the web build: a finger swipe through
// seven cards to the last one of slot 3, and the mouse wheel through a slot of 10,000 records.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { CDPSession, Route } from 'playwright-core';

import { assertNoPageErrors, goto, journey, screenshot, shown, waitForRequests } from './harness';

// The one error line a journey may cause: the app keeps the first 1,000 records of a long slot.
const CUT = 'Lista longa demais, mantidos só os primeiros registros: allAppArtic 1000';

const j = journey({
  atEnd(ended) {
    const bad = ended.console.filter(
      (m) => (m.type === 'error' || m.type === 'warning') && !(m.type === 'error' && m.text === CUT),
    );
    assert.deepEqual(bad, [], 'the page logged errors or warnings');
  },
});

const WIDTH = 412;
const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;

beforeEach(() => {
  // Today's birthdays would open their dialog over Home.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
});

type Wire = Record<string, unknown>;
type Extra = { titulo: string; pic: string };

/**
 * Answers an articles slot with the demo's own records followed by `extra` ones, built on the
 * demo's record so that they carry the demo's picture host.
 */
async function articlesSlot(slot: 1 | 2 | 3, extra: (first: Wire, origin: string) => Wire[]) {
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

const strip = () => j.page.getByTestId('carousel-article').filter({ visible: true });
const card = (slot: number, index: number) => strip().getByTestId(`card-${slot}-${index}`);

/** Home's articles strip, on screen with its first card. */
async function articlesOnScreen(first: string) {
  await goto(j, '/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await shown(j, 'Videos', true).waitFor();
  await waitForRequests(j, (p) => FEED.test(p), 12);
  await strip().getByText(first, { exact: true }).waitFor();
  await strip().scrollIntoViewIfNeeded();
}

/** The strip's horizontal position, once it has come to rest. */
async function restingOffset(): Promise<number> {
  let last = -1;
  for (let k = 0; k < 60; k++) {
    const x = await strip().evaluate((el) => {
      const area = Array.from(el.querySelectorAll<HTMLElement>('*')).find(
        (n) => getComputedStyle(n).overflowX === 'auto' || getComputedStyle(n).overflowX === 'scroll',
      );
      return area ? area.scrollLeft : NaN;
    });
    if (x === last) return x;
    last = x;
    await j.page.waitForTimeout(100);
  }
  assert.fail('the strip did not come to rest');
}

/** A finger drags the strip from right to left, as on a phone. */
async function swipeLeft(cdp: CDPSession, y: number) {
  const from = WIDTH - 40;
  const to = 40;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let k = 1; k <= steps; k++) {
    const x = from + ((to - from) * k) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The card fills the window, its title is drawn and its picture has loaded. */
async function cardInView(slot: number, index: number, title: string, picture: string) {
  const shownCard = card(slot, index);
  await shownCard.getByText(title, { exact: true }).waitFor({ timeout: 10000 });
  const box = await shownCard.boundingBox();
  assert.ok(
    box && Math.abs(box.x) < 1 && Math.round(box.width) === WIDTH,
    `card ${slot}-${index} is not the page shown: ${JSON.stringify(box)}`,
  );
  const img = shownCard.locator(`img[src$="/pictures/${picture}.jpg"]`);
  await img.waitFor({ state: 'attached' });
  await j.page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await img.elementHandle(),
  );
}

test('a finger pages the seven article cards one by one to the last of slot 3, which opens slot 3', async () => {
  // Slot 1 and slot 3 hold three records each, slot 2 one: seven cards.
  await articlesSlot(
    1,
    records(1, [
      { titulo: 'Crianças no caminho', pic: 'ebd' },
      { titulo: 'Mãos que ajudam', pic: 'agasalho' },
    ]),
  );
  await articlesSlot(
    3,
    records(3, [
      { titulo: 'Tempo de retiro', pic: 'retiro' },
      { titulo: 'Juventude que serve', pic: 'jovens' },
    ]),
  );
  await articlesOnScreen('A fé que move montanhas');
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
  const area = (await strip().boundingBox())!;
  // On the pictures, away from the titles and buttons.
  const y = area.y + area.height * 0.4;
  for (const [n, [slot, index, title, picture]] of pages.entries()) {
    if (n > 0) await swipeLeft(cdp, y);
    assert.equal(await restingOffset(), n * WIDTH, `page ${n + 1} after ${n} swipes`);
    await cardInView(slot, index, title, picture);
    await j.page.waitForLoadState('networkidle');
    await screenshot(j, `carousel-page-${n + 1}`);
  }
  // A swipe past the last card leaves it shown.
  await swipeLeft(cdp, y);
  assert.equal(await restingOffset(), (pages.length - 1) * WIDTH);

  await card(3, 2).getByText('Acessar', { exact: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenArtic3');
  // Every card of a slot opens the slot's first record.
  await shown(j, 'Autor: Pastor Pelumbra', true).waitFor();
  assert.equal(
    await j.page.getByText('Servir com alegria', { exact: true }).filter({ visible: true }).count(),
    2,
  );
  assert.equal(
    await j.page.getByText('Juventude que serve', { exact: true }).filter({ visible: true }).count(),
    0,
  );
  await j.page.locator('img[src$="/pictures/servir.jpg"]').filter({ visible: true }).waitFor();
  await j.page.waitForLoadState('networkidle');
  await screenshot(j, 'carousel-slot3-detail');
  assertNoPageErrors(j);
});

test('the wheel pages a slot of 10,000 records, kept to 1,000, while only a few cards are mounted', async () => {
  const many = Array.from({ length: 9999 }, (_, i) => ({ titulo: `Reflexão ${i + 2}`, pic: 'fe-montanhas' }));
  await articlesSlot(1, records(1, many));
  await articlesOnScreen('A fé que move montanhas');
  const area = (await strip().boundingBox())!;
  await j.page.mouse.move(area.x + area.width / 2, area.y + area.height * 0.4);
  const mounted: number[] = [];
  for (let n = 1; n <= 6; n++) {
    await j.page.mouse.wheel(WIDTH, 0);
    assert.equal(await restingOffset(), n * WIDTH, `page ${n + 1}`);
    await cardInView(1, n, `Reflexão ${n + 1}`, 'fe-montanhas');
    mounted.push(await strip().locator('[data-testid^="card-"]').count());
  }
  await screenshot(j, 'carousel-many');
  console.log(`cards mounted after each page: ${mounted.join(', ')}`);
  assert.ok(Math.max(...mounted) <= 12, `cards mounted: ${mounted.join(', ')}`);
  assert.deepEqual(
    j.console.filter((m) => m.text === CUT).map((m) => m.type),
    ['error'],
    'the cut is logged once',
  );
  assertNoPageErrors(j);
});
