// Browser journeys: the web export in Debian's chromium against the demo backend.
// Every journey fails on any page error.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startDemo, type DemoServer } from '../demo/server';
import { serveStatic, type StaticServer } from '../demo/static';
import { demoEnv } from '../scripts/env-file';

import { chromiumArgs, chromiumPath } from './browser';

export type Journey = {
  demo: DemoServer;
  web: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page; asserted empty at the end of every journey. */
  pageErrors: Error[];
  /** Text of every alert or confirm dialog, in order; each is accepted. */
  dialogs: string[];
  console: { type: string; text: string }[];
  /** Hosts the page sent requests to. */
  hosts: Set<string>;
  /**
   * Every outside link the app opened, in order: web links answered here, so the browser never
   * leaves for them; mail links as the browser was handed them.
   */
  opened: string[];
  close(): Promise<void>;
};

export type JourneyOptions = { delayMs?: number; viewport?: { width: number; height: number } };

/** The outside sites the app links to. */
const OUTSIDE = /^https:\/\/(www\.instagram\.com|www\.youtube\.com|wa\.me|maps\.app\.goo\.gl)\//;

const root = path.resolve(__dirname, '..');

function portOf(origin: string | undefined): number {
  const m = origin ? /:(\d+)$/.exec(origin) : null;
  if (!m) throw new Error(`demo origin without a port: ${origin}`);
  return Number(m[1]);
}

/** The export was built with the demo settings, so the demo services listen on those ports. */
export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  const env = demoEnv();
  const demo = await startDemo({
    delayMs: options.delayMs,
    ports: {
      backend: portOf(env.EXPO_PUBLIC_URL_BACKEND),
      bible: portOf(env.EXPO_PUBLIC_URL_BIBLE_SERVICE),
      firestore: portOf(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    },
  }).catch((e: Error) => {
    throw new Error(
      `Cannot start the demo services on their ports (is "npm run demo" running?): ${e.message}`,
    );
  });
  // E2E_DIST lets parallel work trees keep their own export.
  const web = await serveStatic(path.resolve(root, process.env.E2E_DIST ?? 'dist'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web.url });
  const page = await context.newPage();
  const j: Journey = {
    demo,
    web,
    browser,
    context,
    page,
    pageErrors: [],
    dialogs: [],
    console: [],
    hosts: new Set(),
    opened: [],
    async close() {
      await browser.close().catch(() => {});
      await web.close();
      await demo.close();
    },
  };
  page.on('pageerror', (e) => j.pageErrors.push(e));
  page.on('dialog', (d) => {
    j.dialogs.push(d.message());
    void d.accept();
  });
  page.on('console', (m) => j.console.push({ type: m.type(), text: m.text() }));
  page.on('request', (r) => {
    // A mail link reaches the browser as a request that no network answers: it counts as opened.
    if (r.url().startsWith('mailto:')) j.opened.push(r.url());
    else j.hosts.add(new URL(r.url()).host);
  });
  await context.route(OUTSIDE, async (route) => {
    j.opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>fora do app</p>' });
  });
  return j;
}

/**
 * One journey for the whole file: opened before its first test, closed after the last, and before
 * each test the demo's requests, faults, the dialogs and the opened links start empty. The object
 * is usable inside tests and hooks only. `setUp` runs once it is open (node 20 runs a file's
 * top-level before hooks side by side, so a file's own would not wait for it); `atEnd` checks the
 * file as a whole, before closing.
 */
export function journey(
  options: JourneyOptions & {
    setUp?: (j: Journey) => Promise<void>;
    atEnd?: (j: Journey) => void;
  } = {},
): Journey {
  let open: Journey | undefined;
  const j = new Proxy({} as Journey, {
    get(_target, key) {
      if (!open) throw new Error('the journey is open inside its tests and hooks only');
      return Reflect.get(open, key);
    },
  });
  before(async () => {
    open = await openJourney(options);
    await options.setUp?.(open);
  });
  after(async () => {
    try {
      if (open) options.atEnd?.(open);
    } finally {
      await open?.close();
    }
  });
  beforeEach(() => {
    j.demo.reset();
    j.dialogs.length = 0;
    j.opened.length = 0;
  });
  return j;
}

export async function goto(j: Journey, route: string): Promise<void> {
  await j.page.goto(j.web.url + route);
}

export function assertNoPageErrors(j: Journey): void {
  assert.deepEqual(
    j.pageErrors.map((e) => e.message),
    [],
    'the page raised errors',
  );
}

/** Waits until the demo backend has seen `count` requests matching the filter. */
export async function waitForRequests(
  j: Journey,
  match: (p: string) => boolean,
  count: number,
  timeoutMs = 10000,
) {
  const start = Date.now();
  for (;;) {
    const seen = j.demo.requests().filter((r) => match(r.path));
    if (seen.length >= count) return seen;
    if (Date.now() - start > timeoutMs) {
      assert.fail(`expected ${count} requests, the demo saw ${seen.length}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The back arrow of the shown screen, then the route it leads to. */
export async function back(j: Journey, to: string): Promise<void> {
  await j.page.getByLabel('Voltar').filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === to);
}

export const pathname = (j: Journey) => new URL(j.page.url()).pathname;

/** Clicks a control that opens an outside link; gives the link, and checks the app's own tab stayed. */
export async function opensOutside(j: Journey, click: () => Promise<void>): Promise<string> {
  const before = j.page.url();
  const popup = j.context.waitForEvent('page');
  await click();
  const tab = await popup;
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  assert.equal(j.page.url(), before, 'the app itself navigated away');
  assert.ok(j.opened.includes(url), `the link ${url} was not intercepted`);
  return url;
}

export async function screenshot(j: Journey, name: string): Promise<void> {
  await j.page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `${name}.png`) });
}

/** Text on the shown screen: the web stack keeps covered screens in the page, hidden. */
export function shown(j: Journey, text: string | RegExp, exact = false) {
  return j.page.getByText(text, { exact }).filter({ visible: true }).first();
}
