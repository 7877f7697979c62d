import { demoEnv } from '../scripts/env-file';

import { expect, type Journey, test } from './journey';

const ALERT = 'Erro\nNão foi possível carregar os versículos. Por favor, tente novamente.';
const KEY = demoEnv().EXPO_PUBLIC_BIBLE_SERVICE_KEY ?? '';
// A chapter's request; the Bible tab's verse of the day asks for its one verse (verse_end=1).
const VERSES = /^\/api\/bibles\/filesets\/[^?]*\?verse_start=1&verse_end=1000&/;

const bibleRequests = (j: Journey) => j.demo.requests().filter((r) => r.service === 'bible');
const label = (j: Journey, name: string) =>
  j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

test('Bible tab → Salmos → chapter 23 → verses, and back to the same chapters without a new request', async ({
  j,
}) => {
  // From another tab (Home may open the birthday dialog over the tab bar).
  await j.goto('/Notify');
  await j.shown('Biblia', true).click();

  await expect(j.shown('Bíblia', true)).toBeVisible();
  await expect(j.shown('Gênesis', true)).toBeVisible();
  await expect(j.shown('Apocalipse', true)).toBeVisible();
  await expect(j.shown('Aguarde...')).toHaveCount(0);
  await j.screenshot('bible-books');
  await j.answered('PORTLH');
  const [list] = j.demo.requests('PORTLH');
  expect(new URL(list.path, 'http://x').searchParams.get('v')).toBe('4');

  await label(j, 'Salmos').click();
  await expect(j.shown('Capítulos', true)).toBeVisible();
  await expect(label(j, 'Capítulo 150')).toBeVisible();
  await j.screenshot('bible-chapters');

  await label(j, 'Capítulo 23').click();
  await expect(j.shown('O Senhor é o meu pastor; nada me faltará.')).toBeVisible();
  await expect(j.shown('Versículos')).toBeVisible();
  await j.screenshot('bible-verses');
  const verses = j.demo.requests(VERSES);
  expect(verses).toHaveLength(1);
  const sent = new URL(verses[0].path, 'http://x');
  expect(sent.pathname).toBe('/api/bibles/filesets/PORJFA/PSA/23');
  expect(sent.searchParams.get('verse_start')).toBe('1');
  expect(sent.searchParams.get('verse_end')).toBe('1000');
  expect(verses[0].headers.accept).toBe('application/json');
  const before = bibleRequests(j).length;

  await label(j, 'Voltar').click();
  await expect(j.shown('Capítulos', true)).toBeVisible();
  await expect(label(j, 'Capítulo 150')).toBeVisible();
  // A stray request would have been sent by now.
  await j.idle();
  expect(bibleRequests(j).length, 'coming back to the chapters asked the service again').toBe(before);

  // A chapter whose verse numbers come as numbers reads the same.
  await label(j, 'Voltar').click();
  await label(j, 'Gênesis').click();
  await label(j, 'Capítulo 1').click();
  await expect(j.shown('No princípio, criou Deus os céus e a terra.')).toBeVisible();
  await expect(j.shown('E viu Deus tudo quanto tinha feito', false)).toBeAttached();
  await j.screenshot('bible-verses-genesis');

  expect(j.dialogs).toEqual([]);
  expect(
    j.console.every((m) => !m.text.includes(KEY)),
    'the access key appeared in the console',
  ).toBe(true);
});

test('a failing verses answer shows the "Erro" alert once, then "Nenhum versículo encontrado"', async ({
  j,
}) => {
  await j.goto('/Bible');
  await label(j, 'Filemom').click();
  await expect(j.shown('Capítulos', true)).toBeVisible();

  for (const fault of ['status500', 'status404', 'status401', 'nodata', 'notjson'] as const) {
    j.demo.setFaults([{ fault, path: '/api/bibles/filesets/' }]);
    const seen = j.dialogs.length;
    await label(j, 'Capítulo 1').click();
    await expect(j.shown('Nenhum versículo encontrado')).toBeVisible();
    expect(j.dialogs.slice(seen), `fault ${fault}`).toEqual([ALERT]);
    if (fault === 'status500') await j.screenshot('bible-verses-error');
    await label(j, 'Voltar').click();
    await expect(j.shown('Capítulos', true)).toBeVisible();
  }
  const logged = j.console.filter((m) => m.type === 'error').map((m) => m.text);
  expect(logged.some((t) => t.includes('HTTP error! status: 404'))).toBe(true);
  expect(logged.some((t) => t.includes('Dados inválidos recebidos da API'))).toBe(true);
  expect(logged.every((t) => !t.includes(KEY))).toBe(true);

  // The demo service itself refuses a wrong key.
  const wrongKey = await fetch(
    `${j.demo.urls.bible}/api/bibles/PORTLH?v=4&key=00000000-0000-4000-8000-00000000dead`,
  );
  expect(wrongKey.status).toBe(401);

  // With the fault gone, the same chapter reads again.
  j.demo.setFaults([]);
  await label(j, 'Capítulo 1').click();
  await expect(
    j.shown('Graça a vós e paz, da parte de Deus, nosso Pai, e do Senhor Jesus Cristo.'),
  ).toBeVisible();
});

test('slow answers show "Aguarde..." and the busy indicator, and the back arrow works meanwhile', async ({
  j,
}) => {
  j.demo.setFaults([{ fault: 'slow', path: '/api/bibles/', delayMs: 1500 }]);
  await j.goto('/Bible');
  await expect(j.shown('Aguarde...', true)).toBeVisible();
  await j.screenshot('bible-books-waiting');
  await label(j, 'Romanos').click();
  await label(j, 'Capítulo 8').click();
  await expect(j.shown('Carregando versículos...', true)).toBeVisible();
  await j.screenshot('bible-verses-loading');
  await expect(j.shown('Portanto, agora, nenhuma condenação há', false)).toBeVisible();

  // Leaving while a request runs: the chapters come back at once and the late answer changes nothing.
  await label(j, 'Voltar').click();
  await label(j, 'Capítulo 8').click();
  await expect(j.shown('Carregando versículos...', true)).toBeVisible();
  await label(j, 'Voltar').click();
  await expect(j.shown('Capítulos', true)).toBeVisible();
  // The late answer lands on the chapters and changes nothing there.
  await j.answered(VERSES, 2);
  await j.idle();
  await expect(label(j, 'Capítulo 16')).toBeVisible();
  expect(j.dialogs).toEqual([]);
});
