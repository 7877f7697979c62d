// The start-up figures of `npm run bench`: what the welcome screen downloads, the welcome title's
// paint (also under a slowed CPU), Home's first cards against the answer delay, Home's idle CPU,
// and whether a Hermes VM here can evaluate the phone's bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/browser';

const KINDS = ['video', 'article', 'notice', 'gallery'] as const;

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function newPage(browser: Browser, cpuSlowdown = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

// Records, inside the page, when a text first appears (checked on every DOM change, then the next frame).
// Reading innerText lays the page out: once the text is seen, the probe stops reading, so that the
// changes made before that frame are not slowed by it.
const paintProbe = (text: string) => `
  (() => {
    const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
    const mark = () => requestAnimationFrame(() => { window.__painted = performance.now(); });
    const watch = new MutationObserver(() => { if (seen()) { watch.disconnect(); mark(); } });
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;

type PaintTarget = { url: string; text: string };

async function paintOnce(browser: Browser, { url, text }: PaintTarget, cpuSlowdown: number): Promise<number> {
  const page = await newPage(browser, cpuSlowdown);
  await page.addInitScript(paintProbe(text));
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted, null, {
    timeout: 60000,
  });
  const at = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  await page.context().close();
  return at;
}

/**
 * Times from navigation to the first frame that shows each target's text, one fresh page per run.
 * The targets take turns, run by run, so that the machine's other work weighs on each alike.
 */
export async function paintTimes(targets: PaintTarget[], runs: number, cpuSlowdown = 1): Promise<number[][]> {
  return withBrowser(async (browser) => {
    const times = targets.map((): number[] => []);
    for (let i = 0; i < runs; i++) {
      for (const [k, target] of targets.entries())
        times[k].push(await paintOnce(browser, target, cpuSlowdown));
    }
    return times;
  });
}

/**
 * How far one run's paint ratio can be trusted: the ratio of each turn (the two apps' pages opened one
 * after the other), as the middle half of those ratios, lowest to highest.
 */
export function turnSpread(app: number[], bare: number[]): [number, number] {
  const ratios = app.map((a, i) => a / bare[i]).sort((x, y) => x - y);
  const at = (q: number) => ratios[Math.min(ratios.length - 1, Math.floor(q * ratios.length))];
  return [at(0.25), at(0.75)];
}

export type Downloads = {
  /** Script files fetched, their size as exported and gzip-compressed. */
  js: { files: string[]; raw: number; gzip: number };
  fonts: { files: string[]; bytes: number };
};

/**
 * What the page at `url` (served from the export in `dir`) downloads until `text` is rendered and
 * the network has been quiet for a second.
 */
export async function downloads(url: string, dir: string, text: string): Promise<Downloads> {
  return withBrowser(async (browser) => {
    const page = await newPage(browser);
    const paths: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === new URL(url).origin) paths.push(decodeURIComponent(u.pathname));
    });
    await page.goto(url);
    await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await page.context().close();
    const onDisk = (p: string) => path.join(dir, p);
    const js = paths.filter((p) => p.endsWith('.js') && existsSync(onDisk(p)));
    const fonts = paths.filter((p) => /\.(ttf|otf|woff2?)$/.test(p) && existsSync(onDisk(p)));
    const bytes = (p: string) => readFileSync(onDisk(p));
    return {
      js: {
        files: js.map((p) => path.basename(p)),
        raw: js.reduce((n, p) => n + bytes(p).length, 0),
        gzip: js.reduce((n, p) => n + gzipSync(bytes(p)).length, 0),
      },
      fonts: {
        files: fonts.map((p) => path.basename(p)),
        bytes: fonts.reduce((n, p) => n + bytes(p).length, 0),
      },
    };
  });
}

type Fetch = { url: string; start: number };

// The moment the first card of each of the four carousels is in the page, then the next frame.
const cardsProbe = `
  (() => {
    const kinds = ${JSON.stringify(KINDS)};
    const all = () => kinds.every((k) =>
      document.querySelector('[data-testid="carousel-' + k + '"] [data-testid="card-1-0"]'));
    new MutationObserver(() => {
      if (!window.__firstCards && all())
        requestAnimationFrame(() => { window.__firstCards = window.__firstCards || performance.now(); });
    }).observe(document, { subtree: true, childList: true });
  })();`;

/**
 * With every answer held back by the demo backend, the time from Home's first request to the
 * frame that shows the first card of all four carousels. `fetchProbe` records every request.
 */
export async function firstCards(url: string, fetchProbe: string, runs: number): Promise<number[]> {
  return withBrowser(async (browser) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await firstCardsOnce(browser, url, fetchProbe));
    return times;
  });
}

async function firstCardsOnce(browser: Browser, url: string, fetchProbe: string): Promise<number> {
  const page = await newPage(browser);
  await page.addInitScript(fetchProbe);
  await page.addInitScript(cardsProbe);
  await page.goto(url);
  await page.getByLabel('Entrar no aplicativo').click();
  await page.waitForFunction(() => (window as unknown as { __firstCards?: number }).__firstCards, null, {
    timeout: 60000,
  });
  const at = await page.evaluate(() => {
    const w = window as unknown as { __firstCards: number; __fetches: Fetch[] };
    const home = w.__fetches.filter((f) => /\/allIgrejaAurivel\/(allApp|dayNiver)/.test(f.url));
    return w.__firstCards - Math.min(...home.map((f) => f.start));
  });
  await page.context().close();
  return at;
}

const IDLE_MS = 6000;

/**
 * The main thread's busy share while a screen sits idle: the tasks of IDLE_MS, once the screen at
 * `url` (Home when `enter`) has rendered `text` and its network has been quiet for a second.
 */
export async function idleShare(url: string, text: string, enter: boolean): Promise<number> {
  return withBrowser(async (browser) => {
    const page = await newPage(browser);
    await page.goto(url);
    if (enter) await page.getByLabel('Entrar no aplicativo').click();
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await busy();
    const from = Date.now();
    await page.waitForTimeout(IDLE_MS);
    const after = await busy();
    return (after - before) / ((Date.now() - from) / 1000);
  });
}

/**
 * Evaluates an Android bundle on the Hermes VM of hermes-engine-cli, if that VM can read it.
 * Gives the time to evaluate, or why it cannot.
 */
export function hermesEvaluation(bundle: string): { ms: number } | { cannot: string } {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const vm = path.join(dir, 'linux64-bin', 'hermes');
  if (process.platform !== 'linux' || process.arch !== 'x64' || !existsSync(vm)) {
    return { cannot: 'no Hermes VM for this machine' };
  }
  const from = process.hrtime.bigint();
  const run = spawnSync(vm, [bundle], { encoding: 'utf8' });
  const ms = Number(process.hrtime.bigint() - from) / 1e6;
  if (run.status === 0) return { ms };
  const why = `${run.stderr}${run.stdout}`.split('\n').find((l) => l.trim() !== '') ?? `exit ${run.status}`;
  return { cannot: why.trim() };
}
