import { rosterDays } from '../demo/data/roster';
import { demoEnv } from '../scripts/env-file';
import { DEMO_ROSTER_TITLES } from '../tests/setup/expected';

import { journeyNow } from './clock';
import { expect, type Journey, pathname, test } from './journey';
import { openVisitors } from './screens';

const env = demoEnv();
const NOT_SENT = 'Não foi possível enviar. Verifique a conexão e tente de novo.';
const EMPTY = 'Preencha este campo.';
const EMAIL_WRONG = 'Digite um e-mail válido, como nome@exemplo.com.';
const PHONE_WRONG = 'Digite o telefone com DDD: 10 ou 11 números.';

type AxState = { invalid: boolean; busy: boolean; focused: boolean; description: string };

/**
 * What the browser's accessibility tree (what a screen reader is given) says of the shown control
 * with this role and name: covered screens stay in the page, out of the tree.
 */
async function axState(j: Journey, role: string, name: string): Promise<AxState> {
  const cdp = await j.page.context().newCDPSession(j.page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const found = nodes.filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name);
  expect(found, `one ${role} "${name}" in the accessibility tree`).toHaveLength(1);
  // Chromium gives these as true, "true" or 1, and leaves out what is off.
  const isSet = (key: string) => {
    const value: unknown = found[0].properties?.find((p) => p.name === key)?.value.value;
    return value === true || value === 'true' || value === 1 || value === '1';
  };
  return {
    invalid: isSet('invalid'),
    busy: isSet('busy'),
    focused: isSet('focused'),
    description: String(found[0].description?.value ?? ''),
  };
}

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
  const { apiKey } = JSON.parse(env.EXPO_PUBLIC_FIREBASE_CONFIG ?? '{}') as { apiKey: string };
  expect(query?.path).toBe(`/v1/projects/demo-aurvl/databases/(default)/documents:runQuery?key=${apiKey}`);
  // A plain-text body and no header of its own: the browser sends it without a preflight.
  expect(query?.headers['content-type']).toBe('text/plain');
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

test('the visitor registration by its address lands on Home, renders no form and sends nothing', async ({
  j,
}) => {
  await j.goto('/ScreenVisitantes');
  await j.page.waitForURL((u) => u.pathname === '/');
  await expect(j.page.getByLabel('Abrir menu').filter({ visible: true })).toBeVisible();
  await j.idle();
  await expect(j.page.getByPlaceholder('Nome completo')).toHaveCount(0);
  expect(pathname(j)).toBe('/');
  expect(j.demo.requests(/\/(visitant|sendMessage)$/)).toEqual([]);
  await j.screenshot('services-visitors-by-address');
});

test('a visitor is registered and then greeted through the relay with the bearer token', async ({ j }) => {
  await openVisitors(j);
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

test('the contact form says at each field what cannot be answered, and sends nothing', async ({ j }) => {
  await j.goto('/ScreenSpeakMe');
  const page = j.page;
  await expect(j.shown('Responderemos assim que possível!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('João Souza');
  await page.getByPlaceholder('Digite seu E-mail').fill('nao-e-email');
  await page.getByPlaceholder('Ex: 11987654321').fill('1');
  await page.getByPlaceholder('Deixe sua mensagem aqui!').fill('Qual o horário do culto?');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();

  await expect(j.shown(EMAIL_WRONG)).toBeVisible();
  await expect(j.shown(PHONE_WRONG)).toBeVisible();
  await expect(page.getByPlaceholder('Digite seu E-mail')).toBeFocused();
  expect(await axState(j, 'textbox', 'Email')).toEqual({
    invalid: true,
    busy: false,
    focused: true,
    description: EMAIL_WRONG,
  });
  expect(await axState(j, 'textbox', 'Telefone')).toMatchObject({
    invalid: true,
    description: PHONE_WRONG,
  });
  expect(await axState(j, 'textbox', 'Nome')).toMatchObject({ invalid: false, description: '' });
  await j.screenshot('services-contact-field-errors');
  await j.idle();
  expect(j.demo.requests('faleConosco'), 'a form went out with what cannot be answered').toHaveLength(0);
  expect(j.dialogs).toEqual([]);

  // Put right, each line goes as its field is changed, and the message goes out.
  await page.getByPlaceholder('Digite seu E-mail').fill('joao@example.com');
  await expect(j.shown(EMAIL_WRONG)).toHaveCount(0);
  expect(await axState(j, 'textbox', 'Email')).toMatchObject({ invalid: false, description: '' });
  await page.getByPlaceholder('Ex: 11987654321').fill('21912345678');
  await page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();
  await j.answered('faleConosco');
  await j.dialog('Enviado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
});

test('the prayer form left empty: the alert as ever, then each field marked, the focus on the first', async ({
  j,
}) => {
  await j.goto('/ScreenPray');
  const page = j.page;
  await expect(j.shown('Envie seu pedido de oração!')).toBeVisible();
  await page.getByPlaceholder('Ex: 11987654321').fill('11987654321');
  await page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();
  await j.dialog('Preencha todos os campos!');
  await expect(page.getByPlaceholder('Digite seu Nome')).toBeFocused();
  await expect(page.getByText(EMPTY, { exact: true }).filter({ visible: true })).toHaveCount(2);
  for (const name of ['Nome', 'Pedido de oração']) {
    expect(await axState(j, 'textbox', name)).toMatchObject({ invalid: true, description: EMPTY });
  }
  expect(await axState(j, 'textbox', 'Telefone')).toMatchObject({ invalid: false });
  await j.screenshot('services-prayer-field-errors');
  expect(j.demo.requests('createPray')).toHaveLength(0);
});

test('a prayer request that fails says so, busy while it is sent, with the text kept', async ({ j }) => {
  await j.goto('/ScreenPray');
  const page = j.page;
  await expect(j.shown('Envie seu pedido de oração!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  await page.getByPlaceholder('Ex: 11987654321').fill('11987654321');
  await page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  const send = page.getByRole('button', { name: 'Enviar' }).filter({ visible: true });
  expect(await axState(j, 'button', 'Enviar')).toMatchObject({ busy: false });

  // The answer, a failure, comes late enough to read the busy state while it is under way.
  j.demo.setFaults([{ fault: 'status500', path: '/allIgrejaAurivel/createPray' }]);
  j.demo.setDelay(3000);
  await send.click();
  await expect(send).toHaveAttribute('aria-busy', 'true');
  expect(await axState(j, 'button', 'Enviar')).toMatchObject({ busy: true });
  await j.dialog(NOT_SENT);
  j.demo.setDelay(0);
  await expect(send).toHaveAttribute('aria-busy', 'false');
  expect(await axState(j, 'button', 'Enviar')).toMatchObject({ busy: false });
  expect(pathname(j)).toBe('/ScreenPray');
  await expect(page.getByPlaceholder('Faça seu pedido de oração aqui!')).toHaveValue('Pela família');

  // Tried again once the backend is back: it goes.
  j.demo.setFaults([]);
  await send.click();
  await j.dialog('Pedido de oração enviado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/');
  expect(j.dialogs).toEqual([NOT_SENT, 'Pedido de oração enviado com sucesso!']);
});

async function fillContact(j: Journey): Promise<void> {
  const page = j.page;
  await expect(j.shown('Responderemos assim que possível!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('João Souza');
  await page.getByPlaceholder('Digite seu E-mail').fill('joao@example.com');
  await page.getByPlaceholder('Ex: 11987654321').fill('21912345678');
  await page.getByPlaceholder('Deixe sua mensagem aqui!').fill('Qual o horário do culto?');
  await page.getByRole('checkbox').filter({ visible: true }).click();
}

test('a member who leaves the form at once is not followed by its answer', async ({ j }) => {
  await j.goto('/ScreenSpeakMe');
  await fillContact(j);
  // A failure, late: the member is on Home by then.
  j.demo.setFaults([{ fault: 'status500', path: '/allIgrejaAurivel/faleConosco' }]);
  j.demo.setDelay(1500);
  await j.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();
  await expect.poll(() => j.demo.requests('faleConosco').length).toBe(1);
  await j.back('/');
  await j.answered('faleConosco');
  await j.idle();
  j.demo.setDelay(0);
  expect(j.dialogs, 'an alert of the form over Home').toEqual([]);
  expect(pathname(j)).toBe('/');
});

test('an answer that comes while the privacy policy covers the form is said when the form is back', async ({
  j,
}) => {
  await j.goto('/ScreenSpeakMe');
  await fillContact(j);
  j.demo.setFaults([{ fault: 'status500', path: '/allIgrejaAurivel/faleConosco' }]);
  j.demo.setDelay(1500);
  await j.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();
  await expect.poll(() => j.demo.requests('faleConosco').length).toBe(1);
  await j.page.getByRole('link', { name: 'Política de privacidade' }).filter({ visible: true }).click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenPrivacy');
  await j.answered('faleConosco');
  await j.idle();
  j.demo.setDelay(0);
  expect(j.dialogs, 'an alert of the form over the policy').toEqual([]);
  await j.back('/ScreenSpeakMe');
  await j.dialog(NOT_SENT);
  await expect(j.page.getByPlaceholder('Deixe sua mensagem aqui!')).toHaveValue('Qual o horário do culto?');
});
