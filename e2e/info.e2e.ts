import { churchMonthDay, peopleLists } from '../demo/data/people';
import { MONTH_NAMES } from '../tests/setup/expected';

import { journeyNow } from './clock';
import { atRest, expect, type Journey, pathname, test } from './journey';

// The demo church's "today" is São Paulo's, the journey's zone too.
const [MM, DD] = churchMonthDay(journeyNow()).split('-');
const TODAY = `${DD}/${MM}`;
// Whoever the demo backend lists for today: two people born on whatever day the journeys run, and
// anyone whose fixed birthday that day is (Daniel Ferreira on 31 December).
const TODAYS_PEOPLE = peopleLists('', journeyNow()).dayNiver.map((b) =>
  String((b as { NOME: unknown }).NOME),
);

test("today's birthdays greet the user on Home; Parabenizar opens WhatsApp outside; Fechar closes", async ({
  j,
}) => {
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  const title = j.shown('Aniversáriantes do dia!', true);
  await expect(title).toBeVisible();
  await j.answered('dayNiver');
  for (const name of TODAYS_PEOPLE) await expect(j.shown(name, true)).toBeVisible();
  expect(TODAYS_PEOPLE).toEqual(expect.arrayContaining(['Ana Beatriz Souza', 'Isabela Andrade']));
  await expect(j.page.getByText(TODAY, { exact: true }).filter({ visible: true })).toHaveCount(
    TODAYS_PEOPLE.length,
  );
  // The slide-in.
  await atRest(title);
  await j.screenshot('info-birthdays-of-the-day');

  const link = await j.opensOutside(() => j.page.getByLabel('Parabenizar Ana Beatriz Souza').click());
  expect(link).toBe('https://wa.me/5511987654321');
  await expect(title, 'the dialog stays after the chat opened').toBeVisible();

  await j.page.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
  await expect(title).toBeHidden();
  expect(pathname(j)).toBe('/');
  await j.screenshot('info-birthdays-closed');
  // Closing only selected the Home tab that was shown: nothing fetched anew.
  await j.idle();
  expect(j.demo.requests('dayNiver')).toHaveLength(1);
});

/**
 * Home with today's birthdays held back by the demo, and the member on the Bible tab before they
 * come; gives once Home has had the answer and the quiet moment in which it opens the dialog.
 */
async function leaveHomeAtOnce(j: Journey) {
  // Held twice the usual slow answer: on busy cores the way to the Bible tab took over 3 s.
  j.demo.setFaults([{ fault: 'slow', path: '/allIgrejaAurivel/dayNiver', delayMs: 6000 }]);
  await j.goto('/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  await j.page.getByRole('tab', { name: /^B[ií]blia/ }).click();
  await expect(j.page.getByLabel('Ir para a referência').filter({ visible: true })).toBeVisible();
  expect(j.demo.answered('dayNiver'), 'the birthdays came before the member left Home').toBe(0);
  await j.answered('dayNiver');
  await j.idle();
  await j.page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 1000 })));
  await j.idle();
}

test("today's birthdays answered after the member left Home for the Bible tab: no dialog there, typing and Enter go on", async ({
  j,
}) => {
  await leaveHomeAtOnce(j);
  const title = j.page.getByText('Aniversáriantes do dia!', { exact: true }).filter({ visible: true });
  await expect(title).toHaveCount(0);
  const field = j.page.getByLabel('Ir para a referência').filter({ visible: true });
  await field.click();
  await field.pressSequentially('jo 3:16');
  await expect(field).toBeFocused();
  await field.press('Enter');
  await j.page.waitForURL((u) => u.pathname === '/ScreenVerses');
  await expect(j.shown('João 3', true)).toBeVisible();
  await expect(title).toHaveCount(0);
  await j.screenshot('info-birthdays-left-home-verses');
});

test("today's birthdays answered after the member left Home wait for Home, and open when its tab is chosen again", async ({
  j,
}) => {
  await leaveHomeAtOnce(j);
  const title = j.shown('Aniversáriantes do dia!', true);
  await expect(title).toBeHidden();
  await j.page.getByRole('tab', { name: 'Home' }).click();
  await expect(title).toBeVisible();
  for (const name of TODAYS_PEOPLE) await expect(j.shown(name, true)).toBeVisible();
  // The same Home, not a new one: the birthdays were asked for once.
  await j.idle();
  expect(j.demo.requests('dayNiver')).toHaveLength(1);
  await atRest(title);
  await j.screenshot('info-birthdays-back-on-home');
  await j.page.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
  await expect(title).toBeHidden();
  expect(pathname(j)).toBe('/');
});

test('the About screen shows the church, opens its map outside, and scrolls only its text', async ({ j }) => {
  await j.goto('/ScreenAboutChurch');
  await expect(j.shown('Comunidade Cristã Aurivel', true)).toBeVisible();
  await expect(j.shown(/^Rua das Acácias, 215/)).toBeVisible();
  await j.screenshot('info-about');

  const link = await j.opensOutside(() => j.shown('Ver no mapa', true).click());
  expect(link).toBe('https://maps.app.goo.gl/aurivelSede');

  const logo = j.page.getByLabel('Logotipo da Comunidade Cristã Aurivel').filter({ visible: true });
  const text = j.shown(/^A Comunidade Cristã Aurivel é/);
  const logoBefore = await logo.boundingBox();
  const textBefore = (await text.boundingBox())!;
  await text.hover();
  await j.page.mouse.wheel(0, 400);
  await expect
    .poll(async () => (await atRest(text)).y, { message: 'the text did not scroll' })
    .toBeLessThan(textBefore.y);
  expect(await logo.boundingBox(), 'the logo moved').toEqual(logoBefore);
  await j.screenshot('info-about-scrolled');

  await j.back('/');
});

test('the Location screen opens each address on the map outside', async ({ j }) => {
  await j.goto('/ScreenLocation');
  await expect(j.shown('Clique no endereço abaixo para a localização!', true)).toBeVisible();
  await j.screenshot('info-location');
  expect(await j.opensOutside(() => j.shown(/^Local 1: /).click())).toBe(
    'https://maps.app.goo.gl/aurivelSede',
  );
  expect(await j.opensOutside(() => j.shown(/^Local 2: /).click())).toBe(
    'https://maps.app.goo.gl/aurivelCongregacao',
  );
});

test('the leaders and the service hours show the demo lists', async ({ j }) => {
  await j.goto('/ScreenLeader');
  await expect(j.shown('Líderes', true)).toBeVisible();
  for (const [name, role] of [
    ['Pr. Pelumbra Andrade', 'Pastor Presidente'],
    ['Pra. Isabela Andrade', 'Pastora'],
    ['João Batista Silva', 'Diácono'],
    ['Gabriela Lima', 'Líder de Louvor'],
  ]) {
    await expect(j.shown(name, true)).toBeVisible();
    await expect(j.shown(role, true)).toBeVisible();
  }
  await j.screenshot('info-leaders');

  await j.goto('/ScreenHours');
  await expect(j.shown('Horário dos Cultos', true)).toBeVisible();
  for (const [day, times, service] of [
    ['Domingo', '18:00 - 20:00', 'Culto de Celebração'],
    ['Quarta-feira', '19:00 - 21:00', 'Culto de Oração e Ensino'],
    ['Sábado', '19:30 - 21:30', 'Culto de Jovens'],
  ]) {
    await expect(j.shown(day, true)).toBeVisible();
    await expect(j.shown(times, true)).toBeVisible();
    await expect(j.shown(service, true)).toBeVisible();
  }
  const weight = await j.shown('19:00 - 21:00', true).evaluate((e) => getComputedStyle(e).fontWeight);
  expect(Number(weight), `times are not bold (${weight})`).toBeGreaterThanOrEqual(700);
  await j.screenshot('info-hours');
});

test('the birthdays screen lists everyone, and choosing a month filters by the local date', async ({ j }) => {
  await j.goto('/ScreenNiver');
  await expect(j.shown('Selecione um mês', true)).toBeVisible();
  await expect(j.shown('Daniel Ferreira', true)).toBeVisible();
  for (const month of MONTH_NAMES) await expect(j.shown(month, true)).toBeVisible();
  await j.screenshot('info-niver-all');

  const today = Number(MM);
  // Born on 5 January, a date alone: a calendar date, the 5th in São Paulo too.
  await j.shown('Janeiro', true).click();
  await expect(j.shown('Selecione um mês: Janeiro', true)).toBeVisible();
  await expect(j.shown('Pelumbra Andrade', true)).toBeVisible();
  await expect(j.shown('05/01', true)).toBeVisible();
  await expect(j.shown('Daniel Ferreira', true)).toHaveCount(0);
  await j.screenshot('info-niver-janeiro');

  await j.shown('Selecione um mês: Janeiro', true).click();
  await j.shown('Dezembro', true).click();
  await expect(j.shown('Selecione um mês: Dezembro', true)).toBeVisible();
  await expect(j.shown('Daniel Ferreira', true)).toBeVisible();
  await expect(j.shown('31/12', true)).toBeVisible();
  for (const name of TODAYS_PEOPLE) {
    await expect(j.shown(name, true), name).toHaveCount(today === 12 ? 1 : 0);
  }
  await expect(j.shown('Pelumbra Andrade', true)).toHaveCount(0);
  await j.screenshot('info-niver-dezembro');

  const link = await j.opensOutside(() => j.page.getByLabel('Parabenizar Daniel Ferreira').click());
  expect(link).toBe('https://wa.me/5531988887777');

  // Felipe has no phone: his button is there, disabled, and says why.
  await j.shown('Selecione um mês: Dezembro', true).click();
  await j.shown('Agosto', true).click();
  await expect(j.shown('Felipe Nunes', true)).toBeVisible();
  await expect(j.shown('Sem telefone cadastrado', true)).toBeVisible();
  const felipe = j.page.getByLabel('Parabenizar Felipe Nunes').filter({ visible: true });
  await expect(felipe).toHaveAttribute('aria-disabled', 'true');
  await felipe.click({ force: true });
  await j.idle();
  expect(j.opened, 'a member without phone opened a link').toEqual([link]);
  await j.screenshot('info-niver-agosto');

  // A month in which nobody of the demo was born (today's people aside).
  const emptyMonth = today === 9 ? 'Junho' : 'Setembro';
  await j.shown('Selecione um mês: Agosto', true).click();
  await j.shown(emptyMonth, true).click();
  await expect(j.shown('Não há aniversariantes neste mês.', true)).toBeVisible();
});
