import assert from 'node:assert/strict';
import { test } from 'node:test';

import { churchMonthDay } from '../demo/data/people';
import { MONTH_NAMES } from '../tests/setup/expected';

import {
  assertNoPageErrors,
  back,
  goto,
  journey,
  opensOutside,
  pathname,
  screenshot,
  shown,
  waitForRequests,
} from './harness';

const j = journey();

// The demo church's "today" is São Paulo's, the journey's zone too.
const [MM, DD] = churchMonthDay(new Date()).split('-');
const TODAY = `${DD}/${MM}`;
const TODAYS_PEOPLE = ['Ana Beatriz Souza', 'Isabela Andrade'];

test("today's birthdays greet the user on Home; Parabenizar opens WhatsApp outside; Fechar closes", async () => {
  await goto(j, '/');
  await j.page.getByLabel('Entrar no aplicativo').click();
  const title = shown(j, 'Aniversáriantes do dia!', true);
  await title.waitFor();
  await waitForRequests(j, (p) => p.endsWith('/allIgrejaAurivel/dayNiver'), 1);
  for (const name of TODAYS_PEOPLE) await shown(j, name, true).waitFor();
  assert.equal(await j.page.getByText(TODAY, { exact: true }).filter({ visible: true }).count(), 2);
  await j.page.waitForTimeout(600); // the slide-in
  await screenshot(j, 'info-birthdays-of-the-day');

  const link = await opensOutside(j, () => j.page.getByLabel('Parabenizar Ana Beatriz Souza').click());
  assert.equal(link, 'https://wa.me/5511987654321');
  assert.equal(await title.isVisible(), true, 'the dialog stays after the chat opened');

  await j.page.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
  await title.waitFor({ state: 'hidden' });
  assert.equal(pathname(j), '/');
  await screenshot(j, 'info-birthdays-closed');
  // Closing only selected the Home tab that was shown: nothing fetched anew.
  assert.equal(j.demo.requests().filter((r) => r.path.endsWith('/dayNiver')).length, 1);
  assertNoPageErrors(j);
});

test('the About screen shows the church, opens its map outside, and scrolls only its text', async () => {
  await goto(j, '/ScreenAboutChurch');
  await shown(j, 'Comunidade Cristã Aurivel', true).waitFor();
  await shown(j, /^Rua das Acácias, 215/).waitFor();
  await screenshot(j, 'info-about');

  const link = await opensOutside(j, () => shown(j, 'Ver no mapa', true).click());
  assert.equal(link, 'https://maps.app.goo.gl/aurivelSede');

  const logo = j.page.getByLabel('Logotipo da Comunidade Cristã Aurivel').filter({ visible: true });
  const text = shown(j, /^A Comunidade Cristã Aurivel é/);
  const logoBefore = await logo.boundingBox();
  const textBefore = await text.boundingBox();
  await text.hover();
  await j.page.mouse.wheel(0, 400);
  await j.page.waitForTimeout(300);
  assert.deepEqual(await logo.boundingBox(), logoBefore, 'the logo moved');
  assert.ok((await text.boundingBox())!.y < textBefore!.y, 'the text did not scroll');
  await screenshot(j, 'info-about-scrolled');

  await back(j, '/');
  assertNoPageErrors(j);
});

test('the Location screen opens each address on the map outside', async () => {
  await goto(j, '/ScreenLocation');
  await shown(j, 'Clique no endereço abaixo para a localização!', true).waitFor();
  await screenshot(j, 'info-location');
  assert.equal(
    await opensOutside(j, () => shown(j, /^Local 1: /).click()),
    'https://maps.app.goo.gl/aurivelSede',
  );
  assert.equal(
    await opensOutside(j, () => shown(j, /^Local 2: /).click()),
    'https://maps.app.goo.gl/aurivelCongregacao',
  );
  assertNoPageErrors(j);
});

test('the leaders and the service hours show the demo lists', async () => {
  await goto(j, '/ScreenLeader');
  await shown(j, 'Líderes', true).waitFor();
  for (const [name, role] of [
    ['Pr. Pelumbra Andrade', 'Pastor Presidente'],
    ['Pra. Isabela Andrade', 'Pastora'],
    ['João Batista Silva', 'Diácono'],
    ['Gabriela Lima', 'Líder de Louvor'],
  ]) {
    await shown(j, name, true).waitFor();
    await shown(j, role, true).waitFor();
  }
  await screenshot(j, 'info-leaders');

  await goto(j, '/ScreenHours');
  await shown(j, 'Horário dos Cultos', true).waitFor();
  for (const [day, times, service] of [
    ['Domingo', '18:00 - 20:00', 'Culto de Celebração'],
    ['Quarta-feira', '19:00 - 21:00', 'Culto de Oração e Ensino'],
    ['Sábado', '19:30 - 21:30', 'Culto de Jovens'],
  ]) {
    await shown(j, day, true).waitFor();
    await shown(j, times, true).waitFor();
    await shown(j, service, true).waitFor();
  }
  const weight = await shown(j, '19:00 - 21:00', true).evaluate((e) => getComputedStyle(e).fontWeight);
  assert.ok(Number(weight) >= 700, `times are not bold (${weight})`);
  await screenshot(j, 'info-hours');
  assertNoPageErrors(j);
});

test('the birthdays screen lists everyone, and choosing a month filters by the local date', async () => {
  await goto(j, '/ScreenNiver');
  await shown(j, 'Selecione um mês', true).waitFor();
  await shown(j, 'Daniel Ferreira', true).waitFor();
  for (const month of MONTH_NAMES) await shown(j, month, true).waitFor();
  await screenshot(j, 'info-niver-all');

  const today = Number(MM);
  // Born on 5 January, a date alone: a calendar date, the 5th in São Paulo too.
  await shown(j, 'Janeiro', true).click();
  await shown(j, 'Selecione um mês: Janeiro', true).waitFor();
  await shown(j, 'Pelumbra Andrade', true).waitFor();
  await shown(j, '05/01', true).waitFor();
  assert.equal(await shown(j, 'Daniel Ferreira', true).count(), 0);
  await screenshot(j, 'info-niver-janeiro');

  await shown(j, 'Selecione um mês: Janeiro', true).click();
  await shown(j, 'Dezembro', true).click();
  await shown(j, 'Selecione um mês: Dezembro', true).waitFor();
  await shown(j, 'Daniel Ferreira', true).waitFor();
  await shown(j, '31/12', true).waitFor();
  for (const name of TODAYS_PEOPLE) {
    assert.equal(await shown(j, name, true).count(), today === 12 ? 1 : 0, name);
  }
  assert.equal(await shown(j, 'Pelumbra Andrade', true).count(), 0);
  await screenshot(j, 'info-niver-dezembro');

  const link = await opensOutside(j, () => j.page.getByLabel('Parabenizar Daniel Ferreira').click());
  assert.equal(link, 'https://wa.me/5531988887777');

  // Felipe has no phone: his button is there, disabled, and says why.
  await shown(j, 'Selecione um mês: Dezembro', true).click();
  await shown(j, 'Agosto', true).click();
  await shown(j, 'Felipe Nunes', true).waitFor();
  await shown(j, 'Sem telefone cadastrado', true).waitFor();
  const felipe = j.page.getByLabel('Parabenizar Felipe Nunes').filter({ visible: true });
  assert.equal(await felipe.getAttribute('aria-disabled'), 'true');
  await felipe.click({ force: true });
  await j.page.waitForTimeout(200);
  assert.deepEqual(j.opened, [link], 'a member without phone opened a link');
  await screenshot(j, 'info-niver-agosto');

  // A month in which nobody of the demo was born (today's people aside).
  const emptyMonth = today === 9 ? 'Junho' : 'Setembro';
  await shown(j, 'Selecione um mês: Agosto', true).click();
  await shown(j, emptyMonth, true).click();
  await shown(j, 'Não há aniversariantes neste mês.', true).waitFor();
  assertNoPageErrors(j);
});
