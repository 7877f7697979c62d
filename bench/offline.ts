// The offline layer's figures: how soon Home shows its cards on a second opening when the backend
// cannot be reached (the time to read the saved copies), and what saving and reading a list of
// 1,000 records costs. Run by bench/run.ts (`npm run bench`, or `npm run bench -- offline`).
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/browser';

import { measuredUnderJest } from './under-jest';

/** The first card of the first carousel, as the demo names it. */
const FIRST_CARD = 'Culto de Celebração';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`;

// Notes, inside the page, when the welcome arrow is pressed and when the first card is rendered.
const cardProbe = `
  (() => {
    document.addEventListener('click', (e) => {
      if (e.target.closest && e.target.closest('[aria-label="Entrar no aplicativo"]')) window.__entered = performance.now();
    }, true);
    const seen = (text) => document.body && document.body.innerText.includes(text);
    new MutationObserver(() => {
      if (!window.__entered) return;
      if (!window.__home && seen('Videos')) {
        window.__home = -1;
        requestAnimationFrame(() => { window.__home = performance.now(); });
      }
      if (!window.__card && seen(${JSON.stringify(FIRST_CARD)})) {
        window.__card = -1;
        requestAnimationFrame(() => { window.__card = performance.now(); });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;

type Probe = { __entered?: number; __home?: number; __card?: number };
/** From the arrow: Home rendered (its first title), and its first card rendered. */
type Opening = { home: number; card: number };

async function openHome(page: Page): Promise<Opening> {
  await page.addInitScript(cardProbe);
  await page.goto('/');
  await page.getByLabel('Entrar no aplicativo').click();
  await page.waitForFunction(() => ((window as unknown as Probe).__card ?? 0) > 0, null, { timeout: 30000 });
  return page.evaluate(() => {
    const w = window as unknown as Required<Probe>;
    return { home: w.__home - w.__entered, card: w.__card - w.__entered };
  });
}

/**
 * Home opened a second time in the same browser profile: once with the backend answering (the
 * first cards come with the answers) and once with the backend stopped (they come from the
 * saved copies). Each run has a profile of its own, filled by a first opening.
 */
export async function secondOpening(demo: DemoServer, appUrl: string, runs: number) {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const times = { online: [] as Opening[], offline: [] as Opening[] };
  try {
    for (let i = 0; i < runs; i++) {
      for (const backend of ['online', 'offline'] as const) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL: appUrl });
        try {
          const first = await context.newPage();
          await openHome(first);
          // The copies are written after the answers: wait for the last of the twelve.
          await first.waitForFunction(
            () => Object.keys(localStorage).filter((k) => k.startsWith('aurivel:copia.getAll')).length >= 12,
          );
          await first.close();
          if (backend === 'offline') await demo.stop(['backend']);
          times[backend].push(await openHome(await context.newPage()));
        } finally {
          await demo.start();
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** The browser's own storage: a 1,000-record list saved and read back as the app does, in the page. */
async function browserStorage(appUrl: string, runs: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.goto(appUrl);
    return await page.evaluate((n) => {
      const body = 'Texto de um artigo da igreja, com alguns parágrafos. '.repeat(12);
      const list = Array.from({ length: 1000 }, (_, i) => ({
        ID: String(i),
        TITULO: `Artigo ${i}`,
        CONTEUDO: body,
        IMG1: `https://igreja.example/fotos/${i}.jpg`,
      }));
      const write: number[] = [];
      const read: number[] = [];
      let size = 0;
      for (let r = 0; r < n; r++) {
        let t = performance.now();
        const text = JSON.stringify({ v: 1, savedAt: Date.now(), value: list });
        localStorage.setItem('bench.copia', text);
        write.push(performance.now() - t);
        size = text.length;
        t = performance.now();
        const back = JSON.parse(localStorage.getItem('bench.copia') ?? 'null') as {
          value: Record<string, unknown>[];
        };
        for (const rec of back.value)
          for (const f of ['ID', 'TITULO', 'CONTEUDO', 'IMG1'])
            if (typeof rec[f] !== 'string') throw new Error(f);
        read.push(performance.now() - t);
      }
      localStorage.removeItem('bench.copia');
      return { write, read, size };
    }, runs);
  } finally {
    await browser.close();
  }
}

/** The offline layer's own code (savedCopies.ts) over an in-memory storage, under jest. */
function layerCost(out: string): { write: number[]; read: number[]; size: number } {
  const file = path.join(out, 'storage.json');
  return measuredUnderJest('storage.tsx', 'BENCH_STORAGE_OUT', file, 'storage cost');
}

export async function printOffline(demo: DemoServer, appUrl: string, runs: number, out: string) {
  const home = await secondOpening(demo, appUrl, runs);
  const inBrowser = await browserStorage(appUrl, runs);
  const layer = layerCost(out);
  console.log('');
  const line = (name: string, o: Opening[]) => {
    const card = median(o.map((x) => x.card));
    const wait = median(o.map((x) => x.card - x.home));
    console.log(
      `  ${name.padEnd(26)}${ms(card)} (Home itself drawn ${ms(median(o.map((x) => x.home)))}; its cards ${ms(wait)} later)`,
    );
  };
  console.log(`Home on a second opening, from the arrow to the first card drawn (median of ${runs}):`);
  line('backend answering:', home.online);
  line('backend unreachable:', home.offline);
  console.log('  (unreachable: the cards come from the saved copies; budget 100 ms for them)');
  console.log(
    `A list of 1,000 records (${(inBrowser.size / 1024).toFixed(0)} KB of JSON), median of ${runs}:`,
  );
  console.log(
    `  the browser's storage:      write ${ms(median(inBrowser.write))}, read and check ${ms(median(inBrowser.read))}`,
  );
  console.log(
    `  savedCopies.ts (V8, jest):  save ${ms(median(layer.write))}, read and check ${ms(median(layer.read))}`,
  );
}
