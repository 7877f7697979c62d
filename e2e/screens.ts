// Every screen of the app, each opened the way a user gets there and waited for until it shows
// what it is for: the walk the accessibility and the large-text journeys take.
import { demoEnv } from '../scripts/env-file';

import { atRest, expect, type Journey } from './journey';

/** The side menu's twelve entries, in their order; the privacy policy comes after them. */
export const MENU_ENTRIES = [
  'Sobre nós',
  'Lideres',
  'Horário dos Cultos',
  'Aniversariantes',
  'Notícias',
  'Artigos',
  'Galeria de Fotos',
  'Contato WhatsApp',
  'Instagram',
  'Youtube',
  'Fale Conosco',
  'Escalas de Obreiros',
];

export type Screen = { name: string; open: (j: Journey) => Promise<void> };

const FEED = /\/allIgrejaAurivel\/allApp(Video|Artic|Notice|Galeria)\d?$/;

const label = (j: Journey, name: string) =>
  j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

/** Welcome arrow, then Home with its twelve feeds answered and rendered. */
export async function enterHome(j: Journey, birthdays = false) {
  // Today's birthdays would open their dialog over Home; its request is still sent and counted.
  if (!birthdays) j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await j.goto('/');
  await label(j, 'Entrar no aplicativo').click();
  await j.answered(FEED, 12);
  await j.answered('dayNiver');
  await expect(j.shown('Culto de Celebração', true)).toBeVisible();
  await j.idle();
}

/** Home with the side menu unfolded to its end. */
export async function openMenu(j: Journey) {
  await label(j, 'Abrir menu').click();
  await expect(label(j, 'Fechar menu')).toBeVisible();
  await atRest(j.page.getByTestId('menu-panel'));
}

/** On Home with its menu open: a long press on "Escalas de Obreiros", held until the password is asked. */
async function askVisitorPassword(j: Journey) {
  const box = (await label(j, 'Escalas de Obreiros').boundingBox())!;
  await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await j.page.mouse.down();
  await expect(label(j, 'Senha')).toBeVisible();
  await j.page.mouse.up();
}

/**
 * The visitor registration, the one way it opens: from the welcome screen to Home, its menu, the
 * password dialog and the demo's password. Leaves the demo's faults as they are; today's
 * birthdays, when they come, are closed first.
 */
export async function openVisitors(j: Journey) {
  await j.goto('/');
  await label(j, 'Entrar no aplicativo').click();
  await expect(label(j, 'Abrir menu')).toBeVisible();
  // Home opens the birthday dialog at its first quiet moment after the answer.
  await j.answered('dayNiver');
  await j.idle();
  await j.page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 1000 })));
  await j.idle();
  const birthdays = j.page.getByText('Aniversáriantes do dia!', { exact: true }).filter({ visible: true });
  if ((await birthdays.count()) > 0) {
    await label(j, 'Fechar').click();
    await expect(birthdays).toHaveCount(0);
  }
  await openMenu(j);
  await askVisitorPassword(j);
  await label(j, 'Senha').fill(demoEnv().EXPO_PUBLIC_VISITOR_PASSWORD as string);
  await label(j, 'Confirmar').click();
  await j.page.waitForURL((u) => u.pathname === '/ScreenVisitantes');
  await expect(j.shown('Cadastro de Visitante')).toBeVisible();
}

async function fromMenu(j: Journey, entry: string, route: string) {
  await enterHome(j);
  await openMenu(j);
  await label(j, entry).click();
  await j.page.waitForURL((u) => u.pathname === route);
}

async function card(j: Journey, kind: string, route: string) {
  await enterHome(j);
  await j.page.getByTestId(`carousel-${kind}`).filter({ visible: true }).getByText('Acessar').first().click();
  await j.page.waitForURL((u) => u.pathname === route);
}

// The book list's first row, not the verse of the day that reads "Gênesis 1:1" on some days.
const BOOK_LIST = /^Gênesis$/;

async function direct(j: Journey, route: string, shows: string | RegExp) {
  await j.goto(route);
  await expect(j.shown(shows)).toBeVisible();
  await j.idle();
}

export const SCREENS: Screen[] = [
  { name: 'welcome', open: (j) => direct(j, '/', 'V1.1.2') },
  { name: 'not-found', open: (j) => direct(j, '/ScreenLogin', "This screen doesn't exist.") },
  {
    name: 'home-birthdays',
    open: async (j) => {
      await enterHome(j, true);
      await atRest(j.shown('Aniversáriantes do dia!', true));
    },
  },
  { name: 'home', open: (j) => enterHome(j) },
  {
    name: 'home-menu',
    open: async (j) => {
      await enterHome(j);
      await openMenu(j);
    },
  },
  {
    name: 'visitor-password',
    open: async (j) => {
      await enterHome(j);
      await openMenu(j);
      await askVisitorPassword(j);
      await atRest(label(j, 'Senha'));
    },
  },
  { name: 'bible', open: (j) => direct(j, '/Bible', BOOK_LIST) },
  {
    name: 'chapters',
    open: async (j) => {
      await direct(j, '/Bible', BOOK_LIST);
      await label(j, 'Salmos').click();
      await expect(label(j, 'Capítulo 150')).toBeAttached();
    },
  },
  {
    name: 'verses',
    open: async (j) => {
      await direct(j, '/Bible', BOOK_LIST);
      await label(j, 'Salmos').click();
      await label(j, 'Capítulo 23').click();
      await expect(j.shown('O Senhor é o meu pastor; nada me faltará.')).toBeVisible();
      await j.idle();
    },
  },
  {
    name: 'bible-search',
    open: async (j) => {
      await direct(j, '/Bible', BOOK_LIST);
      await label(j, 'Provérbios').click();
      await j.page.waitForURL((u) => u.pathname === '/ScreenChapters');
      await label(j, 'Baixar livro: Provérbios').click();
      await expect(label(j, 'Livro baixado')).toBeVisible({ timeout: 20_000 });
      await j.back('/Bible');
      await label(j, 'Pesquisar').click();
      await label(j, 'Pesquisar nos livros baixados').fill('coracao');
      await expect(j.shown('3 versículos encontrados.')).toBeVisible();
      await j.idle();
    },
  },
  { name: 'offerings', open: (j) => direct(j, '/Payment', 'Faça sua oferta através do PIX abaixo') },
  {
    name: 'notifications',
    open: async (j) => {
      await j.goto('/Notify');
      await j.answered('getMsg', 2);
      await j.idle();
    },
  },
  { name: 'about', open: (j) => direct(j, '/ScreenAboutChurch', /^Rua das Acácias, 215/) },
  { name: 'location', open: (j) => direct(j, '/ScreenLocation', 'Localização') },
  { name: 'leaders', open: (j) => direct(j, '/ScreenLeader', 'Líderes') },
  { name: 'hours', open: (j) => direct(j, '/ScreenHours', 'Horário dos Cultos') },
  { name: 'birthdays', open: (j) => direct(j, '/ScreenNiver', 'Selecione um mês') },
  { name: 'prayer', open: (j) => direct(j, '/ScreenPray', 'Envie seu pedido de oração!') },
  { name: 'contact', open: (j) => direct(j, '/ScreenSpeakMe', 'Responderemos assim que possível!') },
  {
    name: 'visitors',
    open: async (j) => {
      await openVisitors(j);
      await j.idle();
    },
  },
  {
    name: 'roster',
    open: async (j) => {
      await fromMenu(j, 'Escalas de Obreiros', '/ScreenScale');
      await expect(
        j.page
          .getByTestId(/^scale-/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await j.idle();
    },
  },
  { name: 'privacy', open: (j) => direct(j, '/ScreenPrivacy', 'Política de privacidade') },
  { name: 'all-articles', open: (j) => fromMenu(j, 'Artigos', '/AllArtic') },
  { name: 'all-news', open: (j) => fromMenu(j, 'Notícias', '/AllNotice') },
  { name: 'all-galleries', open: (j) => fromMenu(j, 'Galeria de Fotos', '/AllGallery') },
  { name: 'article', open: (j) => card(j, 'article', '/ScreenArtic') },
  { name: 'news', open: (j) => card(j, 'notice', '/ScreenNotice') },
  {
    name: 'video',
    open: async (j) => {
      await card(j, 'video', '/ScreenVideo');
      const frame = j.page.frameLocator('iframe[title="Vídeo"]');
      await expect(frame.getByText('Vídeo de demonstração')).toBeVisible();
      await expect(j.shown('Aguarde...', true)).toBeHidden();
    },
  },
  {
    name: 'gallery',
    open: async (j) => {
      await card(j, 'gallery', '/ScreenGallery');
      await expect(label(j, 'Abrir foto 6 de Culto de Domingo')).toBeVisible();
      await j.idle();
    },
  },
  {
    name: 'photo',
    open: async (j) => {
      await card(j, 'gallery', '/ScreenGallery');
      await label(j, 'Abrir foto 1 de Culto de Domingo').click();
      await j.page.waitForURL((u) => u.pathname === '/ImgZoom1');
      await j.idle();
    },
  },
];
