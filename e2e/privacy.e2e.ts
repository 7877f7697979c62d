// Consent on the three forms against the demo backend, and the privacy policy: opened from a
// form and from the side menu, and its deletion request handed to the mail program.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoEnv } from '../scripts/env-file';

import {
  assertNoPageErrors,
  back,
  goto,
  journey,
  pathname,
  screenshot,
  shown,
  waitForRequests,
} from './harness';

const env = demoEnv();
const j = journey();

/** Today in the browser's zone (the journey runs in São Paulo time), as the forms send it. */
function todayInBrowser(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

async function waitForDialog(text: string) {
  const start = Date.now();
  while (!j.dialogs.includes(text)) {
    if (Date.now() - start > 10000) assert.fail(`no dialog "${text}"; saw ${JSON.stringify(j.dialogs)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

type Form = {
  name: string;
  route: string;
  heading: string;
  /** Placeholder → text typed. */
  fill: Record<string, string>;
  consent: RegExp;
  button: string;
  refusal: string;
  endpoint: string;
  body: () => string;
  success: string;
};

const NO_CONSENT = 'Para enviar, marque a autorização de uso dos seus dados.';

const FORMS: Form[] = [
  {
    name: 'prayer',
    route: '/ScreenPray',
    heading: 'Envie seu pedido de oração!',
    fill: {
      'Digite seu Nome': 'Maria da Silva',
      'Ex: 11987654321': '11987654321',
      'Faça seu pedido de oração aqui!': 'Pela saúde da minha mãe',
    },
    consent: /^Autorizo a Comunidade Cristã Aurivel a usar meu nome, telefone e pedido de oração/,
    button: 'Enviar',
    refusal: NO_CONSENT,
    endpoint: '/allIgrejaAurivel/createPray',
    body: () =>
      JSON.stringify({
        NOME: 'Maria da Silva',
        TELEFONE: '11987654321',
        ORACAO: 'Pela saúde da minha mãe',
        DATA: todayInBrowser(),
        COORD: '',
      }),
    success: 'Pedido de oração enviado com sucesso!',
  },
  {
    name: 'contact',
    route: '/ScreenSpeakMe',
    heading: 'Responderemos assim que possível!',
    fill: {
      'Digite seu Nome': 'João Souza',
      'Digite seu E-mail': 'joao@example.com',
      'Ex: 11987654321': '21912345678',
      'Deixe sua mensagem aqui!': 'Qual o horário do culto?',
    },
    consent: /^Autorizo a Comunidade Cristã Aurivel a usar meu nome, e-mail, telefone e mensagem/,
    button: 'Enviar',
    refusal: NO_CONSENT,
    endpoint: '/allIgrejaAurivel/faleConosco',
    body: () =>
      JSON.stringify({
        NOME: 'João Souza',
        EMAIL: 'joao@example.com',
        TELEFONE: '21912345678',
        MENSAGEM: 'Qual o horário do culto?',
        DATA: todayInBrowser(),
      }),
    success: 'Enviado com sucesso!',
  },
  {
    name: 'visitor',
    route: '/ScreenVisitantes',
    heading: 'Cadastro de Visitante',
    fill: { 'Nome completo': 'Paula Ribeiro', Telefone: '11912345678' },
    consent: /^O visitante autoriza a Comunidade Cristã Aurivel/,
    button: 'Cadastrar',
    refusal: 'Para cadastrar, marque a autorização do visitante.',
    endpoint: '/allIgrejaAurivel/visitant',
    body: () => '{"NOME":"Paula Ribeiro","TELEFONE":"11912345678"}',
    success: 'Visitantes cadastrado com sucesso!',
  },
];

const checkbox = () => j.page.getByRole('checkbox').filter({ visible: true });
const posts = () => j.demo.requests().filter((r) => r.method === 'POST');

for (const form of FORMS) {
  test(`the ${form.name} form sends nothing without the consent, and exactly its body with it`, async () => {
    await goto(j, form.route);
    const page = j.page;
    await shown(j, form.heading).waitFor();
    for (const [placeholder, text] of Object.entries(form.fill))
      await page.getByPlaceholder(placeholder).fill(text);
    assert.match((await checkbox().getAttribute('aria-label')) ?? '', form.consent);
    assert.equal(await checkbox().getAttribute('aria-checked'), 'false');
    await screenshot(j, `privacy-${form.name}-unticked`);

    await page.getByRole('button', { name: form.button }).filter({ visible: true }).click();
    await waitForDialog(form.refusal);
    // Give a stray request time to arrive.
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual(posts(), [], 'a form went out without consent');
    assert.equal(pathname(j), form.route);

    await checkbox().click();
    assert.equal(await checkbox().getAttribute('aria-checked'), 'true');
    await screenshot(j, `privacy-${form.name}`);
    await page.getByRole('button', { name: form.button }).filter({ visible: true }).click();
    const [sent] = await waitForRequests(j, (p) => p.endsWith(form.endpoint), 1);
    assert.equal(sent.body, form.body());
    await waitForDialog(form.success);
    await page.waitForURL((u) => u.pathname === '/');
    if (form.name === 'visitor') {
      const [greeting] = await waitForRequests(j, (p) => p.endsWith('/sendMessage'), 1);
      assert.equal(JSON.parse(greeting.body).to, '+5511912345678');
    }
    assert.deepEqual(j.dialogs, [form.refusal, form.success]);
    assertNoPageErrors(j);
  });
}

test('the policy opens from a form and, back, the form keeps what was typed and ticked', async () => {
  await goto(j, '/ScreenPray');
  const page = j.page;
  await shown(j, 'Envie seu pedido de oração!').waitFor();
  await page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  await page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
  await checkbox().click();
  await page.getByRole('link', { name: 'Política de privacidade' }).filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === '/ScreenPrivacy');
  await shown(j, 'Quem cuida dos seus dados').waitFor();
  await screenshot(j, 'privacy-policy');
  await page.mouse.wheel(0, 3000);
  await shown(j, env.EXPO_PUBLIC_PRIVACY_CONTACT as string, true).waitFor();
  await screenshot(j, 'privacy-policy-end');

  await back(j, '/ScreenPray');
  assert.equal(await page.getByPlaceholder('Digite seu Nome').inputValue(), 'Maria da Silva');
  assert.equal(await page.getByPlaceholder('Faça seu pedido de oração aqui!').inputValue(), 'Pela família');
  assert.equal(await checkbox().getAttribute('aria-checked'), 'true');
  assert.deepEqual(posts(), []);
  assertNoPageErrors(j);
});

test('the side menu shows the policy below its twelve entries, inside the panel; back is Home', async () => {
  await goto(j, '/(tabs)');
  const page = j.page;
  // Home opens the dialog of today's birthdays (the demo always has some): close it first.
  const close = page.getByLabel('Fechar', { exact: true }).filter({ visible: true });
  await close.click();
  await close.waitFor({ state: 'hidden' });
  await page.getByLabel('Abrir menu').filter({ visible: true }).click();
  await page.getByLabel('Fechar menu').waitFor();
  // The panel's 300 ms unfolding.
  await page.waitForTimeout(400);
  const panel = page.getByTestId('menu-panel').filter({ visible: true });
  const entry = panel.getByRole('button', { name: 'Política de privacidade', exact: true });
  const [inPanel, ofEntry, ofRoster] = await Promise.all([
    panel.boundingBox(),
    entry.boundingBox(),
    panel.getByRole('button', { name: 'Escalas de Obreiros', exact: true }).boundingBox(),
  ]);
  assert.ok(inPanel && ofEntry && ofRoster);
  assert.ok(ofEntry.y >= ofRoster.y + ofRoster.height - 1, 'the policy is not below the roster');
  assert.ok(ofEntry.y + ofEntry.height <= inPanel.y + inPanel.height, 'the policy entry is clipped');
  assert.ok(ofEntry.y + ofEntry.height <= 915, 'the policy entry is off the screen');
  await screenshot(j, 'privacy-menu');

  await entry.click();
  await page.waitForURL((u) => u.pathname === '/ScreenPrivacy');
  await shown(j, 'Quem cuida dos seus dados').waitFor();
  await back(j, '/');
  await page.getByLabel('Abrir menu').filter({ visible: true }).waitFor();
  assertNoPageErrors(j);
});

test('"Solicitar exclusão dos meus dados" hands a prefilled e-mail to the privacy contact', async () => {
  await goto(j, '/ScreenPrivacy');
  const page = j.page;
  const before = page.url();
  await page.getByRole('button', { name: 'Solicitar exclusão dos meus dados' }).click();
  const start = Date.now();
  while (j.opened.length === 0) {
    if (Date.now() - start > 10000) assert.fail('no link was opened');
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(j.opened.length, 1);
  const [address, query] = j.opened[0].split('?');
  assert.equal(address, `mailto:${env.EXPO_PUBLIC_PRIVACY_CONTACT}`);
  const params = Object.fromEntries(query.split('&').map((kv) => kv.split('=').map(decodeURIComponent)));
  assert.equal(params.subject, 'Solicitação de exclusão de dados pessoais');
  assert.match(params.body, /^Olá,\r\n\r\nPeço a exclusão dos meus dados pessoais/);
  // The app stays where it was, in its one tab.
  assert.equal(page.url(), before);
  assert.equal(j.context.pages().length, 1);
  await shown(j, 'Quem cuida dos seus dados').waitFor();
  assertNoPageErrors(j);
});
