// Figures as a member meets them: from the tap on the welcome arrow to Home's first cards and their
// pictures, the whole browser's CPU (every process, not only the page's thread) while a screen sits
// idle, and the JavaScript heap over rounds of screens opened from Home and closed again.
// Each takes a list of exports (the app, an earlier build of it, the bare app) and runs them by turns.
import { readdirSync, readFileSync } from 'node:fs';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/browser';

import { withBrowser } from './start';

const KINDS = ['video', 'article', 'notice', 'gallery'] as const;
const VIEWPORT = { width: 412, height: 915 };

// The moment of the tap on the welcome arrow, and the frames that first show the first card of all
// four carousels, then their four pictures loaded.
const tapProbe = `
  (() => {
    const kinds = ${JSON.stringify(KINDS)};
    document.addEventListener('pointerdown', (e) => {
      if (!window.__tap && e.target.closest && e.target.closest('[aria-label="Entrar no aplicativo"]'))
        window.__tap = performance.now();
    }, true);
    const first = (k) => document.querySelector('[data-testid="carousel-' + k + '"] [data-testid="card-1-0"]');
    const pictured = (k) => {
      const img = first(k) && first(k).querySelector('img');
      return img && img.complete && img.naturalWidth > 0 && img.src.includes('/pictures/');
    };
    const check = () => {
      if (!window.__cards && kinds.every(first)) {
        window.__cards = -1;
        requestAnimationFrame(() => { window.__cards = performance.now(); });
      }
      if (!window.__pictures && kinds.every(pictured)) {
        window.__pictures = -1;
        requestAnimationFrame(() => { window.__pictures = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
  })();`;

type TapProbe = { __tap: number; __cards: number; __pictures: number };
export type FromTap = { cards: number; pictures: number };

async function fromTapOnce(browser: Browser, url: string): Promise<FromTap> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(tapProbe);
    await page.goto(url);
    await page.getByLabel('Entrar no aplicativo').click();
    await page.waitForFunction(() => ((window as unknown as TapProbe).__pictures ?? 0) > 0, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => {
      const w = window as unknown as TapProbe;
      return { cards: w.__cards - w.__tap, pictures: w.__pictures - w.__tap };
    });
  } finally {
    await context.close();
  }
}

/** With the answers held back by the demo backend: from the tap, `runs` times, the builds by turns. */
export function fromTap(urls: string[], runs: number): Promise<FromTap[][]> {
  return withBrowser(async (browser) => {
    const out = urls.map(() => [] as FromTap[]);
    for (let i = 0; i < runs; i++) {
      for (const [k, url] of urls.entries()) out[k].push(await fromTapOnce(browser, url));
    }
    return out;
  });
}

// ------------------------------------------------------------------ the whole browser's CPU

/** CPU time (clock ticks) of every process under this one: the browser and all its helpers. */
function treeTicks(root = process.pid): number {
  const parent = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold spaces: the fields follow its last ")".
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parent.set(Number(name), Number(fields[1]));
      ticks.set(Number(name), Number(fields[11]) + Number(fields[12]));
    } catch {
      // the process ended meanwhile
    }
  }
  const under = (pid: number): boolean => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p)) if (p === root) return true;
    return false;
  };
  let sum = 0;
  for (const [pid, t] of ticks) if (under(pid)) sum += t;
  return sum;
}

const TICKS_PER_S = 100;
const IDLE_MS = 6000;

/** Where a build sits idle: Home (through the welcome arrow), another tab, or the bare app's screen. */
export type IdlePlace = { url: string; enter: boolean; tab?: string; shows: string };

async function settle(page: Page, place: IdlePlace) {
  await page.goto(place.url);
  if (place.enter) await page.getByLabel('Entrar no aplicativo').click();
  if (place.tab) {
    await atHome(page);
    await page.getByRole('tab', { name: place.tab }).click();
  }
  await page
    .getByText(place.shows, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * The share of a core that the whole browser (every process it started) spends while `place`
 * sits idle. One browser per measure, so that no other page weighs on it.
 */
async function processShare(browserFor: () => Promise<Browser>, place: IdlePlace): Promise<number> {
  const browser = await browserFor();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await settle(page, place);
    const before = treeTicks();
    const from = Date.now();
    await page.waitForTimeout(IDLE_MS);
    return (treeTicks() - before) / TICKS_PER_S / ((Date.now() - from) / 1000);
  } finally {
    await browser.close();
  }
}

/** The whole browser's idle share at each place, `runs` times by turns; medians per place. */
export async function processShares(
  browserFor: () => Promise<Browser>,
  places: IdlePlace[],
  runs: number,
): Promise<number[]> {
  const out = places.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, place] of places.entries()) out[k].push(await processShare(browserFor, place));
  }
  return out.map((xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
}

// ------------------------------------------------------------------ memory over rounds

const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

/** Home is back and rendered: its menu toggle and a carousel's first card. */
async function atHome(page: Page) {
  await label(page, 'Abrir menu').waitFor({ timeout: 30000 });
  await page.getByText('Culto de Celebração', { exact: true }).filter({ visible: true }).first().waitFor();
}

type Visit = (page: Page) => Promise<void>;

const fromMenu =
  (entry: string): Visit =>
  async (page) => {
    await label(page, 'Abrir menu').click();
    await label(page, 'Fechar menu').waitFor();
    await label(page, entry).click();
    await label(page, 'Voltar').click();
  };

const fromCard =
  (kind: (typeof KINDS)[number]): Visit =>
  async (page) => {
    await page.getByTestId(`carousel-${kind}`).filter({ visible: true }).getByText('Acessar').first().click();
    await label(page, 'Voltar').click();
  };

const viaTab =
  (tab: string): Visit =>
  async (page) => {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
  };

const prayer: Visit = async (page) => {
  await label(page, 'Pedido de oração').click();
  await label(page, 'Voltar').click();
};

/** One round: twenty screens, each opened from Home and closed back to it. */
const ROUND: Visit[] = [
  fromMenu('Sobre nós'),
  fromMenu('Lideres'),
  fromMenu('Horário dos Cultos'),
  fromMenu('Aniversariantes'),
  fromMenu('Notícias'),
  fromMenu('Artigos'),
  fromMenu('Galeria de Fotos'),
  fromMenu('Fale Conosco'),
  fromMenu('Escalas de Obreiros'),
  fromCard('video'),
  fromCard('article'),
  fromCard('notice'),
  fromCard('gallery'),
  prayer,
  viaTab('Bíblia'),
  viaTab('Ofertas'),
  viaTab('Notificação'),
  fromMenu('Sobre nós'),
  fromMenu('Lideres'),
  fromCard('video'),
];

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export async function enterHome(page: Page, url: string) {
  await page.goto(url);
  await label(page, 'Entrar no aplicativo').click();
  await atHome(page);
  await page.waitForLoadState('networkidle');
}

export async function roundOnce(page: Page) {
  for (const visit of ROUND) {
    await visit(page);
    await atHome(page);
  }
  await page.waitForLoadState('networkidle');
}

/** The heap once Home is first rendered, then after each round of `ROUND` (Home → 20 screens → Home). */
async function heapOver(browser: Browser, url: string, rounds: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await enterHome(page, url);
    const heaps = [await heapAfterGc(page)];
    for (let r = 0; r < rounds; r++) {
      await roundOnce(page);
      heaps.push(await heapAfterGc(page));
    }
    return heaps;
  } finally {
    await context.close();
  }
}

/**
 * Each build's heap over `rounds` rounds, one build after the other in one browser. With `jitless`,
 * V8 compiles no machine code: what still grows is the app's own objects, not code for functions
 * that became hot in the later rounds.
 */
export async function heapRounds(urls: string[], rounds: number, jitless = false): Promise<number[][]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...(jitless ? ['--js-flags=--jitless'] : [])],
  });
  try {
    const out: number[][] = [];
    for (const url of urls) out.push(await heapOver(browser, url, rounds));
    return out;
  } finally {
    await browser.close();
  }
}

/** Growth per round after the second (bytes), from the heaps after each round. */
export function growthPerRound(heaps: number[]): number {
  const from = Math.min(2, heaps.length - 1);
  const rounds = heaps.length - 1 - from;
  return rounds > 0 ? (heaps[heaps.length - 1] - heaps[from]) / rounds : 0;
}

/**
 * The least-squares slope of the heaps against their round: one round's growth, less moved than the
 * difference of two rounds by a round that ends with more in flight.
 */
export function leastSquares(heaps: number[]): number {
  const n = heaps.length;
  if (n < 2) return 0;
  const mx = (n - 1) / 2;
  const my = heaps.reduce((a, y) => a + y, 0) / n;
  const num = heaps.reduce((a, y, i) => a + (i - mx) * (y - my), 0);
  const den = heaps.reduce((a, _, i) => a + (i - mx) ** 2, 0);
  return num / den;
}

// ------------------------------------------------------------------ the figures, printed

type Demo = {
  setDelay(ms: number): void;
  setFaults(rules: { fault: 'badmessage'; path: string }[]): void;
};

/** A build to measure: its name in the table and the address of its web export. */
export type Build = { name: string; url: string };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `${s[0].toFixed(2)}–${s[s.length - 1].toFixed(2)}`;
};

/**
 * From the tap (cards, pictures) at answer delay `delayMs`, the whole browser's idle CPU on Home,
 * on another tab and on the bare app, and the heap over `rounds` rounds: for each build (the app,
 * and an earlier export of it when given), by turns where the measure allows.
 */
export async function printMemberFigures(
  demo: Demo,
  builds: Build[],
  bare: Build,
  options: { delayMs: number; tapRuns: number; cpuRuns: number; rounds: number },
) {
  const { delayMs, tapRuns, cpuRuns, rounds } = options;
  const row = (a: string, ...cols: string[]) =>
    console.log(a.padEnd(46) + cols.map((c) => c.padEnd(22)).join(''));
  console.log('');
  console.log(`As a member meets it (answers delayed D = ${delayMs} ms; from the tap on the welcome arrow)`);
  row('', ...builds.map((b) => b.name));

  demo.setDelay(delayMs);
  const taps = await fromTap(
    builds.map((b) => b.url + '/'),
    tapRuns,
  );
  demo.setDelay(0);
  const inD = (xs: number[]) =>
    `${(median(xs) / delayMs).toFixed(2)} × D (${spread(xs.map((x) => x / delayMs))})`;
  row(`four first cards (median of ${tapRuns})`, ...taps.map((t) => inD(t.map((r) => r.cards))));
  row(`their four pictures (median of ${tapRuns})`, ...taps.map((t) => inD(t.map((r) => r.pictures))));

  // Today's birthdays would open their dialog over Home, in front of what the measures click.
  demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  try {
    const launch = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const places: IdlePlace[] = [
      { url: bare.url + '/', enter: false, shows: 'Bare app' },
      ...builds.flatMap((b) => [
        { url: b.url + '/', enter: true, shows: 'Galeria de Fotos' },
        { url: b.url + '/', enter: true, tab: 'Notificação', shows: 'Notificações' },
      ]),
    ];
    const [bareShare, ...shares] = await processShares(launch, places, cpuRuns);
    const pct = (x: number) => `${(x * 100).toFixed(1)} % (${(x / bareShare).toFixed(1)}×)`;
    row(
      `whole browser idle, share of a core (median of ${cpuRuns}; bare app ${(bareShare * 100).toFixed(1)} %)`,
    );
    row('  on Home', ...builds.map((_, i) => pct(shares[2 * i])));
    row('  on another tab (Notificação)', ...builds.map((_, i) => pct(shares[2 * i + 1])));

    const heaps = await heapRounds(
      builds.map((b) => b.url + '/'),
      rounds,
    );
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    row(`JS heap after GC, Home → 20 screens → Home × ${rounds}`);
    row('  on Home at first', ...heaps.map((h) => kb(h[0])));
    row('  after the second round', ...heaps.map((h) => kb(h[Math.min(2, h.length - 1)])));
    row('  after the last', ...heaps.map((h) => kb(h[h.length - 1])));
    row('  growth per round after the second', ...heaps.map((h) => kb(growthPerRound(h))));
    const objects = await heapRounds(
      builds.map((b) => b.url + '/'),
      rounds,
      true,
    );
    row("  the same, JIT off (the app's own objects)", ...objects.map((h) => kb(growthPerRound(h))));
    row('    least squares over those rounds', ...objects.map((h) => kb(leastSquares(h.slice(2)))));
    // Some rounds end with a few hundred KB more held for a moment (the next is back down): the lowest show the floor.
    row(
      '    after the second, lowest–highest',
      ...objects.map((h) => `${kb(Math.min(...h.slice(2)))}–${kb(Math.max(...h.slice(2)))}`),
    );
  } finally {
    demo.setFaults([]);
  }
}
