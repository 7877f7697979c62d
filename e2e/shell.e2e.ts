import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { assertNoPageErrors, goto, journey, pathname, screenshot, shown, waitForRequests } from './harness';

const j = journey();

test('start-up shows the welcome screen, its arrow opens the tab bar with the badge of the demo messages', async () => {
  await goto(j, '/');
  const page = j.page;
  await page.getByText('Bem-vindo à Comunidade Cristã Aurivel', { exact: false }).waitFor();
  await page.getByText('V1.1.2').waitFor();
  await screenshot(j, 'welcome');

  await page.getByLabel('Entrar no aplicativo').click();
  await page.getByText('Notificação').waitFor();
  await waitForRequests(j, (p) => p.endsWith('/getMsg'), 1);
  // Two arrays of two and one records: three messages.
  await page.getByRole('tab', { name: 'Notificação, 3 mensagens' }).waitFor();
  assert.ok(await page.getByText('3', { exact: true }).filter({ visible: true }).count());
  await screenshot(j, 'tabs');
  assertNoPageErrors(j);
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
  ['Bíblia', 'Biblia', '/Bible'],
  ['Ofertas', 'Ofertas', '/Payment'],
  ['Notificação, 3 mensagens', 'Notificação', '/Notify'],
];

test('on every tab screen each tab label is drawn whole inside its tab button', async () => {
  // Today's birthdays would open their dialog over the tabs.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await goto(j, '/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await j.page.getByRole('tab', { name: 'Notificação, 3 mensagens' }).waitFor();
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
      assert.ok(boxes.text.height > 0, where);
      assert.ok(inside(boxes.text, boxes.label), `the label's text runs out of its box ${where}`);
      assert.ok(inside(boxes.label, boxes.tab), `the label runs out of its tab button ${where}`);
      assert.equal(boxes.hidden, false, `part of the label is hidden ${where}`);
    }
  }
  await j.page.screenshot({
    path: path.join(__dirname, 'artifacts', 'tab-bar.png'),
    clip: { x: 0, y: 915 - 90, width: 412, height: 90 },
  });
  assertNoPageErrors(j);
});

test('an unknown path shows the not-found screen, whose link leads back to the welcome screen', async () => {
  await goto(j, '/ScreenLogin');
  await j.page.getByText("This screen doesn't exist.").waitFor();
  await j.page.getByText('Oops!').first().waitFor();
  await j.page.getByText('Go to home screen!').click();
  await shown(j, 'Bem-vindo à Comunidade Cristã Aurivel').waitFor();
  assert.equal(pathname(j), '/');
  assertNoPageErrors(j);
});
