import { rosterDays } from '../demo/data/roster';
import { demoEnv } from '../scripts/env-file';
import { DEMO_ROSTER_TITLES } from '../tests/setup/expected';

import { journeyNow } from './clock';
import { expect, pathname, test } from './journey';

const env = demoEnv();

/** Today in the browser's zone (the journey runs in São Paulo time), as the forms send it. */
function todayInBrowser(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(journeyNow());
}

test('a prayer request reaches the backend with its fields in order and the success alert shows', async ({
  j,
}) => {
  await j.goto('/ScreenPray');
  const page = j.page;
  await expect(j.shown('Envie seu pedido de oração!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  // Typed key by key: the field stops at 11 characters.
  await page.getByPlaceholder('Ex: 11987654321').pressSequentially('11987654321999');
  await page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela saúde da minha mãe');
  await expect(page.getByPlaceholder('Ex: 11987654321')).toHaveValue('11987654321');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await j.screenshot('services-prayer');

  await page.getByRole('button', { name: 'Enviar' }).click();
  await j.answered('createPray');
  const [sent] = j.demo.requests('createPray');
  expect(sent.method).toBe('POST');
  expect(sent.headers['content-type'] ?? '').toMatch(/^application\/json/);
  expect(sent.body).toBe(
    JSON.stringify({
      NOME: 'Maria da Silva',
      TELEFONE: '11987654321',
      ORACAO: 'Pela saúde da minha mãe',
      DATA: todayInBrowser(),
      COORD: '',
    }),
  );
  await j.dialog('Pedido de oração enviado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
});

test('the contact form with a required field empty says so and sends nothing', async ({ j }) => {
  await j.goto('/ScreenSpeakMe');
  const page = j.page;
  await expect(j.shown('Responderemos assim que possível!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('João Souza');
  await page.getByPlaceholder('Digite seu E-mail').fill('joao@example.com');
  await page.getByPlaceholder('Deixe sua mensagem aqui!').fill('Qual o horário do culto?');
  await j.screenshot('services-contact');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await j.dialog('Preencha todos os campos!');
  // A stray request would have been sent by now.
  await j.idle();
  expect(j.demo.requests('faleConosco')).toHaveLength(0);
  expect(pathname(j)).toBe('/ScreenSpeakMe');
  await expect(page.getByPlaceholder('Digite seu Nome')).toHaveValue('João Souza');
});

test('the PIX card copies the key to the clipboard, each tap with its alert', async ({ j }) => {
  await j.goto('/Payment');
  const page = j.page;
  await expect(j.shown('Faça sua oferta através do PIX abaixo')).toBeVisible();
  await expect(j.shown(env.EXPO_PUBLIC_PIX_KEY as string, true)).toBeVisible();
  await j.screenshot('services-offerings');
  await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));

  const card = page.getByRole('button', { name: 'Copiar chave PIX' }).filter({ visible: true });
  const alert = 'Copiado!\nChave PIX copiado para a área de transferência.';
  await card.click();
  await j.dialog(alert);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(env.EXPO_PUBLIC_PIX_KEY);
  await card.click();
  await j.dialog(alert, 2);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(env.EXPO_PUBLIC_PIX_KEY);
});

test('the duty roster shows the demo documents in date order, and recovers from a refusal', async ({ j }) => {
  await j.goto('/ScreenScale');
  const page = j.page;
  await expect(j.shown('Santa Ceia')).toBeVisible();
  // A fresh page holds this screen only; the untitled card's empty heading has no size.
  const names = await page.getByRole('heading').allTextContents();
  expect(names.slice(1)).toEqual(DEMO_ROSTER_TITLES);
  await expect(j.shown('Reunião de Obreiros')).toHaveCount(0);
  await expect(j.shown('Mesa de som e projeção')).toBeVisible();
  // The coming Sundays; the first is a date alone, the same calendar day in São Paulo.
  const [first, second] = rosterDays(journeyNow()).sundays.map((day) => day.split('-').reverse().join('/'));
  await expect(j.shown(first)).toBeVisible();
  await expect(j.shown(second)).toBeVisible();
  const query = j.demo.requests().find((r) => r.service === 'firestore' && r.method === 'POST');
  expect(query, 'the Firestore peer saw the query').toBeDefined();
  expect(query?.path).toMatch(/^\/v1\/projects\/demo-aurvl\/databases\/\(default\)\/documents:runQuery/);
  await j.screenshot('services-roster');

  j.demo.setFaults([{ fault: 'denied', path: '/v1/' }]);
  await j.goto('/ScreenScale');
  await expect(j.shown('Erro ao buscar dados do Firestore')).toBeVisible();
  await j.screenshot('services-roster-error');
  j.demo.setFaults([]);
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  await expect(j.shown('Santa Ceia')).toBeVisible();
  await expect(j.shown('Erro ao buscar dados do Firestore')).toHaveCount(0);
});

test('a visitor is registered and then greeted through the relay with the bearer token', async ({ j }) => {
  await j.goto('/ScreenVisitantes');
  const page = j.page;
  await page.getByPlaceholder('Nome completo').fill('Paula Ribeiro');
  await page.getByPlaceholder('Telefone').fill('11912345678');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await j.screenshot('services-visitors');
  await page.getByRole('button', { name: 'Cadastrar' }).click();

  await j.answered('visitant');
  const [registration] = j.demo.requests('visitant');
  expect(registration.body).toBe('{"NOME":"Paula Ribeiro","TELEFONE":"11912345678"}');
  await j.answered('sendMessage');
  const [greeting] = j.demo.requests('sendMessage');
  expect(greeting.method).toBe('POST');
  expect(greeting.headers.authorization).toBe(`Bearer ${env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN}`);
  expect(JSON.parse(greeting.body)).toEqual({
    messaging_product: 'whatsapp',
    to: '+5511912345678',
    type: 'template',
    template: { name: env.EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME, language: { code: 'pt_BR' } },
  });
  await j.dialog('Visitantes cadastrado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
  // The token goes in the header only, never to the page's log.
  expect(j.console.some((m) => m.text.includes(env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN as string))).toBe(false);
});
