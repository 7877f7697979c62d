// The whole app against services that answer every request badly: the church backend, the Bible
// service and the document database, cycled through each way of failing. Every route must open
// with its title and without a page error; what was shown before the failures stays shown; the
// only alert is the verse screen's; and the page talks to no host beyond the settings' ones.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Fault } from '../demo/http';
import type { FaultRule } from '../demo/server';
import { demoEnv } from '../scripts/env-file';

import { assertNoPageErrors, back, goto, journey, screenshot, shown } from './harness';

const VERSES_ALERT = 'Erro\nNão foi possível carregar os versículos. Por favor, tente novamente.';
const WELCOME = 'Bem-vindo à Comunidade Cristã Aurivel';
const SLOW_MS = 400;

// Labels the app writes its failures under; anything else in the error console is a fault.
const APP_LABELS = ['Erro na requisição:', 'Erro na query do Firestore:', 'Error fetching scales:'];
// What the browser itself writes for a refused or broken answer.
const BROWSER_NETWORK = /^Failed to load resource|net::ERR_|^Access to fetch/;

const CHURCH = ['/allIgrejaAurivel/', '/allAdTivaro/'];
const BIBLE = '/api/bibles/';
const FIRESTORE = '/v1/';

/** One way of failing for each service, by path prefix (the three share one rule list). */
function everywhere(backend: Fault, bible: Fault, firestore: Fault, delayMs?: number): FaultRule[] {
  return [
    ...CHURCH.map((path) => ({ fault: backend, path, delayMs })),
    { fault: bible, path: BIBLE, delayMs },
    { fault: firestore, path: FIRESTORE, delayMs },
  ];
}

// Each service fails in its own words; where one has no such mode its nearest failure stands in.
const MODES: { name: string; rules: FaultRule[] }[] = [
  { name: 'notjson', rules: everywhere('notjson', 'notjson', 'notjson') },
  { name: 'notlist', rules: everywhere('notlist', 'notlist', 'status500') },
  { name: 'badmessage', rules: everywhere('badmessage', 'nodata', 'denied') },
  { name: 'status500', rules: everywhere('status500', 'status500', 'status500') },
  { name: 'close', rules: everywhere('close', 'close', 'close') },
  { name: 'nodata', rules: everywhere('nodata', 'status401', 'denied') },
  { name: 'status404', rules: everywhere('status404', 'status404', 'notjson') },
  { name: 'status401', rules: everywhere('status401', 'status401', 'denied') },
  { name: 'denied', rules: everywhere('denied', 'status404', 'denied') },
  { name: 'slow', rules: everywhere('slow', 'slow', 'slow', SLOW_MS) },
];
const FAILING = MODES.filter((m) => m.name !== 'slow');

/** Every route of app/ that opens by its address, with a title its screen must show. */
const PHOTO_ROUTES = [1, 2, 3].flatMap((slot) =>
  [1, 2, 3, 4, 5, 6].map((photo) => `/Img${slot === 1 ? '' : slot}Zoom${photo}`),
);
const ROUTES: [string, string][] = [
  ['/Bible', 'Bíblia'],
  ['/Payment', 'Informações Bancárias'],
  ['/Notify', 'Notificações'],
  ['/AllArtic', 'Todos os Artigos'],
  ['/AllNotice', 'Todas Noticias'],
  ['/AllGallery', 'Todas Galerias'],
  ...PHOTO_ROUTES.map((r): [string, string] => [r, 'Foto']),
  ['/ScreenAboutChurch', 'Sobre Nós'],
  ['/ScreenArtic', 'Artigos'],
  ['/ScreenArtic2', 'Artigos'],
  ['/ScreenArtic3', 'Artigos'],
  ['/ScreenNotice', 'Notícias'],
  ['/ScreenNotice2', 'Notícias'],
  ['/ScreenNotice3', 'Notícias'],
  ['/ScreenVideo', 'Videos'],
  ['/ScreenVideo2', 'Videos'],
  ['/ScreenVideo3', 'Videos'],
  ['/ScreenGallery', 'Galeria de Fotos'],
  ['/ScreenGallery2', 'Galeria de Fotos'],
  ['/ScreenGallery3', 'Galeria de Fotos'],
  ['/ScreenChapters', 'Capítulos'],
  ['/ScreenVerses', 'Versículos'],
  ['/ScreenHours', 'Horário dos Cultos'],
  ['/ScreenLeader', 'Líderes'],
  ['/ScreenLocation', 'Localização'],
  ['/ScreenNiver', 'Aniversáriantes'],
  ['/ScreenPray', 'Pedido de oração'],
  ['/ScreenSpeakMe', 'Fale Conosco'],
  ['/ScreenScale', 'Escalas'],
  ['/ScreenVisitantes', 'Cadastro de Visitante'],
  ['/ScreenPrivacy', 'Política de privacidade'],
  ['/Rota-que-nao-existe', "This screen doesn't exist."],
];
/** Route files of app/ by address; the welcome screen and Home are reached on every mode's way in. */
function routeFiles(): string[] {
  const app = path.resolve(__dirname, '..', 'app');
  const names = (dir: string) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.tsx') && !['_layout.tsx', 'index.tsx', '[...missing].tsx'].includes(f))
      .map((f) => `/${f.slice(0, -'.tsx'.length)}`);
  return [...names(app), ...names(path.join(app, '(tabs)'))].sort();
}

test('the tour below covers every route file of the app', () => {
  const toured = ROUTES.map(([r]) => r).filter((r) => !r.startsWith('/Rota'));
  assert.deepEqual([...toured].sort(), routeFiles());
});

/**
 * Routes that ask a service for something as they open, visited under every mode, each with what
 * it shows once the answer is in: an empty state when every service fails, the demo's data when
 * the answers are only late.
 */
const FETCHING: { route: string; heading: string; failed: string; late: string; asks: RegExp }[] = [
  { route: '/Bible', heading: 'Bíblia', failed: '', late: 'Gênesis', asks: /^\/api\/bibles\/PORTLH/ },
  { route: '/Notify', heading: 'Notificações', failed: 'Nenhuma Notificação', late: '', asks: /\/getMsg$/ },
  // By its address the verse screen has no chapter to ask for: the refusal and its alert, in every mode.
  {
    route: '/ScreenVerses',
    heading: 'Versículos',
    failed: 'Nenhum versículo encontrado',
    late: 'Nenhum versículo encontrado',
    asks: /^$/,
  },
  {
    route: '/ScreenHours',
    heading: 'Horário dos Cultos',
    failed: '',
    late: 'Culto de Celebração',
    asks: /\/allCulto$/,
  },
  { route: '/ScreenLeader', heading: 'Líderes', failed: '', late: 'Pastor Presidente', asks: /\/allLeader$/ },
  {
    route: '/ScreenNiver',
    heading: 'Aniversáriantes',
    failed: 'Não há aniversariantes neste mês.',
    late: 'Parabenizar',
    asks: /\/allNiver$/,
  },
  {
    route: '/ScreenScale',
    heading: 'Escalas',
    failed: 'Erro ao buscar dados do Firestore',
    late: 'Santa Ceia',
    asks: /documents:runQuery/,
  },
];

// The forms write the bare error to the log: those lines are theirs, not faults of the page.
const formLogs: [number, number][] = [];

const env = demoEnv();
const hostOf = (origin: string) => new URL(origin.includes('://') ? origin : `http://${origin}`).host;

const j = journey({
  atEnd: (open) => {
    const allowed = new Set([
      hostOf(env.EXPO_PUBLIC_URL_BACKEND ?? ''),
      hostOf(env.EXPO_PUBLIC_URL_BIBLE_SERVICE ?? ''),
      hostOf(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? ''),
      new URL(open.web.url).host,
    ]);
    const strangers = [...open.hosts].filter((h) => !allowed.has(h));
    assert.deepEqual(strangers, [], 'the page sent requests to hosts that are no setting');
    assert.deepEqual(open.opened, [], 'an outside link was opened');
    const fromForms = (i: number) => formLogs.some(([a, b]) => i >= a && i < b);
    const foreign = open.console.filter(
      (m, i) =>
        m.type === 'error' &&
        !fromForms(i) &&
        !APP_LABELS.some((l) => m.text.startsWith(l)) &&
        !BROWSER_NETWORK.test(m.text),
    );
    assert.deepEqual(foreign, [], 'the page logged errors of its own beyond the failures of the services');
  },
});

/** The screen's title in the shown screen (the web stack keeps covered screens in the page, hidden). */
function title(text: string) {
  return j.page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();
}

async function enterHome(): Promise<void> {
  await goto(j, '/');
  await shown(j, WELCOME).waitFor();
  await j.page.getByLabel('Entrar no aplicativo').click();
  for (const kind of ['Videos', 'Artigos', 'Notícias', 'Galeria de Fotos']) await title(kind).waitFor();
}

const requestsSince = (from: number) => j.demo.requests().slice(from);

async function visit(route: string, heading: string): Promise<void> {
  await goto(j, route);
  if (route.startsWith('/Rota')) await shown(j, heading).waitFor();
  else await title(heading).waitFor();
}

function assertDialogs(expected: string[], what: string): void {
  assert.deepEqual(j.dialogs, expected, `alerts ${what}`);
}

const carouselCards = (kind: string) =>
  j.page.getByTestId(`carousel-${kind}`).filter({ visible: true }).getByText('Acessar', { exact: true });

/** Waits until the demo has seen a request matching `asks` since `from`, then lets its failure land. */
async function answered(asks: RegExp, from: number, extraMs = 150): Promise<void> {
  await until(() => requestsSince(from).some((r) => asks.test(r.path)));
  await new Promise((r) => setTimeout(r, extraMs));
}

for (const mode of MODES) {
  test(`every service ${mode.name}: Home and the routes that fetch open with their titles, and no page error`, async () => {
    const slow = mode.name === 'slow';
    j.demo.setFaults(mode.rules);
    const from = j.demo.requests().length;
    await enterHome();
    // Twelve feeds, today's birthdays and the messages.
    await until(
      () => requestsSince(from).filter((r) => /\/(allApp\w+|dayNiver|getMsg)$/.test(r.path)).length >= 14,
    );
    if (slow) await carouselCards('article').first().waitFor();
    else {
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(await j.page.getByText('Acessar', { exact: true }).filter({ visible: true }).count(), 0);
    }
    let verses = 0;
    for (const { route, heading, failed, late, asks } of FETCHING) {
      const before = j.demo.requests().length;
      await visit(route, heading);
      if (route === '/ScreenVerses') verses += 1;
      const expected = slow ? late : failed;
      if (expected) await shown(j, expected).waitFor();
      else await answered(asks, before, slow ? SLOW_MS + 150 : 150);
      if (route === '/Bible')
        assert.equal(await shown(j, 'Aguarde...').count(), 0, 'the Bible tab still waits');
    }
    const sent = requestsSince(from);
    for (const service of ['backend', 'bible', 'firestore'] as const) {
      assert.ok(
        sent.some((r) => r.service === service),
        `no request reached the ${service} service under ${mode.name}`,
      );
    }
    assertDialogs(Array<string>(verses).fill(VERSES_ALERT), `under ${mode.name}`);
    assertNoPageErrors(j);
  });
}

test('every route of the app opens with its title under a failing mode, the modes taking turns', async () => {
  let verses = 0;
  for (const [i, [route, heading]] of ROUTES.entries()) {
    const mode = FAILING[i % FAILING.length];
    j.demo.setFaults(mode.rules);
    await visit(route, heading);
    if (route === '/ScreenVerses') {
      verses += 1;
      await shown(j, 'Nenhum versículo encontrado').waitFor();
    }
  }
  assertDialogs(Array<string>(verses).fill(VERSES_ALERT), 'on the tour of the routes');
  assertNoPageErrors(j);
});

/** The first record of each slot of the demo, as Home shows them. */
const FIRST = {
  video: 'Culto de Celebração',
  article: 'A fé que move montanhas',
  gallery: 'Culto de Domingo',
};

async function menu(entry: string): Promise<void> {
  await j.page.getByLabel('Abrir menu').filter({ visible: true }).click();
  await j.page
    .getByTestId('menu-panel')
    .filter({ visible: true })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/** After Home is created anew: its fourteen requests seen, and their failures given time to land. */
async function homeAsked(from: number): Promise<void> {
  await until(
    () => requestsSince(from).filter((r) => /\/(allApp\w+|dayNiver|getMsg)$/.test(r.path)).length >= 14,
  );
  await new Promise((r) => setTimeout(r, 300));
}

test('what was shown stays shown when every service starts failing, through taps alone', async () => {
  // Good answers first, without today's birthdays (their dialog would cover Home).
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await enterHome();
  await j.page
    .getByTestId('carousel-article')
    .filter({ visible: true })
    .getByText(FIRST.article)
    .first()
    .waitFor();
  await homeAsked(0);
  const cards = await carouselCards('article').count();
  assert.ok(cards > 0);

  for (const mode of FAILING) {
    j.demo.setFaults(mode.rules);
    await carouselCards('article').first().click();
    await j.page.waitForURL((u) => u.pathname === '/ScreenArtic');
    await title(FIRST.article).waitFor();
    // Back on Home, which is created anew and fetches everything again, in vain.
    const from = j.demo.requests().length;
    await back(j, '/');
    await homeAsked(from);
    assert.equal(await carouselCards('article').count(), cards, `the article cards went under ${mode.name}`);
    await j.page
      .getByTestId('carousel-gallery')
      .filter({ visible: true })
      .getByText(FIRST.gallery)
      .first()
      .waitFor();
    if (mode.name === 'status500') await screenshot(j, 'bad-backend-home-kept');

    await menu('Galeria de Fotos');
    await title('Todas Galerias').waitFor();
    await j.page.getByText(FIRST.gallery, { exact: true }).filter({ visible: true }).waitFor();
    await j.page.getByText('Acessar', { exact: true }).filter({ visible: true }).first().click();
    await title(FIRST.gallery).waitFor();
    await j.page.getByLabel('Abrir foto 4').filter({ visible: true }).click();
    await title('Foto').waitFor();
    await j.page.getByTestId('zoom-photo').filter({ visible: true }).waitFor();
    await back(j, '/ScreenGallery');
    await title(FIRST.gallery).waitFor();
    const again = j.demo.requests().length;
    await back(j, '/');
    await homeAsked(again);
  }
  assertDialogs([], 'while the services failed');
  assertNoPageErrors(j);
});

test('the forms under failing services: no success is claimed unless the answer says "ok"', async () => {
  const start = j.console.length;
  const expected: string[] = [];
  for (const mode of FAILING) {
    j.demo.setFaults(mode.rules);
    await visit('/ScreenPray', 'Pedido de oração');
    await j.page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
    await j.page.getByPlaceholder('Ex: 11987654321').fill('11987654321');
    await j.page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
    await j.page.getByRole('checkbox').filter({ visible: true }).click();
    const from = j.demo.requests().length;
    await j.page.getByRole('button', { name: 'Enviar' }).click();
    await answered(/\/createPray$/, from, 300);
    // No answer carries "Ok": the request stays in the form, ready to be sent again.
    assert.equal(await j.page.getByPlaceholder('Digite seu Nome').inputValue(), 'Maria da Silva');
    await j.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).waitFor();
    if (mode.name === 'badmessage') await screenshot(j, 'bad-backend-prayer');

    await visit('/ScreenVisitantes', 'Cadastro de Visitante');
    await j.page.getByPlaceholder('Nome completo').fill('João Souza');
    await j.page.getByPlaceholder('Telefone').fill('11987654321');
    await j.page.getByRole('checkbox').filter({ visible: true }).click();
    await j.page.getByRole('button', { name: 'Cadastrar' }).click();
    await answered(/\/visitant$/, from, 300);
    // The visitor counts as registered when a 2xx answer's message holds "ok", whatever else it
    // lacks; a 401 "Token inválido" or a 500 "Erro: Ok=false" is no success.
    if (mode.name === 'notlist' || mode.name === 'nodata')
      expected.push('Visitantes cadastrado com sucesso!');
  }
  formLogs.push([start, j.console.length]);
  assertDialogs(expected, 'after sending to failing services');
  assertNoPageErrors(j);
});

// Longer than the app's request timeout (15 s): to the app, these services never answer.
const NEVER_MS = 25000;
const TIMEOUT_MS = 15000;

test('services that never answer: the Bible tab stops waiting, a form works again with its text', async () => {
  const start = j.console.length;
  j.demo.setFaults(everywhere('slow', 'slow', 'slow', NEVER_MS));
  await visit('/Bible', 'Bíblia');
  await shown(j, 'Aguarde...').waitFor();
  const asked = Date.now();
  await shown(j, 'Aguarde...').waitFor({ state: 'hidden', timeout: TIMEOUT_MS + 5000 });
  assert.ok(Date.now() - asked > TIMEOUT_MS - 2000, 'the Bible tab gave up before the timeout');
  assert.equal(await shown(j, 'Gênesis').count(), 0);

  await visit('/ScreenPray', 'Pedido de oração');
  await j.page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
  await j.page.getByPlaceholder('Ex: 11987654321').fill('11987654321');
  await j.page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
  await j.page.getByRole('checkbox').filter({ visible: true }).click();
  const send = j.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true });
  await send.click();
  await until(() => j.demo.requests().some((r) => r.path.endsWith('/createPray')));
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await until(async () => (await send.getAttribute('aria-disabled')) !== 'true', TIMEOUT_MS + 5000);
  // No longer dimmed, once its fade has run.
  await until(async () => (await send.evaluate((el) => getComputedStyle(el).opacity)) === '1');
  assert.equal(await j.page.getByPlaceholder('Digite seu Nome').inputValue(), 'Maria da Silva');
  assert.equal(await j.page.getByPlaceholder('Faça seu pedido de oração aqui!').inputValue(), 'Pela família');
  await screenshot(j, 'bad-backend-prayer-timeout');
  formLogs.push([start, j.console.length]);
  j.demo.setFaults([]);
  assertDialogs([], 'after the timeouts');
  assertNoPageErrors(j);
});

test('screens under failures, as the user sees them', async () => {
  j.demo.setFaults(everywhere('status500', 'status500', 'status500'));
  await visit('/ScreenScale', 'Escalas');
  await shown(j, 'Erro ao buscar dados do Firestore').waitFor();
  await screenshot(j, 'bad-backend-roster');
  await visit('/ScreenVerses', 'Versículos');
  await shown(j, 'Nenhum versículo encontrado').waitFor();
  await screenshot(j, 'bad-backend-verses');
  const from = j.demo.requests().length;
  await visit('/Bible', 'Bíblia');
  await answered(/^\/api\/bibles\/PORTLH/, from, 300);
  assert.equal(await shown(j, 'Aguarde...').count(), 0);
  await screenshot(j, 'bad-backend-bible');
  await visit('/ScreenArtic2', 'Artigos');
  await shown(j, 'Conteúdo indisponível no momento.').waitFor();
  await screenshot(j, 'bad-backend-article');
  assertDialogs([VERSES_ALERT], 'on these screens');
  assertNoPageErrors(j);
});

async function until(check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) assert.fail('waited in vain');
    await new Promise((r) => setTimeout(r, 50));
  }
}
