import {
  createPray,
  faleConosco,
  getFeed,
  getHours,
  getMsg,
  getNiverDay,
  insertToken,
  sendMessage,
  visitant,
} from '@/services/backend';

import { mockFetch, ok } from './setup/fetch';

const ORIGIN = 'http://127.0.0.1:8710';

const errorLines = () => (console.error as jest.Mock).mock.calls;

describe('church backend client: reading', () => {
  it('GETs the slot address and keeps only the fields of the slot', async () => {
    const { calls } = mockFetch({
      '/allAppArtic2': ok([
        { ID: 7, TITULO: 'Fé', CONTEUDO: 'x', IMG1: 'a.jpg', IMG2: 'b.jpg', IMG3: 'c.jpg', AUTOR: 'y' },
      ]),
      '/allAppVideo3': ok([
        { ID: 1, TITULO: 'V', CONTEUDO: 'c', IMG3: 'v.jpg', LINK: 'https://v', IMG1: 'z' },
      ]),
      '/allAppGaleria2': ok([{ ID: 2, TITULO: 'G', BANNER: 'b', IMG1: '1', IMG2: '2', IMG6: '6', EXTRA: 1 }]),
    });
    expect(await getFeed('article', 2)).toEqual([{ ID: '7', TITULO: 'Fé', CONTEUDO: 'x', IMG2: 'b.jpg' }]);
    expect(await getFeed('video', 3)).toEqual([
      { ID: '1', TITULO: 'V', CONTEUDO: 'c', IMG3: 'v.jpg', LINK: 'https://v' },
    ]);
    expect(await getFeed('gallery', 2)).toEqual([
      { ID: '2', TITULO: 'G', BANNER: 'b', IMG1: '1', IMG2: '2', IMG3: '', IMG4: '', IMG5: '', IMG6: '6' },
    ]);
    expect(calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', `${ORIGIN}/allIgrejaAurivel/allAppArtic2`],
      ['GET', `${ORIGIN}/allIgrejaAurivel/allAppVideo3`],
      ['GET', `${ORIGIN}/allIgrejaAurivel/allAppGaleria2`],
    ]);
  });

  it('turns null, numbers, objects and missing fields into texts and drops entries that are not records', async () => {
    mockFetch({
      '/allCulto': ok([{ ID: null, DIA: 3, CULTO: { a: 1 }, HORARIO: '19:00' }, 'x', null, [1], 5]),
    });
    expect(await getHours()).toEqual([{ ID: '', DIA: '3', CULTO: '', HORARIO: '19:00', HORARIO2: '' }]);
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['a result that is not a list', { json: { message: 'ok', result: { a: 1 } } }],
    ['a body that is a list', { json: [1, 2] }],
  ])('%s: one "Erro na requisição:" line and no records', async (_name, answer) => {
    mockFetch({ '/allAppNotice': answer });
    expect(await getFeed('notice', 1)).toBeUndefined();
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
  });

  it('a message other than exactly "ok" changes nothing and logs no error', async () => {
    mockFetch({ '/dayNiver': { json: { message: 'OK', result: [{ ID: 1 }] } } });
    expect(await getNiverDay()).toBeUndefined();
    expect(errorLines()).toHaveLength(0);
  });

  it('an "ok" answer with an empty result gives an empty list (the slot empties)', async () => {
    mockFetch({ '/allAppArtic': ok([]) });
    expect(await getFeed('article', 1)).toEqual([]);
  });

  it('flattens getMsg one level and keeps MENSAGEM and DATA as texts', async () => {
    mockFetch({
      '/getMsg': ok([
        [
          { MENSAGEM: 'a', DATA: '2026-01-01', X: 1 },
          { MENSAGEM: 'b', DATA: 5 },
        ],
        [{ MENSAGEM: 'c', DATA: null }, { MENSAGEM: 'd' }],
      ]),
    });
    expect(await getMsg()).toEqual([
      { MENSAGEM: 'a', DATA: '2026-01-01' },
      { MENSAGEM: 'b', DATA: '5' },
      { MENSAGEM: 'c', DATA: '' },
      { MENSAGEM: 'd', DATA: '' },
    ]);
  });

  it('getMsg with an empty result is not a success', async () => {
    mockFetch({ '/getMsg': ok([]) });
    expect(await getMsg()).toBeUndefined();
  });

  it("writes the body to the debug log under the caller's label", async () => {
    mockFetch({ '/getMsg': ok([{ MENSAGEM: 'a', DATA: '' }]) });
    await getMsg();
    expect(console.debug).toHaveBeenCalledWith('Verificando requisição notificações ', {
      message: 'ok',
      result: [{ MENSAGEM: 'a', DATA: '' }],
    });
  });
});

describe('church backend client: sending', () => {
  it("POSTs the prayer and contact bodies as JSON in the backend's member order", async () => {
    const { calls } = mockFetch({
      '/createPray': { json: { message: 'Ok' } },
      '/faleConosco': { json: { message: 'Ok' } },
    });
    await createPray({ COORD: '', DATA: '2026-12-22', ORACAO: 'o', TELEFONE: '1', NOME: 'n' });
    await faleConosco({ DATA: 'd', MENSAGEM: 'm', TELEFONE: 't', EMAIL: 'e', NOME: 'n' });
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(Object.keys(calls[0].body as object)).toEqual(['NOME', 'TELEFONE', 'ORACAO', 'DATA', 'COORD']);
    expect(Object.keys(calls[1].body as object)).toEqual(['NOME', 'EMAIL', 'TELEFONE', 'MENSAGEM', 'DATA']);
    expect(calls[1].url).toBe(`${ORIGIN}/allIgrejaAurivel/faleConosco`);
  });

  it('tells a form taken from one refused, and fails on an answer without a message', async () => {
    mockFetch({
      '/visitant': { json: { message: 'ok, cadastrado' } },
      '/faleConosco': { json: { message: 'recebido' } },
      '/createPray': { json: { result: [] } },
    });
    await expect(visitant({ NOME: 'n', TELEFONE: '1' })).resolves.toBe(true);
    await expect(
      faleConosco({ NOME: 'n', EMAIL: 'e', TELEFONE: '1', MENSAGEM: 'm', DATA: 'd' }),
    ).resolves.toBe(false);
    await expect(createPray({ NOME: 'n', TELEFONE: '1', ORACAO: 'o', DATA: 'd', COORD: '' })).rejects.toThrow(
      'message',
    );
  });

  it('sends the greeting template with the relay token in the header only, and never logs the token', async () => {
    const { calls } = mockFetch({ '/sendMessage': { json: { messages: [{ id: 'x' }] } } });
    await sendMessage('11 98765-4321');
    const token = process.env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN as string;
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    });
    expect(calls[0].body).toEqual({
      messaging_product: 'whatsapp',
      to: '+5511 98765-4321',
      type: 'template',
      template: { name: 'visit', language: { code: 'pt_BR' } },
    });
    const logged = JSON.stringify([
      (console.debug as jest.Mock).mock.calls,
      (console.error as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain(token);
  });

  it('hands the push token to /allAdTivaro/insertToken', async () => {
    const { calls } = mockFetch({ '/insertToken': { json: {} } });
    await insertToken('ExponentPushToken[abc]');
    expect(calls[0]).toMatchObject({
      url: `${ORIGIN}/allAdTivaro/insertToken`,
      method: 'POST',
      body: { TOKEN: 'ExponentPushToken[abc]' },
    });
  });
});
