// Debug lines carry whole answers (members' names, phones, birth dates): development builds
// write them, release builds do not. Error lines are written in both.
import { createPray, getNiver, getNiverDay } from '@/services/backend';

import { mockFetch, ok } from '../setup/fetch';

const BIRTHDAYS = [
  { ID: 1, NOME: 'Ana Souza', ANIVERSARIO: '1990-03-01', TELEFONE: '11987654321', IMG1: '' },
];
const debugLines = () => (console.debug as jest.Mock).mock.calls;
const errorLines = () => (console.error as jest.Mock).mock.calls;

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;
afterEach(() => {
  dev.__DEV__ = wasDev;
});

async function readAndSend() {
  mockFetch({
    '/allNiver': ok(BIRTHDAYS),
    '/createPray': { json: { message: 'Ok' } },
    '/dayNiver': { error: new TypeError('Network request failed') },
  });
  await getNiver();
  await createPray({ NOME: 'Ana', TELEFONE: '11987654321', ORACAO: 'o', DATA: '2026-01-01', COORD: '' });
  await getNiverDay();
}

describe.each([
  ['a development build', true],
  ['a release build', false],
])('in %s', (_build, isDev) => {
  beforeEach(() => {
    dev.__DEV__ = isDev;
  });

  it(isDev ? 'writes the bodies read and sent to the debug log' : 'writes no debug line at all', async () => {
    await readAndSend();
    if (isDev) {
      expect(debugLines()).toContainEqual([
        'Verificando requisição noticias ',
        { message: 'ok', result: BIRTHDAYS },
      ]);
      expect(debugLines()).toContainEqual(['Debugando requisição!!']);
      expect(debugLines()).toContainEqual(['Resposta:', { message: 'Ok' }]);
    } else expect(debugLines()).toEqual([]);
  });

  it('keeps the error line of a failed read', async () => {
    await readAndSend();
    expect(errorLines()).toEqual([['Erro na requisição:', new TypeError('Network request failed')]]);
  });
});
