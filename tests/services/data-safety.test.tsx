// One table (src/content/personalData.ts) says what the app sends and keeps; the privacy screen,
// the Play data safety document and the bodies the app really sends must all agree with it.
import { readFileSync } from 'node:fs';

import { screen } from 'expo-router/testing-library';

import { KEPT_DATA, keptLine, SENT_DATA, sentLine } from '@/content/personalData';
import { createPray, faleConosco, insertToken, sendMessage, visitant } from '@/services/backend';

import { DATA_SAFETY_FILE, dataSafetyFile } from '../../scripts/data-safety';
import { mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

/**
 * Takes the first entry whose label starts with the given text. The throw names the missing label;
 * without it a renamed entry would show up as an obscure failure on undefined.
 */
const byLabel = (label: string) => {
  const entry = SENT_DATA.find((d) => d.label.startsWith(label));
  if (!entry) throw new Error(`no entry "${label}" in SENT_DATA`);
  return entry;
};

it('docs/google-play-data-safety.md is the table as generated (npx tsx scripts/data-safety.ts)', async () => {
  // The document is compared whole, so a change to the table fails here until the file is
  // generated again.
  expect(readFileSync(DATA_SAFETY_FILE, 'utf8')).toBe(await dataSafetyFile());
});

it('the privacy screen lists every piece of data the table names, sent and kept', async () => {
  mockFetch({});
  renderRoutes(['ScreenPrivacy', '(tabs)/index'], { initialUrl: '/ScreenPrivacy' });
  await screen.findByText('Quem cuida dos seus dados');
  // The lines come from sentLine and keptLine, so the screen has to show their exact wording;
  // getByText throws if one is absent or appears twice.
  for (const line of [...SENT_DATA.map(sentLine), ...KEPT_DATA.map(keptLine)]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(screen.getByText('O que fica no aparelho')).toBeTruthy();
  expect(screen.getByText('Tudo o que o aplicativo envia viaja criptografado (HTTPS).')).toBeTruthy();
});

it('what each form and the push registration send is exactly what the table names', async () => {
  const { calls } = mockFetch({ '127.0.0.1:8710': { json: { message: 'Ok ok', result: [] } } });
  // One filler value will do, since just the member names are compared with the table.
  const text = 'x';
  await createPray({ NOME: text, TELEFONE: text, ORACAO: text, DATA: text, COORD: '' });
  await faleConosco({ NOME: text, EMAIL: text, TELEFONE: text, MENSAGEM: text, DATA: text });
  await visitant({ NOME: text, TELEFONE: text });
  await insertToken('token');
  await sendMessage('11999990000');
  // Relies on the sends being awaited one by one: indexes 0 to 3 follow the labels below, and 4 is
  // the WhatsApp message. toEqual compares lists in order, so the members must also come in the
  // order of `wire`.
  const members = calls.map((c) => Object.keys(c.body as object));
  expect(members.slice(0, 4)).toEqual([
    byLabel('Pedido de oração').wire,
    byLabel('Fale Conosco').wire,
    byLabel('Cadastro de visitante').wire,
    byLabel('Notificações').wire,
  ]);
  // The WhatsApp relay gets the visitor's phone and nothing else of the person.
  expect(JSON.stringify(calls[4].body)).toContain('11999990000');
  expect(byLabel('Cadastro de visitante').receivers.join(' ')).toMatch(/WhatsApp/);
});
