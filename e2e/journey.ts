// Browser journeys: the web export in Debian's chromium against the demo services, which run in
// the worker's own process so that a journey reads what they were asked and have answered.
// Every journey fails on any page error.
import path from 'node:path';

import { test as base, type CDPSession, expect, type Locator, type Page } from '@playwright/test';

import { type DemoServer, settingsRewrites, startDemo } from '../demo/server';
import { serveStatic, type StaticServer } from '../demo/static';

import { journeyNow, shiftPageClock } from './clock';

export { expect };

export type Journey = {
  page: Page;
  demo: DemoServer;
  /** Uncaught errors of the page; asserted empty once the journey ends. */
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
  /** Another tab of the same browser, watched like the first (errors, dialogs, log, links). */
  newPage(): Promise<Page>;
  /**
   * The connection of every tab of the journey. Set here rather than with the context's
   * `setOffline`, which hands back to the machine's own state: a browser whose only network is
   * loopback calls itself offline, and would never come back online.
   */
  setOffline(offline: boolean): Promise<void>;
  goto(route: string): Promise<void>;
  /** Text on the shown screen: the web stack keeps covered screens in the page, hidden. */
  shown(text: string | RegExp, exact?: boolean): Locator;
  /** The back arrow of the shown screen, then the route it leads to. */
  back(to: string): Promise<void>;
  /** Waits until the demo has answered `count` requests whose path ends with (or matches) `match`. */
  answered(match: string | RegExp, count?: number): Promise<void>;
  /** Waits until every request the page started has ended and the page has rendered since. */
  idle(): Promise<void>;
  /** Waits until a dialog with this text has been shown `count` times. */
  dialog(text: string, count?: number): Promise<void>;
  /** Clicks a control that opens an outside link; gives the link, and checks the app's own tab stayed. */
  opensOutside(click: () => Promise<void>): Promise<string>;
  screenshot(name: string): Promise<void>;
};

type Services = { demo: DemoServer; web: StaticServer };

/** The outside sites the app links to. */
const OUTSIDE = /^https:\/\/(www\.instagram\.com|www\.youtube\.com|wa\.me|maps\.app\.goo\.gl)\//;

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');

export const test = base.extend<{ j: Journey }, { services: Services }>({
  // Each worker has its own services, on ports the system gives, and serves the export (built with
  // the demo settings) with its scripts pointing at them: workers run side by side, and next to
  // `npm run demo` or another checkout's run.
  services: [
    // Playwright reads the fixtures a fixture needs from this pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const demo = await startDemo({ now: journeyNow });
      // E2E_DIST lets parallel work trees keep their own export.
      const web = await serveStatic(path.resolve(root, process.env.E2E_DIST ?? 'dist'), {
        rewrites: settingsRewrites(demo),
      }).catch(async (error: unknown) => {
        await demo.close();
        throw error;
      });
      try {
        await provide({ demo, web });
      } finally {
        await web.close();
        await demo.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, provide) => provide(services.web.url),

  j: async ({ page, context, services }, provide) => {
    const { demo, web } = services;
    demo.reset();
    demo.setDelay(0);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web.url });
    await shiftPageClock(context);
    const inFlight = new Set<object>();
    const connections: CDPSession[] = [];
    let offline = false;
    // DevTools' network conditions: a latency of 1 ms makes Chromium say "online" whatever the
    // machine's network, where no latency would only clear the override.
    const applyConnection = (session: CDPSession) =>
      session.send('Network.emulateNetworkConditions', {
        offline,
        latency: offline ? 0 : 1,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    const connect = async (tab: Page) => {
      const session = await context.newCDPSession(tab);
      connections.push(session);
      tab.once('close', () => connections.splice(connections.indexOf(session), 1));
      await applyConnection(session);
    };
    const j: Journey = {
      page,
      demo,
      pageErrors: [],
      dialogs: [],
      console: [],
      hosts: new Set(),
      opened: [],
      newPage: async () => {
        const other = await context.newPage();
        watch(other);
        await connect(other);
        return other;
      },
      setOffline: async (value) => {
        offline = value;
        await Promise.all(connections.map(applyConnection));
      },
      goto: async (route) => {
        await page.goto(route);
      },
      shown: (text, exact = false) => page.getByText(text, { exact }).filter({ visible: true }).first(),
      back: async (to) => {
        await page.getByLabel('Voltar').filter({ visible: true }).click();
        await page.waitForURL((u) => u.pathname === to);
      },
      answered: async (match, count = 1) => {
        await expect
          .poll(() => demo.answered(match), { message: `the demo answering ${count} × ${match}` })
          .toBeGreaterThanOrEqual(count);
      },
      idle: async () => {
        await expect.poll(() => inFlight.size, { message: 'requests of the page still open' }).toBe(0);
        // Two frames: the answers' handlers have run and what they changed is rendered.
        await page.evaluate(
          () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
        );
      },
      dialog: async (text, count = 1) => {
        await expect
          .poll(() => j.dialogs.filter((d) => d === text).length, { message: `the dialog "${text}"` })
          .toBeGreaterThanOrEqual(count);
      },
      opensOutside: async (click) => {
        const before = page.url();
        const popup = context.waitForEvent('page');
        await click();
        const tab = await popup;
        await tab.waitForLoadState();
        const url = tab.url();
        await tab.close();
        expect(page.url(), 'the app itself navigated away').toBe(before);
        expect(j.opened, `the link ${url} was not intercepted`).toContain(url);
        return url;
      },
      screenshot: async (name) => {
        await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
      },
    };
    const watch = (tab: Page) => {
      tab.on('pageerror', (e) => j.pageErrors.push(e));
      tab.on('dialog', (d) => {
        j.dialogs.push(d.message());
        void d.accept();
      });
      tab.on('console', (m) => j.console.push({ type: m.type(), text: m.text() }));
      tab.on('request', (r) => {
        inFlight.add(r);
        // A mail link reaches the browser as a request that no network answers: it counts as opened.
        if (r.url().startsWith('mailto:')) j.opened.push(r.url());
        else j.hosts.add(new URL(r.url()).host);
      });
      tab.on('requestfinished', (r) => inFlight.delete(r));
      tab.on('requestfailed', (r) => inFlight.delete(r));
    };
    watch(page);
    await connect(page);
    await context.route(OUTSIDE, async (route) => {
      j.opened.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>fora do app</p>' });
    });
    await provide(j);
    // Answers still being rewritten when the journey ended belong to no test: let them go.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    for (const tab of context.pages()) await tab.unrouteAll({ behavior: 'ignoreErrors' });
    expect(
      j.pageErrors.map((e) => e.message),
      'the page raised errors',
    ).toEqual([]);
  },
});

export const pathname = (j: Journey) => new URL(j.page.url()).pathname;

/**
 * Waits until the element has stopped moving (the same box over several frames), for slide-ins,
 * unfolding panels and scrolling that glides to rest. Gives its box at rest.
 */
export async function atRest(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = JSON.stringify([r.x, r.y, r.width, r.height]);
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/**
 * Text at `scale` times its size from the next page load on, as a phone set to that font size
 * renders it: the demo build's switch (src/testing/largeTextSwitch.ts) reads this before the app starts.
 */
export async function textScale(j: Journey, scale: number): Promise<void> {
  await j.page.addInitScript((s) => {
    (window as unknown as { aurivelFontScale: number }).aurivelFontScale = s;
  }, scale);
}
