// Browser journeys: the web export in Debian's chromium against the demo backend.
// Every journey fails on any page error.
import assert from 'node:assert/strict';
import path from 'node:path';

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
  close(): Promise<void>;
};

const root = path.resolve(__dirname, '..');

function portOf(origin: string | undefined): number {
  const m = origin ? /:(\d+)$/.exec(origin) : null;
  if (!m) throw new Error(`demo origin without a port: ${origin}`);
  return Number(m[1]);
}

/** The export was built with the demo settings, so the demo services listen on those ports. */
export async function openJourney(
  options: { delayMs?: number; viewport?: { width: number; height: number } } = {},
): Promise<Journey> {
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
  page.on('request', (r) => j.hosts.add(new URL(r.url()).host));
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

export async function screenshot(j: Journey, name: string): Promise<void> {
  await j.page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `${name}.png`) });
}

/** Text on the shown screen: the web stack keeps covered screens in the page, hidden. */
export function shown(j: Journey, text: string | RegExp, exact = false) {
  return j.page.getByText(text, { exact }).filter({ visible: true }).first();
}
