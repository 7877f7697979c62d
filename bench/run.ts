// `npm run bench`: sizes, start-up paint, Home's requests, carousel renders and long lists, in one run.
// Builds the app and a bare app (same dependencies, one screen of text) side by side.
// `npm run bench -- lists` builds the app's web export alone and measures the long lists only
// (BENCH_DIST=dist measures an export made already). `npm run bench -- bible` gives the Bible
// reader's figures alone: search time, the wait when the search opens, and what the reference reader and AsyncStorage add.
// `npm run bench -- start` gives the web start-up figures alone (paint, downloads, first cards, idle).
// `npm run bench -- offline` gives the offline layer's alone: Home's first cards on a second
// opening with the backend unreachable, and the cost of saving and reading a 1,000-record list.
// `npm run bench -- member` gives the figures from the tap, the whole browser's idle CPU and the heap
// over rounds of screens alone. BENCH_BEFORE_DIST (earlier web exports of the app, comma-separated)
// adds them, by turns, to these and to the paint figures, for before/after in one run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { type DemoServer, startDemoOnPorts } from '../demo/server';
import { serveStatic, type StaticServer } from '../demo/static';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { demoEnv } from '../scripts/env-file';

import {
  BIBLE_BARE_APPS,
  newTestament,
  printSavedSearchTimes,
  printSearchTimes,
  searchTimesOnHermes,
  searchTimesOnNode,
} from './bible';
import { type Build, printMemberFigures } from './member';
import { printOffline } from './offline';
import { downloads, firstCards, hermesEvaluation, idleShare, paintTimes, turnSpread } from './start';
import { measuredUnderJest } from './under-jest';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** The slowed CPU of the second paint figure: a phone-class machine. */
const CPU_SLOWDOWN = 4;
/** Runs of Home's first cards at the answer delay. */
const CARD_RUNS = 5;
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 400);
/** Records in each long-list answer. */
const LIST_RECORDS = Number(process.env.BENCH_LIST_RECORDS ?? 100_000);
/** How long a long-list screen may take before the run gives up on it. */
const LIST_TIMEOUT_MS = Number(process.env.BENCH_LIST_TIMEOUT_MS ?? 60_000);
/** Watched after the list is rendered, for the batches and pictures that follow. */
const SETTLE_MS = 2000;
/** Rounds of Home → 20 screens → Home for the heap figure. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
/** Runs of each whole-browser idle measure. */
const CPU_RUNS = 3;
/** Connections per host: Chromium over HTTP/1.1, and OkHttp (Android's client) by default. */
const PER_HOST = { browser: 6, android: 5 };

const env: Record<string, string | undefined> = {
  ...demoEnv(),
  EXPO_OFFLINE: '1',
  TMPDIR: path.join(out, 'tmp'),
};
mkdirSync(env.TMPDIR as string, { recursive: true });

/** The bare app with the offline layer's libraries (expo-image, expo-network). */
const OFFLINE_BARE_APP = { 'bare-offline': 'bench/bare-offline/app' } as const;
type BuiltApp = 'app' | 'bare' | keyof typeof BIBLE_BARE_APPS | keyof typeof OFFLINE_BARE_APP;
const ROUTER_ROOTS: Record<Exclude<BuiltApp, 'app'>, string> = {
  bare: 'bench/bare/app',
  ...BIBLE_BARE_APPS,
  ...OFFLINE_BARE_APP,
};

function exportBundle(platform: 'web' | 'android', app: BuiltApp): string {
  const dir = path.join(out, `${app}-${platform}`);
  // The bare apps take Expo's own page, without the app's font preloads (public/index.html).
  const extra =
    app === 'app' ? {} : { AURIVEL_ROUTER_ROOT: ROUTER_ROOTS[app], EXPO_PUBLIC_FOLDER: 'bench/bare/public' };
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', dir, '--clear'],
    {
      cwd: root,
      env: { ...env, ...extra } as NodeJS.ProcessEnv,
      stdio: 'ignore',
    },
  );
  return dir;
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|hbc)$/.test(name)) found.push(p);
    }
  };
  walk(path.join(dir, '_expo'));
  return found;
}

function sizes(dir: string) {
  const files = jsFiles(dir);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  return { raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;
const spread = (app: number[], bare: number[]) =>
  turnSpread(app, bare)
    .map((r) => r.toFixed(2))
    .join('–');

// Wraps fetch to record when each request starts and when its answer has been read.
const fetchProbe = `
  (() => {
    window.__fetches = [];
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const entry = { url: String(input), start: performance.now(), answered: 0, end: 0 };
      window.__fetches.push(entry);
      return original(input, init).then((r) => {
        entry.answered = performance.now();
        const json = r.json.bind(r);
        r.json = () => json().finally(() => { entry.end = performance.now(); });
        return r;
      });
    };
  })();`;

type Fetch = { url: string; start: number; answered: number; end: number };

async function homeRequests(url: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(fetchProbe);
    await page.goto(url);
    await page.getByLabel('Entrar no aplicativo').click();
    const isHome = (f: Fetch) => /\/allIgrejaAurivel\/(allApp|dayNiver)/.test(f.url);
    await page.waitForFunction(
      () => {
        const all = (window as unknown as { __fetches: Fetch[] }).__fetches;
        const home = all.filter((f) => /\/allIgrejaAurivel\/(allApp|dayNiver)/.test(f.url));
        return home.length >= 13 && home.every((f) => f.end > 0);
      },
      null,
      { timeout: 60000 },
    );
    // One more frame: the last list is rendered.
    const drawnAt = await page.evaluate(
      () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    const all: Fetch[] = await page.evaluate(() => (window as unknown as { __fetches: Fetch[] }).__fetches);
    const home = all.filter(isHome);
    const starts = home.map((f) => f.start);
    const concurrent = all.filter((f) => f.start <= Math.max(...starts) + 50).length;
    return {
      count: home.length,
      spread: Math.max(...starts) - Math.min(...starts),
      toFull: drawnAt - Math.min(...starts),
      concurrent,
    };
  } finally {
    await browser.close();
  }
}

function carouselDraws(): Record<string, number> {
  return measuredUnderJest(
    'draws.tsx',
    'BENCH_DRAWS_OUT',
    path.join(out, 'draws.json'),
    'carousel draw count',
  );
}

// Long tasks, and the moment a text is first rendered: only added nodes are looked at, since reading
// the whole page's text on every change would itself freeze a page of 100,000 rows.
const listProbe = (text: string, whole = false) => `
  (() => {
    window.__tasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const wanted = ${JSON.stringify(text)};
    const has = ${whole}
      ? (n) => n.textContent === wanted || (n.querySelectorAll && [...n.querySelectorAll('*')].some((e) => e.textContent === wanted))
      : (n) => (n.textContent || '').includes(wanted);
    const mark = () => requestAnimationFrame(() => { window.__drawn = window.__drawn || performance.now(); });
    new MutationObserver((records) => {
      if (window.__drawn) return;
      for (const r of records) {
        if (r.type === 'characterData' ? has(r.target) : [...r.addedNodes].some(has)) return mark();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;

type ListCase = {
  name: string;
  route: string;
  /** The request whose answer is stretched, by path prefix. */
  path: string;
  /** A text of the list's first record: the screen is rendered when it shows. */
  drawn: string;
  /** `drawn` must be an element's whole text, not part of one (another card can name it). */
  whole?: boolean;
  /** Home is reached through the welcome screen. */
  enter?: boolean;
  /** What the user does next; its tasks are measured too. */
  then?: { name: string; click: string; shows: string };
  /** Every text of every record this long, instead of a list of LIST_RECORDS records. */
  textSize?: number;
};

const MB = 1024 * 1024;

const LIST_CASES: ListCase[] = [
  {
    name: "Home, today's birthdays",
    route: '/',
    enter: true,
    path: '/allIgrejaAurivel/dayNiver',
    drawn: 'Ana Beatriz Souza',
  },
  {
    name: 'Notifications',
    route: '/Notify',
    path: '/allIgrejaAurivel/getMsg',
    drawn: 'Culto de Santa Ceia neste domingo',
  },
  {
    name: 'Leaders',
    route: '/ScreenLeader',
    path: '/allIgrejaAurivel/allLeader',
    drawn: 'Pastor Presidente',
  },
  {
    name: 'Service hours',
    route: '/ScreenHours',
    path: '/allIgrejaAurivel/allCulto',
    drawn: 'Culto de Jovens',
  },
  {
    name: 'Birthdays',
    route: '/ScreenNiver',
    path: '/allIgrejaAurivel/allNiver',
    drawn: 'Ana Beatriz Souza',
    then: { name: 'choosing Março', click: 'Março', shows: 'Selecione um mês: Março' },
  },
  // The row's own text: the verse of the day's card above the list can read "Gênesis 1:1".
  { name: 'Bible books', route: '/Bible', path: '/api/bibles/PORTLH', drawn: 'Gênesis', whole: true },
  // Every list Home reads, each of its texts 5 MB long: the app keeps a few hundred characters of
  // each (20,000 of a body), so Home renders as usual.
  {
    name: 'Home, 5 MB in every field',
    route: '/',
    enter: true,
    path: '/allIgrejaAurivel/',
    drawn: 'A fé que move montanhas',
    textSize: 5 * MB,
  },
];

type Task = { start: number; duration: number };
type ListFigures = {
  name: string;
  /** Longest task from the request's start until SETTLE_MS after the list was rendered. */
  longest?: number;
  /** From the answer (the fetch resolved) to the first frame with the list rendered. */
  toDrawn?: number;
  /** The next action's longest task. */
  then?: { name: string; longest: number };
  failed?: string;
};

const longestIn = (tasks: Task[], from: number, to = Infinity) =>
  Math.max(0, ...tasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration));

async function longList(demo: DemoServer, appUrl: string, c: ListCase): Promise<ListFigures> {
  demo.setFaults([
    c.textSize === undefined
      ? { fault: 'huge', path: c.path, count: LIST_RECORDS }
      : { fault: 'longtext', path: c.path, size: c.textSize },
  ]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    let crashed = false;
    page.on('crash', () => (crashed = true));
    await page.addInitScript(fetchProbe);
    await page.addInitScript(listProbe(c.drawn, c.whole));
    await page.goto(appUrl + c.route);
    if (c.enter) await page.getByLabel('Entrar no aplicativo').click();
    try {
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, {
        timeout: LIST_TIMEOUT_MS,
        polling: 250,
      });
    } catch {
      return {
        name: c.name,
        failed: crashed ? 'the tab crashed' : `not drawn within ${LIST_TIMEOUT_MS / 1000} s`,
      };
    }
    await page.waitForTimeout(SETTLE_MS);
    const read = () =>
      page.evaluate(() => {
        const w = window as unknown as { __tasks: Task[]; __drawn: number; __fetches: Fetch[] };
        return { tasks: w.__tasks, drawn: w.__drawn, fetches: w.__fetches };
      });
    const { tasks, drawn, fetches } = await read();
    const own = fetches.filter((f) => new URL(f.url).pathname.startsWith(c.path));
    const start = Math.min(...own.map((f) => f.start));
    const answered = Math.min(...own.map((f) => f.answered));
    const figures: ListFigures = {
      name: c.name,
      longest: longestIn(tasks, start),
      toDrawn: drawn - answered,
    };
    if (c.then) {
      const from = await page.evaluate(() => performance.now());
      await page.getByText(c.then.click, { exact: true }).click();
      await page.getByText(c.then.shows, { exact: true }).waitFor({ timeout: LIST_TIMEOUT_MS });
      await page.waitForTimeout(SETTLE_MS);
      figures.then = { name: c.then.name, longest: longestIn((await read()).tasks, from) };
    }
    return figures;
  } finally {
    await browser.close();
    demo.setFaults([]);
  }
}

async function longLists(demo: DemoServer, appUrl: string): Promise<ListFigures[]> {
  const out: ListFigures[] = [];
  // BENCH_LIST_CASE=<part of a name>: only the cases it names ("5 MB").
  const only = process.env.BENCH_LIST_CASE;
  for (const c of LIST_CASES) if (!only || c.name.includes(only)) out.push(await longList(demo, appUrl, c));
  return out;
}

/** The longtask API reports tasks of 50 ms and more only. */
const taskMs = (n: number) => (n === 0 ? 'under 50 ms' : ms(n));

function printLongLists(figures: ListFigures[]) {
  console.log('');
  console.log(
    `Long lists: every answer holds ${LIST_RECORDS.toLocaleString('en')} records (or its usual ones, with every text as long as the case says)`,
  );
  const row = (a: string, b: string, c: string) => console.log(`${a.padEnd(34)}${b.padEnd(18)}${c}`);
  row('', 'longest task', 'answer to drawn');
  for (const f of figures) {
    if (f.failed) row(f.name, f.failed, '');
    else row(f.name, taskMs(f.longest ?? 0), ms(f.toDrawn ?? 0));
    if (f.then) row(`  then ${f.then.name}`, taskMs(f.then.longest), '');
  }
}

/**
 * The app's web export served beside the demo services for `work`; BENCH_DIST: an export made
 * already (npm run export:web), so the ports are held only to measure.
 */
async function onAppWeb(work: (demo: DemoServer, appUrl: string) => Promise<void>) {
  const given = process.env.BENCH_DIST;
  if (!given) console.log('Building the app (web)…');
  const appWeb = given ? path.resolve(root, given) : exportBundle('web', 'app');
  const demo = await startDemoOnPorts();
  const appServer = await serveStatic(appWeb);
  try {
    await work(demo, appServer.url);
  } finally {
    await appServer.close();
    await demo.close();
  }
}

const listsOnly = () => onAppWeb(async (demo, appUrl) => printLongLists(await longLists(demo, appUrl)));

type Size = { raw: number; gzip: number };

/** What the reference reader and the device store add to the bare app, on each platform. */
function bibleCosts(bare: { web: Size; android: Size }) {
  const row = (name: string, a: string, b: string) => console.log(`${name.padEnd(34)}${a.padEnd(30)}${b}`);
  const added = (with_: Size, without: Size) =>
    `+${kb(with_.raw - without.raw)} raw, +${kb(with_.gzip - without.gzip)} gzip`;
  console.log('');
  row('Added to the bare app', 'web', 'Android Hermes');
  for (const app of Object.keys(BIBLE_BARE_APPS) as (keyof typeof BIBLE_BARE_APPS)[]) {
    const web = sizes(exportBundle('web', app));
    const android = sizes(exportBundle('android', app));
    const name = app === 'bare-parser' ? 'reference reader (Portuguese)' : 'device store (AsyncStorage)';
    row(name, added(web, bare.web), added(android, bare.android));
  }
}

function bibleSearch() {
  console.log('');
  const chapters = newTestament();
  printSearchTimes('node (V8)', searchTimesOnNode(chapters));
  printSearchTimes('Hermes VM (hermes-engine-cli)', searchTimesOnHermes(chapters));
  printSavedSearchTimes(out);
}

function bibleOnly() {
  console.log(
    'Building the bare app with and without the reference reader and the device store (web and Android)…',
  );
  bibleCosts({ web: sizes(exportBundle('web', 'bare')), android: sizes(exportBundle('android', 'bare')) });
  bibleSearch();
}

/** The first screens of the app and of the bare app, and a text each shows. */
const welcomes = (app: { url: string }, bare: { url: string }, befores: { url: string }[] = []) => [
  { url: app.url + '/', text: 'Bem-vindo' },
  { url: bare.url + '/', text: 'Bare app' },
  ...befores.map((b) => ({ url: b.url + '/', text: 'Bem-vindo' })),
];

/** The earlier exports of BENCH_BEFORE_DIST, served, each named by its folder. */
async function serveBefore() {
  const given = (process.env.BENCH_BEFORE_DIST ?? '').split(',').filter((d) => d !== '');
  return Promise.all(
    given.map(async (d) => ({ name: path.basename(d), ...(await serveStatic(path.resolve(root, d))) })),
  );
}

type WebServers = {
  demo: DemoServer;
  appServer: StaticServer;
  bareServer: StaticServer;
  beforeServer: Awaited<ReturnType<typeof serveBefore>>;
};

/** The demo services and the app's, the bare app's and the earlier exports served, for one measure. */
async function withWebServers(
  appWeb: string,
  bareWeb: string,
  measure: (servers: WebServers) => Promise<void>,
): Promise<void> {
  const demo = await startDemoOnPorts();
  const appServer = await serveStatic(appWeb);
  const bareServer = await serveStatic(bareWeb);
  const beforeServer = await serveBefore();
  try {
    await measure({ demo, appServer, bareServer, beforeServer });
  } finally {
    await appServer.close();
    await bareServer.close();
    await Promise.all(beforeServer.map((b) => b.close()));
    await demo.close();
  }
}

const buildsOf = (app: { url: string }, befores: Build[]): Build[] => [
  { name: 'app', url: app.url },
  ...befores,
];

const memberOptions = { delayMs: DELAY_MS, tapRuns: CARD_RUNS, cpuRuns: CPU_RUNS, rounds: ROUNDS };

/** The app's and the bare app's web exports: BENCH_DIST and BENCH_BARE_DIST name ones made already. */
function webExports(): { appWeb: string; bareWeb: string } {
  const given = (variable: string) => process.env[variable] && path.resolve(root, process.env[variable]);
  return {
    appWeb: given('BENCH_DIST') || exportBundle('web', 'app'),
    bareWeb: given('BENCH_BARE_DIST') || exportBundle('web', 'bare'),
  };
}

/** The web start-up figures alone; BENCH_DIST and BENCH_BARE_DIST reuse exports made already. */
async function startOnly() {
  const { appWeb, bareWeb } = webExports();
  await withWebServers(appWeb, bareWeb, async ({ demo, appServer, bareServer, beforeServer }) => {
    for (const slow of [1, CPU_SLOWDOWN]) {
      const [app, bare, ...befores] = await paintTimes(
        welcomes(appServer, bareServer, beforeServer),
        RUNS,
        slow,
      );
      const [a, b] = [median(app), median(bare)];
      console.log(
        `painted, CPU ÷${slow}: ${ms(a)} against ${ms(b)}, ${(a / b).toFixed(2)} (turn by turn ${spread(app, bare)})`,
      );
      for (const [k, before] of befores.entries()) {
        const c = median(before);
        console.log(
          `  ${beforeServer[k].name}: ${ms(c)}, ${(c / b).toFixed(2)} (turn by turn ${spread(before, bare)}); app against it ${(a / c).toFixed(2)} (turn by turn ${spread(app, before)})`,
        );
      }
    }
    const [a, b] = [
      await downloads(appServer.url + '/', appWeb, 'Bem-vindo'),
      await downloads(bareServer.url + '/', bareWeb, 'Bare app'),
    ];
    console.log(
      `start gzip ${kb(a.js.gzip)} against ${kb(b.js.gzip)}, ${(a.js.gzip / b.js.gzip).toFixed(2)}`,
    );
    console.log(`  ${a.js.files.join(', ')}; fonts ${kb(a.fonts.bytes)}: ${a.fonts.files.join(', ')}`);
    demo.setDelay(DELAY_MS);
    const cards = median(await firstCards(appServer.url + '/', fetchProbe, CARD_RUNS));
    demo.setDelay(0);
    console.log(`first cards ${(cards / DELAY_MS).toFixed(2)} × D`);
    const idle = await idleShare(appServer.url + '/', 'Galeria de Fotos', true);
    console.log(`Home idle ${(idle * 100).toFixed(1)} % of a core`);
    await printMemberFigures(
      demo,
      buildsOf(appServer, beforeServer),
      { name: 'bare app', url: bareServer.url },
      memberOptions,
    );
  });
}

/** The member's figures alone; BENCH_DIST and BENCH_BARE_DIST reuse exports made already. */
async function memberOnly() {
  const { appWeb, bareWeb } = webExports();
  await withWebServers(appWeb, bareWeb, async ({ demo, appServer, bareServer, beforeServer }) => {
    await printMemberFigures(
      demo,
      buildsOf(appServer, beforeServer),
      { name: 'bare app', url: bareServer.url },
      memberOptions,
    );
  });
}

/** What expo-image and expo-network add to the bare app, on each platform. */
function offlineCosts(bare: { web: Size; android: Size }) {
  const added = (with_: Size, without: Size) =>
    `+${kb(with_.raw - without.raw)} raw, +${kb(with_.gzip - without.gzip)} gzip`;
  const web = sizes(exportBundle('web', 'bare-offline'));
  const android = sizes(exportBundle('android', 'bare-offline'));
  console.log(
    `expo-image and expo-network add to the bare app: web ${added(web, bare.web)}; Android Hermes ${added(android, bare.android)}`,
  );
}

async function offlineOnly() {
  await onAppWeb((demo, appUrl) => printOffline(demo, appUrl, RUNS, out));
  if (process.env.BENCH_SIZES !== '0') {
    console.log('Building the bare app with and without the offline libraries (web and Android)…');
    offlineCosts({
      web: sizes(exportBundle('web', 'bare')),
      android: sizes(exportBundle('android', 'bare')),
    });
  }
}

async function main() {
  if (process.argv.includes('lists')) return listsOnly();
  if (process.argv.includes('start')) return startOnly();
  if (process.argv.includes('member')) return memberOnly();
  if (process.argv.includes('offline')) return offlineOnly();
  if (process.argv.includes('bible')) return bibleOnly();
  console.log('Building the app and the bare app (web and Android)…');
  const appWeb = exportBundle('web', 'app');
  const bareWeb = exportBundle('web', 'bare');
  const appAndroid = exportBundle('android', 'app');
  const bareAndroid = exportBundle('android', 'bare');

  const size = {
    appWeb: sizes(appWeb),
    bareWeb: sizes(bareWeb),
    appAndroid: sizes(appAndroid),
    bareAndroid: sizes(bareAndroid),
  };

  await withWebServers(appWeb, bareWeb, async ({ demo, appServer, bareServer, beforeServer }) => {
    const [appPaint, barePaint, ...beforePaint] = await paintTimes(
      welcomes(appServer, bareServer, beforeServer),
      RUNS,
    );
    const [appPaintSlow, barePaintSlow, ...beforePaintSlow] = await paintTimes(
      welcomes(appServer, bareServer, beforeServer),
      RUNS,
      CPU_SLOWDOWN,
    );
    const appStart = await downloads(appServer.url + '/', appWeb, 'Bem-vindo');
    const bareStart = await downloads(bareServer.url + '/', bareWeb, 'Bare app');
    demo.setDelay(DELAY_MS);
    const home = await homeRequests(appServer.url + '/');
    const cards = median(await firstCards(appServer.url + '/', fetchProbe, CARD_RUNS));
    demo.setDelay(0);
    const homeIdle = await idleShare(appServer.url + '/', 'Galeria de Fotos', true);
    const bareIdle = await idleShare(bareServer.url + '/', 'Bare app', false);
    const hermes = hermesEvaluation(jsFiles(appAndroid).find((f) => f.endsWith('.hbc')) ?? '');
    const draws = carouselDraws();
    const lists = await longLists(demo, appServer.url);

    const waves = (perHost: number) => Math.ceil(home.concurrent / perHost);
    const row = (name: string, a: string, b: string, c = '') =>
      console.log(`${name.padEnd(38)}${a.padEnd(18)}${b.padEnd(18)}${c}`);
    console.log('');
    row('', 'app', 'bare app', 'ratio');
    row(
      'web bundle (all files), raw',
      kb(size.appWeb.raw),
      kb(size.bareWeb.raw),
      (size.appWeb.raw / size.bareWeb.raw).toFixed(2),
    );
    row(
      'web bundle (all files), gzip',
      kb(size.appWeb.gzip),
      kb(size.bareWeb.gzip),
      (size.appWeb.gzip / size.bareWeb.gzip).toFixed(2),
    );
    row(
      'Android Hermes bundle, raw',
      kb(size.appAndroid.raw),
      kb(size.bareAndroid.raw),
      (size.appAndroid.raw / size.bareAndroid.raw).toFixed(2),
    );
    row(
      'Android Hermes bundle, gzip',
      kb(size.appAndroid.gzip),
      kb(size.bareAndroid.gzip),
      (size.appAndroid.gzip / size.bareAndroid.gzip).toFixed(2),
    );
    row(
      'web start (welcome screen), gzip',
      kb(appStart.js.gzip),
      kb(bareStart.js.gzip),
      (appStart.js.gzip / bareStart.js.gzip).toFixed(2),
    );
    row(
      `first screen painted (median of ${RUNS})`,
      ms(median(appPaint)),
      ms(median(barePaint)),
      (median(appPaint) / median(barePaint)).toFixed(2),
    );
    row('  turn by turn, middle half', '', '', spread(appPaint, barePaint));
    row(
      `  at ${CPU_SLOWDOWN}× CPU slowdown`,
      ms(median(appPaintSlow)),
      ms(median(barePaintSlow)),
      (median(appPaintSlow) / median(barePaintSlow)).toFixed(2),
    );
    row('  turn by turn, middle half', '', '', spread(appPaintSlow, barePaintSlow));
    for (const [k, before] of beforeServer.entries()) {
      const [full, slow] = [beforePaint[k], beforePaintSlow[k]];
      row(`  ${before.name}`, ms(median(full)), '', (median(full) / median(barePaint)).toFixed(2));
      row('  app against it, turn by turn', '', '', spread(appPaint, full));
      row(
        `  ${before.name} at ${CPU_SLOWDOWN}× CPU`,
        ms(median(slow)),
        '',
        (median(slow) / median(barePaintSlow)).toFixed(2),
      );
      row('  app against it, turn by turn', '', '', spread(appPaintSlow, slow));
    }
    row(
      'idle main thread, share of a core',
      `${(homeIdle * 100).toFixed(1)} % (Home)`,
      `${(bareIdle * 100).toFixed(1)} %`,
    );
    console.log('');
    console.log(
      `The welcome screen downloads ${appStart.js.files.length} script files (${kb(appStart.js.raw)} raw): ${appStart.js.files.join(', ')}`,
    );
    console.log(
      `  and ${appStart.fonts.files.length} fonts (${kb(appStart.fonts.bytes)}): ${appStart.fonts.files.join(', ')}`,
    );
    console.log(
      `Android Hermes bundle ${kb(size.appAndroid.raw)}; evaluated on the Hermes VM of hermes-engine-cli: ${
        'ms' in hermes ? ms(hermes.ms) : `not here (${hermes.cannot})`
      }`,
    );
    console.log('');
    console.log(
      `Home: ${home.count} requests started within ${home.spread.toFixed(1)} ms (${home.concurrent} in flight with the tab layout's)`,
    );
    console.log(
      `Home full after ${ms(home.toFull)} with every answer delayed ${DELAY_MS} ms: ${(home.toFull / DELAY_MS).toFixed(2)} × the delay;` +
        ` ideal ${waves(PER_HOST.browser)} × in a browser (${PER_HOST.browser} per host), ${waves(PER_HOST.android)} × on Android (${PER_HOST.android} per host)`,
    );
    console.log(
      `Home's first cards, all four carousels, after ${ms(cards)} from the first request (median of ${CARD_RUNS}): ${(cards / DELAY_MS).toFixed(2)} × the delay`,
    );
    console.log(
      `Carousel draws while the 13 answers landed one by one: ${Object.entries(draws)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')}`,
    );
    await printMemberFigures(
      demo,
      buildsOf(appServer, beforeServer),
      { name: 'bare app', url: bareServer.url },
      memberOptions,
    );
    printLongLists(lists);
    await printOffline(demo, appServer.url, RUNS, out);
    offlineCosts({ web: size.bareWeb, android: size.bareAndroid });
    bibleCosts({ web: size.bareWeb, android: size.bareAndroid });
    bibleSearch();
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
