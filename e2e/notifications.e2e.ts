import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, goto, journey, pathname, screenshot, shown, waitForRequests } from './harness';

const j = journey();

// The demo's three messages, with their dates in São Paulo, the journey's time zone.
const MESSAGES: [string, string][] = [
  ['Culto de Santa Ceia neste domingo às 18h. Venha participar!', '20/12/2026'],
  ['Ensaio geral da Cantata de Natal no sábado às 15h.', '18/12/2026'],
  ['A secretaria estará fechada entre 26/12 e 02/01.', '15/12/2026'],
];

/** Home opens the dialog of today's birthdays (the demo always has some): close it first. */
async function closeBirthdays() {
  const close = j.page.getByLabel('Fechar', { exact: true }).filter({ visible: true });
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: 'hidden' });
}

test('the welcome screen runs the web push registration without an error, an alert or a POST', async () => {
  await goto(j, '/');
  await shown(j, 'Bem-vindo à Comunidade Cristã Aurivel').waitFor();
  await j.page.waitForTimeout(500);
  await screenshot(j, 'notifications-welcome');
  // The note that a browser has no push is a debug line, which a release build does not write.
  const pushLines = j.console.filter((m) => m.text.includes('push'));
  assert.deepEqual(pushLines, []);
  assert.deepEqual(j.dialogs, []);
  assert.equal(j.demo.requests().filter((r) => r.path.endsWith('/insertToken')).length, 0);
  // The welcome screen still leads on.
  await j.page.getByLabel('Entrar no aplicativo').click();
  await shown(j, 'Home', true).waitFor();
  assertNoPageErrors(j);
});

test('the Notifications tab lists the demo messages with their dates; its back arrow clears the badge', async () => {
  await goto(j, '/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await closeBirthdays();
  const tab = j.page.getByLabel('Notificação, 3 mensagens');
  await tab.waitFor();
  await tab.click();
  await shown(j, 'Notificações', true).waitFor();
  for (const [text, date] of MESSAGES) {
    await shown(j, text, true).waitFor();
    await shown(j, `Data: ${date}`).waitFor();
  }
  // Built once: the tab layout's fetch and the screen's own.
  await waitForRequests(j, (p) => p.endsWith('/getMsg'), 2);
  assert.equal(await j.page.getByText(' Data: 20/12/2026', { exact: true }).count(), 1);
  await screenshot(j, 'notifications-list');

  await j.page.getByLabel('Voltar').filter({ visible: true }).click();
  await j.page.getByLabel('Notificação', { exact: true }).waitFor();
  assert.equal(await j.page.getByLabel('Notificação, 3 mensagens').count(), 0);
  assert.equal(pathname(j), '/');
  await screenshot(j, 'notifications-back-home');

  // The tab was already built: it shows the emptied list and fetches nothing more.
  await j.page.getByLabel('Notificação', { exact: true }).click();
  await shown(j, 'Nenhuma Notificação', true).waitFor();
  assert.equal(j.demo.requests().filter((r) => r.path.endsWith('/getMsg')).length, 2);
  await screenshot(j, 'notifications-empty');
  assertNoPageErrors(j);
});
