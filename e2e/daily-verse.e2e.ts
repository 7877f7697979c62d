// "Versículo do dia" on the Bible tab, with the browser's clock on the church's 20 November
// (Salmos 23:1, whose chapter the demo holds); kept for the day, so it shows with the services stopped.
import { journeyNow, movePageClock } from './clock';
import { expect, pathname, test } from './journey';

const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';
// 20 November 2027, 22:30 in São Paulo: already the 21st in UTC, still the 20th for the church.
const CHURCH_EVENING = Date.parse('2027-11-21T01:30:00Z');

test('the verse of the day shows its text and reference, opens its chapter on it, and shows again offline', async ({
  j,
  page,
  context,
}) => {
  await movePageClock(context, CHURCH_EVENING - journeyNow().getTime());
  await j.goto('/Bible');
  await expect(j.shown('Versículo do dia', true)).toBeVisible();
  await expect(j.shown('Salmos 23:1', true)).toBeVisible();
  await expect(j.shown(PSALM_23_1, true)).toBeVisible();
  await expect(j.shown('Gênesis', true)).toBeVisible();
  // The verse alone was asked for; a browser offers no reminder.
  await j.answered(/\/filesets\/PORJFA\/PSA\/23\?verse_start=1&verse_end=1&/);
  await expect(page.getByLabel(/Lembrar todos os dias/)).toHaveCount(0);
  await j.screenshot('daily-verse');

  await page.getByTestId('daily-verse').click();
  await page.waitForURL((u) => u.pathname === '/ScreenVerses');
  expect(new URL(page.url()).searchParams.get('versiculo')).toBe('1');
  await expect(j.shown('Salmos 23', true)).toBeVisible();
  await expect(page.getByTestId('verse-0')).toBeVisible();

  // Kept for the day: with every service stopped, the page opened anew shows it.
  await j.demo.stop();
  await j.goto('/Bible');
  await expect(j.shown(PSALM_23_1, true)).toBeVisible();
  await expect(j.shown('Salmos 23:1', true)).toBeVisible();
  expect(pathname(j)).toBe('/Bible');
  await j.demo.start();
});
