// The whole app against services that answer every request badly: the church backend, the Bible
// service and the document database, cycled through each way of failing. Every route must open
// with its title and without a page error; what was shown before the failures stays shown; the
// only alert is the verse screen's; and the page talks to no host beyond the settings' ones.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Fault } from '../demo/http';
import type { FaultRule } from '../demo/server';

import { expect, type Journey, test } from './journey';
import { openVisitors } from './screens';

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
  expect([...toured].sort()).toEqual(routeFiles());
});

/**
 * Routes that ask a service for something as they open, visited under every mode, each with what
 * it shows once the answer is in: an empty state when every service fails, the demo's data when
 * the answers are only late.
 */
// The book list's row: "Gênesis" alone, as the verse of the day reads "Gênesis 1:1" on some days.
const GENESIS_ROW = /^Gênesis$/;

const FETCHING: { route: string; heading: string; failed: string; late: string | RegExp; asks: RegExp }[] = [
  { route: '/Bible', heading: 'Bíblia', failed: '', late: GENESIS_ROW, asks: /^\/api\/bibles\/PORTLH/ },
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
let formLogs: [number, number][] = [];

test.beforeEach(() => {
  formLogs = [];
});

test.afterEach(({ j, baseURL }) => {
  // The worker's own services, which the served export's service settings name.
  const allowed = new Set(
    [...Object.values(j.demo.urls), baseURL as string].map((origin) => new URL(origin).host),
  );
  const strangers = [...j.hosts].filter((h) => !allowed.has(h));
  expect(strangers, 'the page sent requests to hosts that are no setting').toEqual([]);
  expect(j.opened, 'an outside link was opened').toEqual([]);
  const fromForms = (i: number) => formLogs.some(([a, b]) => i >= a && i < b);
  const foreign = j.console.filter(
    (m, i) =>
      m.type === 'error' &&
      !fromForms(i) &&
      !APP_LABELS.some((l) => m.text.startsWith(l)) &&
      !BROWSER_NETWORK.test(m.text),
  );
  expect(foreign, 'the page logged errors of its own beyond the failures of the services').toEqual([]);
});

/** The screen's title in the shown screen (the web stack keeps covered screens in the page, hidden). */
function title(j: Journey, text: string) {
  return j.page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();
}

/** Twelve feeds, today's birthdays and the messages: what a new Home asks for. */
const HOME_ASKS = /\/(allApp\w+|dayNiver|getMsg)$/;

async function enterHome(j: Journey): Promise<void> {
  await j.goto('/');
  await expect(j.shown(WELCOME)).toBeVisible();
  await j.page.getByLabel('Entrar no aplicativo').click();
  for (const kind of ['Videos', 'Artigos', 'Notícias', 'Galeria de Fotos'])
    await expect(title(j, kind)).toBeVisible();
}

async function visit(j: Journey, route: string, heading: string): Promise<void> {
  // The visitor registration opens only from the side menu's password dialog; by its address it
  // lands on Home (e2e/services.e2e.ts).
  if (route === '/ScreenVisitantes') return openVisitors(j);
  await j.goto(route);
  if (route.startsWith('/Rota')) await expect(j.shown(heading)).toBeVisible();
  else await expect(title(j, heading)).toBeVisible();
}

function expectDialogs(j: Journey, expected: string[], what: string): void {
  expect(j.dialogs, `alerts ${what}`).toEqual(expected);
}

const carouselCards = (j: Journey, kind: string) =>
  j.page.getByTestId(`carousel-${kind}`).filter({ visible: true }).getByText('Acessar', { exact: true });

/** Waits until the demo has answered `count` requests matching `asks` and the page has handled them. */
async function landed(j: Journey, asks: RegExp | string, count: number): Promise<void> {
  await j.answered(asks, count);
  await j.idle();
}

/** A form has its answer: nothing on the page is busy sending any more. */
async function formDone(j: Journey): Promise<void> {
  await expect(j.page.locator('[aria-busy="true"]')).toHaveCount(0);
  await j.idle();
}

for (const mode of MODES) {
  test(`every service ${mode.name}: Home and the routes that fetch open with their titles, and no page error`, async ({
    j,
  }) => {
    const slow = mode.name === 'slow';
    j.demo.setFaults(mode.rules);
    await enterHome(j);
    await landed(j, HOME_ASKS, 14);
    if (slow) await expect(carouselCards(j, 'article').first()).toBeVisible();
    else await expect(j.page.getByText('Acessar', { exact: true }).filter({ visible: true })).toHaveCount(0);
    let verses = 0;
    for (const { route, heading, failed, late, asks } of FETCHING) {
      const before = j.demo.requests(asks).length;
      await visit(j, route, heading);
      if (route === '/ScreenVerses') verses += 1;
      const expected = slow ? late : failed;
      if (expected) await expect(j.shown(expected)).toBeVisible();
      else await landed(j, asks, before + 1);
      if (route === '/Bible') await expect(j.shown('Aguarde...'), 'the Bible tab still waits').toHaveCount(0);
    }
    for (const service of ['backend', 'bible', 'firestore'] as const) {
      expect(
        j.demo.requests().some((r) => r.service === service),
        `no request reached the ${service} service under ${mode.name}`,
      ).toBe(true);
    }
    expectDialogs(j, Array<string>(verses).fill(VERSES_ALERT), `under ${mode.name}`);
  });
}

test('every route of the app opens with its title under a failing mode, the modes taking turns', async ({
  j,
}) => {
  // 31 routes: 12 s alone, over the 30 s default with seven journeys on four cores.
  test.setTimeout(60_000);
  let verses = 0;
  for (const [i, [route, heading]] of ROUTES.entries()) {
    const mode = FAILING[i % FAILING.length];
    j.demo.setFaults(mode.rules);
    await visit(j, route, heading);
    if (route === '/ScreenVerses') {
      verses += 1;
      await expect(j.shown('Nenhum versículo encontrado')).toBeVisible();
    }
  }
  expectDialogs(j, Array<string>(verses).fill(VERSES_ALERT), 'on the tour of the routes');
});

/** The first record of each slot of the demo, as Home shows them. */
const FIRST = {
  video: 'Culto de Celebração',
  article: 'A fé que move montanhas',
  gallery: 'Culto de Domingo',
};

async function menu(j: Journey, entry: string): Promise<void> {
  await j.page.getByLabel('Abrir menu').filter({ visible: true }).click();
  await j.page
    .getByTestId('menu-panel')
    .filter({ visible: true })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/** Back on Home, which is created anew: its fourteen requests answered and handled. */
async function backHome(j: Journey): Promise<void> {
  const from = j.demo.requests(HOME_ASKS).length;
  await j.back('/');
  await landed(j, HOME_ASKS, from + 14);
}

test('what was shown stays shown when every service starts failing, through taps alone', async ({ j }) => {
  // Four rounds of Home, an article, the galleries and a photo: 9 s alone.
  test.setTimeout(60_000);
  // Good answers first, without today's birthdays (their dialog would cover Home).
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await enterHome(j);
  await expect(
    j.page.getByTestId('carousel-article').filter({ visible: true }).getByText(FIRST.article).first(),
  ).toBeVisible();
  await landed(j, HOME_ASKS, 14);
  const cards = await carouselCards(j, 'article').count();
  expect(cards).toBeGreaterThan(0);

  for (const mode of FAILING) {
    j.demo.setFaults(mode.rules);
    await carouselCards(j, 'article').first().click();
    await j.page.waitForURL((u) => u.pathname === '/ScreenArtic');
    await expect(title(j, FIRST.article)).toBeVisible();
    // Back on Home, which is created anew and fetches everything again, in vain.
    await backHome(j);
    await expect(carouselCards(j, 'article'), `the article cards went under ${mode.name}`).toHaveCount(cards);
    await expect(
      j.page.getByTestId('carousel-gallery').filter({ visible: true }).getByText(FIRST.gallery).first(),
    ).toBeVisible();
    if (mode.name === 'status500') await j.screenshot('bad-backend-home-kept');

    await menu(j, 'Galeria de Fotos');
    await expect(title(j, 'Todas Galerias')).toBeVisible();
    await expect(j.page.getByText(FIRST.gallery, { exact: true }).filter({ visible: true })).toBeVisible();
    await j.page.getByText('Acessar', { exact: true }).filter({ visible: true }).first().click();
    await expect(title(j, FIRST.gallery)).toBeVisible();
    await j.page.getByLabel('Abrir foto 4').filter({ visible: true }).click();
    await expect(title(j, 'Foto')).toBeVisible();
    await expect(j.page.getByTestId('zoom-photo').filter({ visible: true })).toBeVisible();
    await j.back('/ScreenGallery');
    await expect(title(j, FIRST.gallery)).toBeVisible();
    await backHome(j);
  }
  expectDialogs(j, [], 'while the services failed');
});

// Answers in 2xx with a body the form can read: a refusal, or for the visitor a success.
const READABLE = ['notlist', 'badmessage', 'nodata'];
const PRAYER_NOT_SENT = 'Não foi possível enviar. Verifique a conexão e tente de novo.';
const VISITOR_NOT_SENT = 'Não foi possível cadastrar. Verifique a conexão e tente de novo.';

test('the forms under failing services: no success is claimed unless the answer says "ok"', async ({ j }) => {
  // Each mode's visitor form is reached through Home's menu and the password dialog.
  test.setTimeout(90_000);
  const start = j.console.length;
  const expected: string[] = [];
  for (const mode of FAILING) {
    j.demo.setFaults(mode.rules);
    await visit(j, '/ScreenPray', 'Pedido de oração');
    await j.page.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
    await j.page.getByPlaceholder('Ex: 11987654321').fill('11987654321');
    await j.page.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
    await j.page.getByRole('checkbox').filter({ visible: true }).click();
    const prayers = j.demo.requests('createPray').length;
    await j.page.getByRole('button', { name: 'Enviar' }).click();
    await j.answered('createPray', prayers + 1);
    await formDone(j);
    // A failed send says so; a refusal says nothing.
    if (!READABLE.includes(mode.name)) expected.push(PRAYER_NOT_SENT);
    // No answer carries "Ok": the request stays in the form, ready to be sent again.
    await expect(j.page.getByPlaceholder('Digite seu Nome')).toHaveValue('Maria da Silva');
    await expect(j.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true })).toBeVisible();
    if (mode.name === 'badmessage') await j.screenshot('bad-backend-prayer');

    await visit(j, '/ScreenVisitantes', 'Cadastro de Visitante');
    await j.page.getByPlaceholder('Nome completo').fill('João Souza');
    await j.page.getByPlaceholder('Telefone').fill('11987654321');
    await j.page.getByRole('checkbox').filter({ visible: true }).click();
    const visitors = j.demo.requests('visitant').length;
    await j.page.getByRole('button', { name: 'Cadastrar' }).click();
    await j.answered('visitant', visitors + 1);
    await formDone(j);
    // The visitor counts as registered when a 2xx answer's message says "ok", whatever else it
    // lacks; a 401 "Token inválido" or a 500 "Erro: Ok=false" is a failed send.
    if (mode.name === 'notlist' || mode.name === 'nodata')
      expected.push('Visitantes cadastrado com sucesso!');
    else if (!READABLE.includes(mode.name)) expected.push(VISITOR_NOT_SENT);
  }
  formLogs.push([start, j.console.length]);
  expectDialogs(j, expected, 'after sending to failing services');
});

// Longer than the app's request timeout (15 s): to the app, these services never answer.
const NEVER_MS = 25000;
const TIMEOUT_MS = 15000;

test('services that never answer: the Bible tab stops waiting, a form works again with its text', async ({
  j,
}) => {
  test.setTimeout(TIMEOUT_MS + 30_000);
  const start = j.console.length;
  j.demo.setFaults(everywhere('slow', 'slow', 'slow', NEVER_MS));
  // Two tabs, so that both wait out the timeout at once.
  const form = await j.newPage();

  const bibleGivesUp = async () => {
    await visit(j, '/Bible', 'Bíblia');
    await expect(j.shown('Aguarde...')).toBeVisible();
    const askedAt = Date.now();
    await expect(j.shown('Aguarde...')).toBeHidden({ timeout: TIMEOUT_MS + 5000 });
    expect(Date.now() - askedAt, 'the Bible tab gave up before the timeout').toBeGreaterThan(
      TIMEOUT_MS - 2000,
    );
    await expect(j.shown(GENESIS_ROW)).toHaveCount(0);
  };

  const formWorksAgain = async () => {
    await form.goto('/ScreenPray');
    await expect(form.getByRole('heading', { name: 'Pedido de oração', exact: true })).toBeVisible();
    await form.getByPlaceholder('Digite seu Nome').fill('Maria da Silva');
    await form.getByPlaceholder('Ex: 11987654321').fill('11987654321');
    await form.getByPlaceholder('Faça seu pedido de oração aqui!').fill('Pela família');
    await form.getByRole('checkbox').filter({ visible: true }).click();
    const send = form.getByRole('button', { name: 'Enviar' }).filter({ visible: true });
    await send.click();
    await expect.poll(() => j.demo.requests('createPray').length, { message: 'the prayer was sent' }).toBe(1);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true', { timeout: TIMEOUT_MS + 5000 });
    // No longer dimmed, once its fade has run.
    await expect(send).toHaveCSS('opacity', '1');
    await expect(form.getByPlaceholder('Digite seu Nome')).toHaveValue('Maria da Silva');
    await expect(form.getByPlaceholder('Faça seu pedido de oração aqui!')).toHaveValue('Pela família');
    await form.screenshot({ path: path.join(__dirname, 'artifacts', 'bad-backend-prayer-timeout.png') });
  };

  await Promise.all([bibleGivesUp(), formWorksAgain()]);
  formLogs.push([start, j.console.length]);
  // The prayer that got no answer in time says it was not sent.
  expectDialogs(j, [PRAYER_NOT_SENT], 'after the timeouts');
});

test('screens under failures, as the user sees them', async ({ j }) => {
  j.demo.setFaults(everywhere('status500', 'status500', 'status500'));
  await visit(j, '/ScreenScale', 'Escalas');
  await expect(j.shown('Erro ao buscar dados do Firestore')).toBeVisible();
  await j.screenshot('bad-backend-roster');
  await visit(j, '/ScreenVerses', 'Versículos');
  await expect(j.shown('Nenhum versículo encontrado')).toBeVisible();
  await j.screenshot('bad-backend-verses');
  const books = j.demo.requests('PORTLH').length;
  await visit(j, '/Bible', 'Bíblia');
  await landed(j, 'PORTLH', books + 1);
  await expect(j.shown('Aguarde...')).toHaveCount(0);
  await j.screenshot('bad-backend-bible');
  await visit(j, '/ScreenArtic2', 'Artigos');
  await expect(j.shown('Conteúdo indisponível no momento.')).toBeVisible();
  await j.screenshot('bad-backend-article');
  expectDialogs(j, [VERSES_ALERT], 'on these screens');
});
