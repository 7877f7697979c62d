// Consent on the three forms against the demo backend, and the privacy policy: opened from a
// form and from the side menu, and its deletion request handed to the mail program.
import { demoEnv } from '../scripts/env-file';

import { journeyNow } from './clock';
import { atRest, expect, type Journey, pathname, test } from './journey';
import { openVisitors } from './screens';

const env = demoEnv();

/** Today in the browser's zone (the journey runs in São Paulo time), as the forms send it. */
function todayInBrowser(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(journeyNow());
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
  /** The last segment of the church API's address it posts to. */
  endpoint: string;
  body: () => string;
  success: string;
};

const NO_CONSENT = 'Para enviar, marque a autorização de uso dos seus dados.';
const CONSENT_MISSING = 'Marque a autorização para continuar.';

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
    endpoint: 'createPray',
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
    endpoint: 'faleConosco',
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
    endpoint: 'visitant',
    body: () => '{"NOME":"Paula Ribeiro","TELEFONE":"11912345678"}',
    success: 'Visitantes cadastrado com sucesso!',
  },
];

const checkbox = (j: Journey) => j.page.getByRole('checkbox').filter({ visible: true });
const posts = (j: Journey) => j.demo.requests().filter((r) => r.method === 'POST');

for (const form of FORMS) {
  test(`the ${form.name} form sends nothing without the consent, and exactly its body with it`, async ({
    j,
  }) => {
    // The visitor registration opens only from the side menu's password dialog.
    if (form.route === '/ScreenVisitantes') await openVisitors(j);
    else await j.goto(form.route);
    const page = j.page;
    await expect(j.shown(form.heading)).toBeVisible();
    for (const [placeholder, text] of Object.entries(form.fill))
      await page.getByPlaceholder(placeholder).fill(text);
    await expect(checkbox(j)).toHaveAttribute('aria-label', form.consent);
    await expect(checkbox(j)).toHaveAttribute('aria-checked', 'false');
    await j.screenshot(`privacy-${form.name}-unticked`);

    await page.getByRole('button', { name: form.button }).filter({ visible: true }).click();
    await j.dialog(form.refusal);
    // A stray request would have been sent by now.
    await j.idle();
    expect(posts(j), 'a form went out without consent').toEqual([]);
    expect(pathname(j)).toBe(form.route);
    // Once the alert is closed the box still says what is missing, and has the focus.
    await expect(checkbox(j)).toBeFocused();
    await expect(checkbox(j)).toHaveAttribute('aria-invalid', 'true');
    await expect(checkbox(j)).toHaveAccessibleDescription(CONSENT_MISSING);

    await checkbox(j).click();
    await expect(checkbox(j)).toHaveAttribute('aria-checked', 'true');
    await expect(checkbox(j)).not.toHaveAttribute('aria-invalid', 'true');
    await expect(j.shown(CONSENT_MISSING)).toHaveCount(0);
    await j.screenshot(`privacy-${form.name}`);
    await page.getByRole('button', { name: form.button }).filter({ visible: true }).click();
    await j.answered(form.endpoint);
    const [sent] = j.demo.requests(form.endpoint);
    expect(sent.body).toBe(form.body());
    await j.dialog(form.success);
    await page.waitForURL((u) => u.pathname === '/');
    if (form.name === 'visitor') {
      await j.answered('sendMessage');
      const [greeting] = j.demo.requests('sendMessage');
      expect(JSON.parse(greeting.body).to).toBe('+5511912345678');
    }
    expect(j.dialogs).toEqual([form.refusal, form.success]);
  });
}

test('the policy opens from a form and, back, the form keeps what was typed and ticked', async ({ j }) => {
  await j.goto('/ScreenPray');
  const page = j.page;
  await expect(j.shown('Envie seu pedido de oração!')).toBeVisible();
  await page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  await page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
  await checkbox(j).click();
  await page.getByRole('link', { name: 'Política de privacidade' }).filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === '/ScreenPrivacy');
  await expect(j.shown('Quem cuida dos seus dados')).toBeVisible();
  await j.screenshot('privacy-policy');
  await page.mouse.wheel(0, 3000);
  await expect(j.shown(env.EXPO_PUBLIC_PRIVACY_CONTACT as string, true)).toBeVisible();
  await j.screenshot('privacy-policy-end');

  await j.back('/ScreenPray');
  await expect(page.getByPlaceholder('Digite seu Nome')).toHaveValue('Maria da Silva');
  await expect(page.getByPlaceholder('Faça seu pedido de oração aqui!')).toHaveValue('Pela família');
  await expect(checkbox(j)).toHaveAttribute('aria-checked', 'true');
  expect(posts(j)).toEqual([]);
});

test('the side menu shows the policy below its twelve entries, inside the panel; back is Home', async ({
  j,
}) => {
  await j.goto('/(tabs)');
  const page = j.page;
  // Home opens the dialog of today's birthdays (the demo always has some): close it first.
  const close = page.getByLabel('Fechar', { exact: true }).filter({ visible: true });
  await close.click();
  await expect(close).toBeHidden();
  await page.getByLabel('Abrir menu').filter({ visible: true }).click();
  await expect(page.getByLabel('Fechar menu')).toBeVisible();
  const panel = page.getByTestId('menu-panel').filter({ visible: true });
  // The panel's 300 ms unfolding.
  const inPanel = await atRest(panel);
  const entry = panel.getByRole('button', { name: 'Política de privacidade', exact: true });
  const [ofEntry, ofRoster] = await Promise.all([
    entry.boundingBox(),
    panel.getByRole('button', { name: 'Escalas de Obreiros', exact: true }).boundingBox(),
  ]);
  if (!ofEntry || !ofRoster) throw new Error('the policy or the roster entry is not rendered');
  expect(ofEntry.y, 'the policy is not below the roster').toBeGreaterThanOrEqual(
    ofRoster.y + ofRoster.height - 1,
  );
  expect(ofEntry.y + ofEntry.height, 'the policy entry is clipped').toBeLessThanOrEqual(
    inPanel.y + inPanel.height,
  );
  expect(ofEntry.y + ofEntry.height, 'the policy entry is off the screen').toBeLessThanOrEqual(915);
  await j.screenshot('privacy-menu');

  await entry.click();
  await page.waitForURL((u) => u.pathname === '/ScreenPrivacy');
  await expect(j.shown('Quem cuida dos seus dados')).toBeVisible();
  await j.back('/');
  await expect(page.getByLabel('Abrir menu').filter({ visible: true })).toBeVisible();
});

test('"Solicitar exclusão dos meus dados" hands a prefilled e-mail to the privacy contact', async ({ j }) => {
  await j.goto('/ScreenPrivacy');
  const page = j.page;
  const before = page.url();
  await page.getByRole('button', { name: 'Solicitar exclusão dos meus dados' }).click();
  await expect.poll(() => j.opened.length, { message: 'no link was opened' }).toBeGreaterThan(0);
  expect(j.opened).toHaveLength(1);
  const [address, query] = j.opened[0].split('?');
  expect(address).toBe(`mailto:${env.EXPO_PUBLIC_PRIVACY_CONTACT}`);
  const params = Object.fromEntries(query.split('&').map((kv) => kv.split('=').map(decodeURIComponent)));
  expect(params.subject).toBe('Solicitação de exclusão de dados pessoais');
  expect(params.body).toMatch(/^Olá,\r\n\r\nPeço a exclusão dos meus dados pessoais/);
  // The app stays where it was, in its one tab.
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
  await expect(j.shown('Quem cuida dos seus dados')).toBeVisible();
});
