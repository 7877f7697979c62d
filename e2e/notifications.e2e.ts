import { expect, type Journey, pathname, test, textScale } from './journey';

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

/** Two frames: what a scroll moved into view is rendered. */
const frames = (j: Journey) =>
  j.page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

for (const scale of [1, 2]) {
  test(`on a 360×640 phone at ${scale * 100} % text the 15 messages scroll down to the last one and its date`, async ({
    j,
  }) => {
    await j.page.setViewportSize({ width: 360, height: 640 });
    await textScale(j, scale);
    // The demo's three messages over and over; past the first three each carries its number.
    j.demo.setFaults([{ fault: 'huge', path: '/allIgrejaAurivel/getMsg', count: 15 }]);
    await j.goto('/Notify');
    await j.answered('getMsg', 2);
    const tab = j.page.getByLabel('Notificação, 15 mensagens');
    await expect(tab).toBeVisible();
    const first = j.shown(MESSAGES[0][0], true);
    await expect(first).toBeVisible();
    const [text, date] = MESSAGES[2];
    const last = j.page.getByLabel(`${text} (15). Data: ${date}`, { exact: true }).filter({ visible: true });
    await expect(last).not.toBeInViewport();

    // A wheel over the list, a step at a time, until the last entry stands whole above the tab bar.
    const bar = (await tab.boundingBox())!.y;
    const whole = async () => {
      const box = (await last.count()) === 0 ? null : await last.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= bar;
    };
    const start = (await first.boundingBox())!;
    await j.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    for (let step = 0; step < 60 && !(await whole()); step++) {
      await j.page.mouse.wheel(0, 150);
      await frames(j);
    }
    expect(await whole(), 'the last message and its date, whole above the tab bar').toBe(true);
    await expect(j.shown(`${text} (15)`, true)).toBeInViewport({ ratio: 1 });
    await j.screenshot(`notifications-15-last-360x640-${scale * 100}`);
    // Every message came from the two answers; scrolling fetched nothing more.
    expect(j.demo.requests('getMsg')).toHaveLength(2);
  });
}
