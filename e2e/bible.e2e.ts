import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoEnv } from '../scripts/env-file';

import { assertNoPageErrors, goto, journey, screenshot, shown, waitForRequests } from './harness';

const ALERT = 'Erro\nNão foi possível carregar os versículos. Por favor, tente novamente.';
const KEY = demoEnv().EXPO_PUBLIC_BIBLE_SERVICE_KEY ?? '';

const j = journey();

const bibleRequests = () => j.demo.requests().filter((r) => r.service === 'bible');
const label = (name: string) => j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

test('Bible tab → Salmos → chapter 23 → verses, and back to the same chapters without a new request', async () => {
  // From another tab (Home may open the birthday dialog over the tab bar).
  await goto(j, '/Notify');
  await shown(j, 'Biblia', true).click();

  await shown(j, 'Bíblia', true).waitFor();
  await shown(j, 'Gênesis', true).waitFor();
  await shown(j, 'Apocalipse', true).waitFor();
  assert.equal(await shown(j, 'Aguarde...').count(), 0);
  await screenshot(j, 'bible-books');
  const [list] = await waitForRequests(j, (p) => p.startsWith('/api/bibles/PORTLH'), 1);
  assert.equal(new URL(list.path, 'http://x').searchParams.get('v'), '4');

  await label('Salmos').click();
  await shown(j, 'Capítulos', true).waitFor();
  await label('Capítulo 150').waitFor();
  await screenshot(j, 'bible-chapters');

  await label('Capítulo 23').click();
  await shown(j, 'O Senhor é o meu pastor; nada me faltará.').waitFor();
  await shown(j, 'Versículos').waitFor();
  await screenshot(j, 'bible-verses');
  const verses = bibleRequests().filter((r) => r.path.startsWith('/api/bibles/filesets/'));
  assert.equal(verses.length, 1);
  const sent = new URL(verses[0].path, 'http://x');
  assert.equal(sent.pathname, '/api/bibles/filesets/PORJFA/PSA/23');
  assert.equal(sent.searchParams.get('verse_start'), '1');
  assert.equal(sent.searchParams.get('verse_end'), '1000');
  assert.equal(verses[0].headers.accept, 'application/json');
  const before = bibleRequests().length;

  await label('Voltar').click();
  await shown(j, 'Capítulos', true).waitFor();
  await label('Capítulo 150').waitFor();
  // Give a stray request time to show up before counting.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(bibleRequests().length, before, 'coming back to the chapters asked the service again');

  // A chapter whose verse numbers come as numbers reads the same.
  await label('Voltar').click();
  await label('Gênesis').click();
  await label('Capítulo 1').click();
  await shown(j, 'No princípio, criou Deus os céus e a terra.').waitFor();
  await shown(j, 'E viu Deus tudo quanto tinha feito', false).waitFor({ state: 'attached' });
  await screenshot(j, 'bible-verses-genesis');

  assert.deepEqual(j.dialogs, []);
  assert.ok(
    j.console.every((m) => !m.text.includes(KEY)),
    'the access key appeared in the console',
  );
  assertNoPageErrors(j);
});

test('a failing verses answer shows the "Erro" alert once, then "Nenhum versículo encontrado"', async () => {
  await goto(j, '/Bible');
  await label('Filemom').click();
  await shown(j, 'Capítulos', true).waitFor();

  for (const fault of ['status500', 'status404', 'status401', 'nodata', 'notjson'] as const) {
    j.demo.setFaults([{ fault, path: '/api/bibles/filesets/' }]);
    const seen = j.dialogs.length;
    await label('Capítulo 1').click();
    await shown(j, 'Nenhum versículo encontrado').waitFor();
    assert.deepEqual(j.dialogs.slice(seen), [ALERT], `fault ${fault}`);
    if (fault === 'status500') await screenshot(j, 'bible-verses-error');
    await label('Voltar').click();
    await shown(j, 'Capítulos', true).waitFor();
  }
  const logged = j.console.filter((m) => m.type === 'error').map((m) => m.text);
  assert.ok(logged.some((t) => t.includes('HTTP error! status: 404')));
  assert.ok(logged.some((t) => t.includes('Dados inválidos recebidos da API')));
  assert.ok(logged.every((t) => !t.includes(KEY)));

  // The demo service itself refuses a wrong key.
  const wrongKey = await fetch(
    `${j.demo.urls.bible}/api/bibles/PORTLH?v=4&key=00000000-0000-4000-8000-00000000dead`,
  );
  assert.equal(wrongKey.status, 401);

  // With the fault gone, the same chapter reads again.
  j.demo.setFaults([]);
  await label('Capítulo 1').click();
  await shown(j, 'Graça a vós e paz, da parte de Deus, nosso Pai, e do Senhor Jesus Cristo.').waitFor();
  assertNoPageErrors(j);
});

test('slow answers show "Aguarde..." and the busy indicator, and the back arrow works meanwhile', async () => {
  j.demo.setFaults([{ fault: 'slow', path: '/api/bibles/', delayMs: 1500 }]);
  await goto(j, '/Bible');
  await shown(j, 'Aguarde...', true).waitFor();
  await screenshot(j, 'bible-books-waiting');
  await label('Romanos').click();
  await label('Capítulo 8').click();
  await shown(j, 'Carregando versículos...', true).waitFor();
  await screenshot(j, 'bible-verses-loading');
  await shown(j, 'Portanto, agora, nenhuma condenação há', false).waitFor();

  // Leaving while a request runs: the chapters come back at once and the late answer changes nothing.
  await label('Voltar').click();
  await label('Capítulo 8').click();
  await shown(j, 'Carregando versículos...', true).waitFor();
  await label('Voltar').click();
  await shown(j, 'Capítulos', true).waitFor();
  await new Promise((r) => setTimeout(r, 1800));
  await label('Capítulo 16').waitFor();
  assert.deepEqual(j.dialogs, []);
  j.demo.setFaults([]);
  assertNoPageErrors(j);
});
