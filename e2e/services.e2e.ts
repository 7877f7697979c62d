import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rosterDays } from '../demo/data/roster';
import { demoEnv } from '../scripts/env-file';
import { DEMO_ROSTER_TITLES } from '../tests/setup/expected';

import { assertNoPageErrors, goto, journey, pathname, screenshot, shown, waitForRequests } from './harness';

const env = demoEnv();

const j = journey();

/** Today in the browser's zone (the journey runs in São Paulo time), as the forms send it. */
function todayInBrowser(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

async function waitForDialog(text: string, count = 1) {
  const start = Date.now();
  while (j.dialogs.filter((d) => d === text).length < count) {
    if (Date.now() - start > 10000) assert.fail(`no dialog "${text}"; saw ${JSON.stringify(j.dialogs)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a prayer request reaches the backend with its fields in order and the success alert shows', async () => {
  await goto(j, '/ScreenPray');
  const page = j.page;
  await shown(j, 'Envie seu pedido de oração!').waitFor();
  await page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  // Typed key by key: the field stops at 11 characters.
  await page.getByPlaceholder('Ex: 11987654321').pressSequentially('11987654321999');
  await page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela saúde da minha mãe');
  assert.equal(await page.getByPlaceholder('Ex: 11987654321').inputValue(), '11987654321');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await screenshot(j, 'services-prayer');

  await page.getByRole('button', { name: 'Enviar' }).click();
  const [sent] = await waitForRequests(j, (p) => p.endsWith('/allIgrejaAurivel/createPray'), 1);
  assert.equal(sent.method, 'POST');
  assert.match(sent.headers['content-type'] ?? '', /^application\/json/);
  assert.equal(
    sent.body,
    JSON.stringify({
      NOME: 'Maria da Silva',
      TELEFONE: '11987654321',
      ORACAO: 'Pela saúde da minha mãe',
      DATA: todayInBrowser(),
      COORD: '',
    }),
  );
  await waitForDialog('Pedido de oração enviado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
  assertNoPageErrors(j);
});

test('the contact form with a required field empty says so and sends nothing', async () => {
  await goto(j, '/ScreenSpeakMe');
  const page = j.page;
  await shown(j, 'Responderemos assim que possível!').waitFor();
  await page.getByPlaceholder('Digite seu Nome').fill('João Souza');
  await page.getByPlaceholder('Digite seu E-mail').fill('joao@example.com');
  await page.getByPlaceholder('Deixe sua mensagem aqui!').fill('Qual o horário do culto?');
  await screenshot(j, 'services-contact');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await waitForDialog('Preencha todos os campos!');
  // Give a stray request time to arrive.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(j.demo.requests().filter((r) => r.path.endsWith('/faleConosco')).length, 0);
  assert.equal(pathname(j), '/ScreenSpeakMe');
  assert.equal(await page.getByPlaceholder('Digite seu Nome').inputValue(), 'João Souza');
  assertNoPageErrors(j);
});

test('the PIX card copies the key to the clipboard, each tap with its alert', async () => {
  await goto(j, '/Payment');
  const page = j.page;
  await shown(j, 'Faça sua oferta através do PIX abaixo').waitFor();
  await shown(j, env.EXPO_PUBLIC_PIX_KEY as string, true).waitFor();
  await screenshot(j, 'services-offerings');
  await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));

  const card = page.getByRole('button', { name: 'Copiar chave PIX' }).filter({ visible: true });
  const alert = 'Copiado!\nChave PIX copiado para a área de transferência.';
  await card.click();
  await waitForDialog(alert);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), env.EXPO_PUBLIC_PIX_KEY);
  await card.click();
  await waitForDialog(alert, 2);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), env.EXPO_PUBLIC_PIX_KEY);
  assertNoPageErrors(j);
});

test('the duty roster shows the demo documents in date order, and recovers from a refusal', async () => {
  await goto(j, '/ScreenScale');
  const page = j.page;
  await shown(j, 'Santa Ceia').waitFor();
  // A fresh page holds this screen only; the untitled card's empty heading has no size.
  const names = await page.getByRole('heading').allTextContents();
  assert.deepEqual(names.slice(1), DEMO_ROSTER_TITLES);
  assert.equal(await shown(j, 'Reunião de Obreiros').count(), 0);
  await shown(j, 'Mesa de som e projeção').waitFor();
  // The coming Sundays; the first is a date alone, the same calendar day in São Paulo.
  const [first, second] = rosterDays(new Date()).sundays.map((day) => day.split('-').reverse().join('/'));
  await shown(j, first).waitFor();
  await shown(j, second).waitFor();
  const query = j.demo.requests().find((r) => r.service === 'firestore' && r.method === 'POST');
  assert.ok(query, 'the Firestore peer saw the query');
  assert.match(query.path, /^\/v1\/projects\/demo-aurvl\/databases\/\(default\)\/documents:runQuery/);
  await screenshot(j, 'services-roster');

  j.demo.setFaults([{ fault: 'denied', path: '/v1/' }]);
  await goto(j, '/ScreenScale');
  await shown(j, 'Erro ao buscar dados do Firestore').waitFor();
  await screenshot(j, 'services-roster-error');
  j.demo.setFaults([]);
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  await shown(j, 'Santa Ceia').waitFor();
  assert.equal(await shown(j, 'Erro ao buscar dados do Firestore').count(), 0);
  assertNoPageErrors(j);
});

test('a visitor is registered and then greeted through the relay with the bearer token', async () => {
  await goto(j, '/ScreenVisitantes');
  const page = j.page;
  await page.getByPlaceholder('Nome completo').fill('Paula Ribeiro');
  await page.getByPlaceholder('Telefone').fill('11912345678');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await screenshot(j, 'services-visitors');
  await page.getByRole('button', { name: 'Cadastrar' }).click();

  const [registration] = await waitForRequests(j, (p) => p.endsWith('/allIgrejaAurivel/visitant'), 1);
  assert.equal(registration.body, '{"NOME":"Paula Ribeiro","TELEFONE":"11912345678"}');
  const [greeting] = await waitForRequests(j, (p) => p.endsWith('/allIgrejaAurivel/sendMessage'), 1);
  assert.equal(greeting.method, 'POST');
  assert.equal(greeting.headers.authorization, `Bearer ${env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN}`);
  assert.deepEqual(JSON.parse(greeting.body), {
    messaging_product: 'whatsapp',
    to: '+5511912345678',
    type: 'template',
    template: { name: env.EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME, language: { code: 'pt_BR' } },
  });
  await waitForDialog('Visitantes cadastrado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
  // The token goes in the header only, never to the page's log.
  assert.ok(!j.console.some((m) => m.text.includes(env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN as string)));
  assertNoPageErrors(j);
});
