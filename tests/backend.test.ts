import {
  createPray,
  faleConosco,
  getFeed,
  getAllHours,
  getAllLeaders,
  getMsg,
  getNiver,
  getNiverDay,
  insertToken,
  sendMessage,
  visitant,
} from '@/services/backend';
import { TimeoutError } from '@/services/limits';
import type { Read } from '@/services/reads';

import { mockFetch, ok, type Scripted } from './setup/fetch';

const ORIGIN = 'http://127.0.0.1:8710';

const errorLines = () => (console.error as jest.Mock).mock.calls;
const got = (value: unknown) => ({ ok: true, value });
const failed = (problem: string) => ({ ok: false, problem });
/** The value of a read that must have succeeded. */
async function valueOf<T>(read: Promise<Read<T>>): Promise<T> {
  const r = await read;
  if (!r.ok) throw new Error('the read failed');
  return r.value;
}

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
    expect(await getFeed('article', 2)).toEqual(
      got([{ ID: '7', TITULO: 'Fé', CONTEUDO: 'x', IMG2: 'b.jpg' }]),
    );
    expect(await getFeed('video', 3)).toEqual(
      got([{ ID: '1', TITULO: 'V', CONTEUDO: 'c', IMG3: 'v.jpg', LINK: 'https://v' }]),
    );
    expect(await getFeed('gallery', 2)).toEqual(
      got([
        { ID: '2', TITULO: 'G', BANNER: 'b', IMG1: '1', IMG2: '2', IMG3: '', IMG4: '', IMG5: '', IMG6: '6' },
      ]),
    );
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
    expect(await getAllHours()).toEqual(
      got([{ ID: '', DIA: '3', CULTO: '', HORARIO: '19:00', HORARIO2: '' }]),
    );
  });

  // Only a request that reached nobody is "offline": the offline layer shows a saved copy for it
  // and for nothing else. The phone's fetch (expo/fetch) rejects with its own FetchError, a
  // browser's with a TypeError.
  it.each<[string, Scripted, string]>([
    ['no connection (a browser)', { error: new TypeError('Failed to fetch') }, 'offline'],
    ['no connection (the phone)', { error: new Error('fetch failed: Unable to resolve host') }, 'offline'],
    ["no connection (React Native's fetch)", { error: new TypeError('Network request failed') }, 'offline'],
    ['a body that is not JSON', { text: '<html>erro</html>' }, 'bad-answer'],
    ['a result that is not a list', { json: { message: 'ok', result: { a: 1 } } }, 'bad-answer'],
    ['a result that is null', { json: { message: 'ok', result: null } }, 'bad-answer'],
    ['a result that is a number', { json: { message: 'ok', result: 3 } }, 'bad-answer'],
    ['no result at all', { json: { message: 'ok' } }, 'bad-answer'],
    ['a body that is null', { json: null }, 'bad-answer'],
    ['a body that is a list', { json: [1, 2] }, 'bad-answer'],
    ['a body that is a list of records', { json: [{ ID: 1, TITULO: 'Fé' }] }, 'bad-answer'],
    [
      'a status 500 with an error body',
      { json: { message: 'Erro interno do servidor' }, status: 500 },
      'bad-answer',
    ],
  ])('%s: one "Erro na requisição:" line and no records', async (_name, answer, problem) => {
    mockFetch({ '/allAppNotice': answer });
    expect(await getFeed('notice', 1)).toEqual(failed(problem));
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
  });

  // The headers came, then the connection went: the body's reading fails as fetch itself would.
  it.each([
    ['a body cut off by a lost connection', new TypeError('Network request failed'), 'offline'],
    ['a body that is not JSON after all', new SyntaxError('Unexpected end of JSON input'), 'bad-answer'],
  ])('%s: %s', async (_name, error, problem) => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: () => Promise.reject(error),
    })) as unknown as typeof fetch;
    expect(await getAllLeaders()).toEqual(failed(problem));
    expect(errorLines()).toEqual([['Erro na requisição:', error]]);
  });

  it.each<[string, unknown]>([
    ['"OK" in capitals', { message: 'OK', result: [{ ID: 1 }] }],
    ['another text', { message: 'erro', result: [{ ID: 1 }] }],
    ['null', { message: null, result: [{ ID: 1 }] }],
    ['a number', { message: 1, result: [{ ID: 1 }] }],
    ['no message at all', { result: [{ ID: 1 }] }],
  ])('a message of %s is a refusal: no records, and no error logged', async (_name, json) => {
    mockFetch({ '/dayNiver': { json }, '/allAppArtic2': { json } });
    expect(await getNiverDay()).toEqual(failed('refused'));
    expect(await getFeed('article', 2)).toEqual(failed('refused'));
    expect(errorLines()).toHaveLength(0);
  });

  it('an "ok" answer with an empty result gives an empty list (the slot empties)', async () => {
    mockFetch({ '/allAppArtic': ok([]) });
    expect(await getFeed('article', 1)).toEqual(got([]));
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
    expect(await getMsg()).toEqual(
      got([
        { MENSAGEM: 'a', DATA: '2026-01-01' },
        { MENSAGEM: 'b', DATA: '5' },
        { MENSAGEM: 'c', DATA: '' },
        { MENSAGEM: 'd', DATA: '' },
      ]),
    );
  });

  it('getMsg with an empty result is not a success', async () => {
    mockFetch({ '/getMsg': ok([]) });
    expect(await getMsg()).toEqual(failed('refused'));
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

// Each slot's fetch routine under its own name: the debug line says which one answered.
describe('the twelve fetch routines', () => {
  it.each([
    ['article', 1, 'getArtic', 'allAppArtic'],
    ['article', 2, 'getArtic2', 'allAppArtic2'],
    ['article', 3, 'getArtic3', 'allAppArtic3'],
    ['notice', 1, 'getNotice', 'allAppNotice'],
    ['notice', 2, 'getNotice2', 'allAppNotice2'],
    ['notice', 3, 'getNotice3', 'allAppNotice3'],
    ['video', 1, 'video', 'allAppVideo'],
    ['video', 2, 'video2', 'allAppVideo2'],
    ['video', 3, 'video3', 'allAppVideo3'],
    ['gallery', 1, 'gallery', 'allAppGaleria'],
    ['gallery', 2, 'gallery2', 'allAppGaleria2'],
    ['gallery', 3, 'gallery3', 'allAppGaleria3'],
  ] as const)('%s %i runs as %s and reads /%s', async (kind, slot, routine, endpoint) => {
    const body = { message: 'ok', result: [] };
    const { calls } = mockFetch({ [`/${endpoint}`]: { json: body } });
    expect(await getFeed(kind, slot)).toEqual(got([]));
    expect(calls.map((c) => c.url)).toEqual([`${ORIGIN}/allIgrejaAurivel/${endpoint}`]);
    expect(console.debug).toHaveBeenCalledWith(`Verificando requisição ${routine} `, body);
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

describe('church backend client: no answer in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const READS: [string, () => Promise<unknown>][] = [
    ['getFeed', () => getFeed('gallery', 3)],
    ['getAllLeaders', () => getAllLeaders()],
    ['getAllHours', () => getAllHours()],
    ['getNiver', () => getNiver()],
    ['getNiverDay', () => getNiverDay()],
    ['getMsg', () => getMsg()],
  ];
  const SENDS: [string, () => Promise<unknown>][] = [
    ['createPray', () => createPray({ NOME: 'n', TELEFONE: '1', ORACAO: 'o', DATA: 'd', COORD: '' })],
    ['faleConosco', () => faleConosco({ NOME: 'n', EMAIL: 'e', TELEFONE: '1', MENSAGEM: 'm', DATA: 'd' })],
    ['visitant', () => visitant({ NOME: 'n', TELEFONE: '1' })],
    ['sendMessage', () => sendMessage('11987654321')],
    ['insertToken', () => insertToken('ExponentPushToken[abc]')],
  ];

  /** Settles `request` against a server that never answers, noting when it settled. */
  async function against(request: () => Promise<unknown>) {
    const { fn } = mockFetch({ [ORIGIN]: { pending: true } });
    const outcome: { settled?: { value?: unknown; error?: unknown } } = {};
    void request().then(
      (value) => (outcome.settled = { value }),
      (error: unknown) => (outcome.settled = { error }),
    );
    await jest.advanceTimersByTimeAsync(14999);
    const early = outcome.settled;
    await jest.advanceTimersByTimeAsync(1);
    const signal = (fn.mock.calls[0][1] as RequestInit).signal as AbortSignal;
    return { early, settled: outcome.settled, signal };
  }

  it.each(READS)('%s gives up after 15 s, aborts the request and keeps what is held', async (_n, read) => {
    const { early, settled, signal } = await against(read);
    expect(early).toBeUndefined();
    expect(settled).toEqual({ value: failed('timeout') });
    expect(signal.aborted).toBe(true);
    expect(errorLines()).toEqual([['Erro na requisição:', expect.any(TimeoutError)]]);
  });

  it.each(SENDS)('%s fails with a TimeoutError after 15 s and aborts the request', async (_n, send) => {
    const { early, settled, signal } = await against(send);
    expect(early).toBeUndefined();
    expect(settled?.error).toBeInstanceOf(TimeoutError);
    expect(signal.aborted).toBe(true);
  });

  it('a fetch that rejects when aborted still fails with the TimeoutError, not an AbortError', async () => {
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
          );
        }),
    ) as unknown as typeof fetch;
    const outcome = visitant({ NOME: 'n', TELEFONE: '1' }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(15000);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('the body counts too: headers in time and a body held back is no answer', async () => {
    const never = () => new Promise<never>(() => {});
    global.fetch = jest.fn(
      async () => ({ ok: true, status: 200, url: '', json: never }) as unknown as Response,
    );
    const read = getAllLeaders();
    const send = createPray({ NOME: 'n', TELEFONE: '1', ORACAO: 'o', DATA: 'd', COORD: '' }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(15000);
    expect(await read).toEqual(failed('timeout'));
    expect(await send).toBeInstanceOf(TimeoutError);
  });

  it('an answer in time leaves no timer behind', async () => {
    mockFetch({ '/allLeader': ok([]) });
    expect(await getAllLeaders()).toEqual(got([]));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('church backend client: long lists', () => {
  const leaders = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ ID: from + i, NOME: `Líder ${from + i}`, CARGO: 'c', IMG: '' }));
  const cutLines = () =>
    errorLines().filter((l) => l[0] === 'Lista longa demais, mantidos só os primeiros registros:');

  it.each([
    ['getAllLeaders', 'allLeader', () => getAllLeaders()],
    ['getAllHours', 'allCulto', () => getAllHours()],
    ['getNiver', 'allNiver', () => getNiver()],
    ['getNiverDay', 'dayNiver', () => getNiverDay()],
    ['getFeed', 'allAppNotice2', () => getFeed('notice', 2)],
  ] as const)(
    '%s keeps the first 1,000 records of 100,000, in order, and logs the cut once',
    async (_n, name, read) => {
      mockFetch({ [`/${name}`]: ok(leaders(100000)) });
      const list: { ID: string }[] = await valueOf<{ ID: string }[]>(read());
      expect(list).toHaveLength(1000);
      expect(list[0].ID).toBe('0');
      expect(list[999].ID).toBe('999');
      expect(cutLines()).toEqual([['Lista longa demais, mantidos só os primeiros registros:', name, 1000]]);
    },
  );

  it('1,000 records are kept whole without a line; entries that are no records do not count', async () => {
    mockFetch({ '/allLeader': ok([null, 'x', ...leaders(1000), [1], 5]) });
    expect(await valueOf(getAllLeaders())).toHaveLength(1000);
    expect(errorLines()).toEqual([]);
  });

  it('getMsg counts the flattened messages', async () => {
    const messages = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ MENSAGEM: `m${from + i}`, DATA: '2026-01-01' }));
    mockFetch({ '/getMsg': ok([messages(600, 0), messages(600, 600)]) });
    const list = await valueOf(getMsg());
    expect(list).toHaveLength(1000);
    expect(list[999].MENSAGEM).toBe('m999');
    expect(cutLines()).toEqual([['Lista longa demais, mantidos só os primeiros registros:', 'getMsg', 1000]]);
  });
});

// A service that sends megabytes in a field: each field keeps what any real record holds, and the
// cut goes to the error log once per list and field.
describe('church backend client: long texts', () => {
  const MB5 = 5 * 1024 * 1024;
  const cutLines = () => errorLines().filter((l) => l[0] === 'Texto longo demais, cortado:');

  it.each([
    ['an article body: 20,000 characters', 'allAppArtic', () => getFeed('article', 1), 'CONTEUDO', 20_000],
    ['a message: 20,000 characters', 'getMsg', () => getMsg(), 'MENSAGEM', 20_000],
    ['a message date', 'getMsg', () => getMsg(), 'DATA', 300],
    ['a title', 'allAppNotice3', () => getFeed('notice', 3), 'TITULO', 300],
    ["a leader's name", 'allLeader', () => getAllLeaders(), 'NOME', 300],
    ['a service time', 'allCulto', () => getAllHours(), 'HORARIO2', 300],
    ['a birthday', 'dayNiver', () => getNiverDay(), 'ANIVERSARIO', 300],
    ['an id', 'allNiver', () => getNiver(), 'ID', 300],
  ] as const)('%s', async (_case, endpoint, read, field, max) => {
    const long = 'ab'.repeat(MB5 / 2);
    const record = (n: number) => ({
      ID: String(n),
      TITULO: 't',
      MENSAGEM: 'm',
      DATA: 'd',
      NOME: 'n',
      [field]: long,
    });
    const body = endpoint === 'getMsg' ? [[record(1), record(2)]] : [record(1), record(2)];
    mockFetch({ [`/${endpoint}`]: ok(body) });
    const list = (await valueOf<Record<string, string>[]>(read())) as Record<string, string>[];
    expect(list.map((r) => r[field])).toEqual([long.slice(0, max), long.slice(0, max)]);
    expect(cutLines()).toEqual([['Texto longo demais, cortado:', endpoint, field, max]]);
  });

  it.each([
    ['a picture', 'allAppArtic2', () => getFeed('article', 2), 'IMG2'],
    ['a gallery cover', 'allAppGaleria', () => getFeed('gallery', 1), 'BANNER'],
    ['a video link', 'allAppVideo', () => getFeed('video', 1), 'LINK'],
    ["a leader's photo", 'allLeader', () => getAllLeaders(), 'IMG'],
  ] as const)(
    '%s longer than a browser opens is no link: emptied, with the line',
    async (_c, endpoint, read, field) => {
      const fine = `https://igreja.example/${'a'.repeat(1900)}`;
      mockFetch({
        [`/${endpoint}`]: ok([
          { ID: 1, [field]: `https://igreja.example/${'a'.repeat(MB5)}` },
          { ID: 2, [field]: fine },
        ]),
      });
      const list = (await valueOf<Record<string, string>[]>(read())) as Record<string, string>[];
      expect(list.map((r) => r[field])).toEqual(['', fine]);
      expect(cutLines()).toEqual([['Texto longo demais, cortado:', endpoint, field, 2000]]);
    },
  );

  it('texts at their longest are kept whole, without a line', async () => {
    const body = 'x'.repeat(20_000);
    const title = 't'.repeat(300);
    mockFetch({ '/allAppArtic': ok([{ ID: 1, TITULO: title, CONTEUDO: body }]) });
    expect(await valueOf(getFeed('article', 1))).toEqual([
      { ID: '1', TITULO: title, CONTEUDO: body, IMG1: '' },
    ]);
    expect(errorLines()).toEqual([]);
  });
});
