import path from 'node:path';

import { expect, pathname, test } from './journey';

test('start-up shows the welcome screen, its arrow opens the tab bar with the badge of the demo messages', async ({
  j,
}) => {
  await j.goto('/');
  const page = j.page;
  await expect(page.getByText('Bem-vindo à Comunidade Cristã Aurivel', { exact: false })).toBeVisible();
  await expect(page.getByText('V1.1.2')).toBeVisible();
  await j.screenshot('welcome');

  await page.getByLabel('Entrar no aplicativo').click();
  await expect(page.getByText('Notificação')).toBeVisible();
  await j.answered('getMsg');
  // Two arrays of two and one records: three messages.
  await expect(page.getByRole('tab', { name: 'Notificação, 3 mensagens' })).toBeVisible();
  await expect(page.getByText('3', { exact: true }).filter({ visible: true })).not.toHaveCount(0);
  await j.screenshot('tabs');

  // The badge sits on the bell, 14 right of its left edge and 8 above its top, wherever in the tab
  // it is kept.
  const offset = await page.getByRole('tab', { name: 'Notificação, 3 mensagens' }).evaluate((tab) => {
    const shown = (el: Element | null): boolean =>
      !el || (getComputedStyle(el).opacity !== '0' && shown(el.parentElement));
    const glyph = Array.from(tab.querySelectorAll('div')).find(
      (el) => /^[\uE000-\uF8FF]$/.test(el.textContent ?? '') && el.children.length === 0 && shown(el),
    );
    const badge = Array.from(tab.querySelectorAll('[data-testid="badge-notify"]')).find(shown);
    if (!glyph || !badge) return null;
    const g = glyph.getBoundingClientRect();
    const b = badge.getBoundingClientRect();
    return { x: b.left - g.left, y: b.top - g.top, width: b.width };
  });
  expect(offset).not.toBeNull();
  expect(offset!.x).toBeCloseTo(14, 0);
  expect(offset!.y).toBeCloseTo(-8, 0);
  expect(offset!.width).toBe(20);
});

/** The label's text, its own box and its tab button's box, as the page lays them out. */
type Boxes = { text: DOMRect; label: DOMRect; tab: DOMRect; hidden: boolean };
type Rect = { top: number; bottom: number; left: number; right: number };
const inside = (inner: Rect, outer: Rect) =>
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5 &&
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5;

const TABS: [string, string, string][] = [
  ['Home', 'Home', '/'],
  // Read "Bíblia", rendered "Biblia".
  ['Bíblia', 'Biblia', '/Bible'],
  ['Ofertas', 'Ofertas', '/Payment'],
  ['Notificação, 3 mensagens', 'Notificação', '/Notify'],
];

test('on every tab screen each tab label is rendered whole inside its tab button', async ({ j }) => {
  // Today's birthdays would open their dialog over the tabs.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await expect(j.page.getByRole('tab', { name: 'Notificação, 3 mensagens' })).toBeVisible();
  for (const [name, , route] of TABS) {
    await j.page.getByRole('tab', { name, exact: true }).click();
    await j.page.waitForURL((u) => u.pathname === route);
    for (const [tabName, label] of TABS) {
      const tab = j.page.getByRole('tab', { name: tabName, exact: true });
      const boxes: Boxes = await tab.getByText(label, { exact: true }).evaluate(
        (el, button) => {
          // The text's own extent, which a clipping box does not cut: a range over its characters.
          const range = document.createRange();
          range.selectNodeContents(el);
          return {
            text: range.getBoundingClientRect().toJSON(),
            label: el.getBoundingClientRect().toJSON(),
            tab: (button as Element).getBoundingClientRect().toJSON(),
            hidden: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
          };
        },
        await tab.elementHandle(),
      );
      const where = `on ${route}, "${label}": ${JSON.stringify(boxes)}`;
      expect(boxes.text.height, where).toBeGreaterThan(0);
      expect(inside(boxes.text, boxes.label), `the label's text runs out of its box ${where}`).toBe(true);
      expect(inside(boxes.label, boxes.tab), `the label runs out of its tab button ${where}`).toBe(true);
      expect(boxes.hidden, `part of the label is hidden ${where}`).toBe(false);
    }
  }
  await j.page.screenshot({
    path: path.join(__dirname, 'artifacts', 'tab-bar.png'),
    clip: { x: 0, y: 915 - 90, width: 412, height: 90 },
  });
});

test('an unknown path shows the not-found screen, whose link leads back to the welcome screen', async ({
  j,
}) => {
  await j.goto('/ScreenLogin');
  await expect(j.page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(j.page.getByText('Oops!').first()).toBeVisible();
  await j.page.getByText('Go to home screen!').click();
  await expect(j.shown('Bem-vindo à Comunidade Cristã Aurivel')).toBeVisible();
  expect(pathname(j)).toBe('/');
});
