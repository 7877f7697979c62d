// Every saved list, offline: the screen that shows it renders the saved copy under the notice with
// the time it was saved. One row per list the app saves.
import { screen } from 'expo-router/testing-library';

import type { ListField } from '@/Context/savedCopies';
import { saveCopy } from '@/Context/savedCopies';

import { mockFetch } from '../setup/fetch';
import { goOffline } from '../setup/network';
import { renderRoutes, type RouteFile } from '../setup/routes';

// The factory runs before the imports are ready, so it fetches the fake view itself.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('../content/fixtures').FakeWebView }));

// Yesterday at 10:31, whatever day the tests run on.
const yesterday = new Date();
// Worked out once as the module loads, so the saved time and the notice text name the same day
// even if the run crosses midnight.
yesterday.setDate(yesterday.getDate() - 1);
const SAVED_AT = new Date(
  yesterday.getFullYear(),
  yesterday.getMonth(),
  yesterday.getDate(),
  10,
  31,
).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: a copy saved on 5 March reads 05/03.
 */
const NOTICE = `Sem conexão. Mostrando o conteúdo salvo em ${pad(yesterday.getDate())}/${pad(yesterday.getMonth() + 1)} às 10:31.`;

/**
 * The field is the name the copy is saved under, and the record must carry the fields of that
 * list's kind, or the copy would be dropped as unreadable. The files are the routes to mount, and
 * url must lead to one of them.
 */
const ROWS: [
  name: string,
  field: ListField,
  record: Record<string, string>,
  files: RouteFile[],
  url: string,
  shown: string,
][] = [
  [
    'leaders',
    'getAllLeader',
    { ID: '1', NOME: 'Pastora Salva', CARGO: 'Pastora', IMG: '' },
    ['ScreenLeader', '(tabs)/index'],
    '/ScreenLeader',
    'Pastora Salva',
  ],
  [
    'service hours',
    'getAllHorario',
    { ID: '1', DIA: 'Domingo', CULTO: 'Culto Salvo', HORARIO: '18:00', HORARIO2: '20:00' },
    ['ScreenHours', '(tabs)/index'],
    '/ScreenHours',
    'Culto Salvo',
  ],
  [
    "the month's birthdays",
    'getAllNiver',
    { ID: '1', NOME: 'Pessoa Salva', ANIVERSARIO: '1990-05-14', TELEFONE: '11987654321', IMG1: '' },
    ['ScreenNiver', '(tabs)/index'],
    '/ScreenNiver',
    'Pessoa Salva',
  ],
  [
    'the messages',
    'msgAll',
    { MENSAGEM: 'Mensagem salva', DATA: '2026-01-01T10:00:00Z' },
    ['(tabs)/index', '(tabs)/Notify'],
    '/(tabs)/Notify',
    'Mensagem salva',
  ],
  [
    "a Home carousel's slot",
    'getAllArtic2',
    { ID: '1', TITULO: 'Artigo salvo', CONTEUDO: 'c', IMG2: 'https://igreja.example/a.jpg' },
    ['(tabs)/index'],
    '/(tabs)',
    'Artigo salvo',
  ],
];

describe.each(ROWS)('%s offline', (_name, field, record, files, url, shown) => {
  it('shows the saved copy with the time it was saved', async () => {
    // Saved before rendering, so that the copy is there when the first read fails.
    await saveCopy('lists', field, [record], SAVED_AT);
    goOffline();
    // No request reaches anyone.
    const { calls } = mockFetch({});
    renderRoutes(files, { initialUrl: url });
    // The text and the notice may each stand more than once on a screen, so at least one match is
    // enough.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(NOTICE).length).toBeGreaterThan(0);
    // The screen still asks although the phone says it is offline: the copy follows a failed read,
    // it does not replace the attempt.
    expect(calls.length).toBeGreaterThan(0);
  });
});
