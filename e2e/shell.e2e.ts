import assert from 'node:assert/strict';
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

test('an unknown path shows the not-found screen, whose link leads back to the welcome screen', async () => {
  await goto(j, '/ScreenLogin');
  await j.page.getByText("This screen doesn't exist.").waitFor();
  await j.page.getByText('Oops!').first().waitFor();
  await j.page.getByText('Go to home screen!').click();
  await shown(j, 'Bem-vindo à Comunidade Cristã Aurivel').waitFor();
  assert.equal(pathname(j), '/');
  assertNoPageErrors(j);
});
