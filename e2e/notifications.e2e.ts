import { expect, type Journey, pathname, test } from './journey';

// The demo's three messages, with their dates in São Paulo, the journey's time zone.
const MESSAGES: [string, string][] = [
  ['Culto de Santa Ceia neste domingo às 18h. Venha participar!', '20/12/2026'],
  ['Ensaio geral da Cantata de Natal no sábado às 15h.', '18/12/2026'],
  ['A secretaria estará fechada entre 26/12 e 02/01.', '15/12/2026'],
];

/** Home opens the dialog of today's birthdays (the demo always has some): close it first. */
async function closeBirthdays(j: Journey) {
  const close = j.page.getByLabel('Fechar', { exact: true }).filter({ visible: true });
  await close.click();
  await expect(close).toBeHidden();
}

test('the welcome screen runs the web push registration without an error, an alert or a POST', async ({
  j,
}) => {
  await j.goto('/');
  await expect(j.shown('Bem-vindo à Comunidade Cristã Aurivel')).toBeVisible();
  // The registration runs as the welcome screen opens; whatever it sends has gone out by now.
  await j.idle();
  await j.screenshot('notifications-welcome');
  // The note that a browser has no push is a debug line, which a release build does not write.
  const pushLines = j.console.filter((m) => m.text.includes('push'));
  expect(pushLines).toEqual([]);
  expect(j.dialogs).toEqual([]);
  expect(j.demo.requests('insertToken')).toHaveLength(0);
  // The welcome screen still leads on.
  await j.page.getByLabel('Entrar no aplicativo').click();
  await expect(j.shown('Home', true)).toBeVisible();
});

test('the Notifications tab lists the demo messages with their dates; its back arrow clears the badge', async ({
  j,
}) => {
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await closeBirthdays(j);
  const tab = j.page.getByLabel('Notificação, 3 mensagens');
  await tab.click();
  await expect(j.shown('Notificações', true)).toBeVisible();
  for (const [text, date] of MESSAGES) {
    await expect(j.shown(text, true)).toBeVisible();
    await expect(j.shown(`Data: ${date}`)).toBeVisible();
  }
  // Built once: the tab layout's fetch and the screen's own.
  await j.answered('getMsg', 2);
  await expect(j.page.getByText(' Data: 20/12/2026', { exact: true })).toHaveCount(1);
  await j.screenshot('notifications-list');

  await j.page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(j.page.getByLabel('Notificação', { exact: true })).toBeVisible();
  await expect(j.page.getByLabel('Notificação, 3 mensagens')).toHaveCount(0);
  expect(pathname(j)).toBe('/');
  await j.screenshot('notifications-back-home');

  // The tab was already built: it shows the emptied list and fetches nothing more.
  await j.page.getByLabel('Notificação', { exact: true }).click();
  await expect(j.shown('Nenhuma Notificação', true)).toBeVisible();
  await j.idle();
  expect(j.demo.requests('getMsg')).toHaveLength(2);
  await j.screenshot('notifications-empty');
});
