// Every read of the church backend against any answer at all: it gives records of exactly the
// fields of their kind, all texts, or takes the logged failure path; it never throws. The form
// posts are taken, refused, or fail with an error for the form to log.
import fc from 'fast-check';

import { CONTENT, CONTENT_KINDS, type ContentKind, SLOTS, type Slot } from '@/content/kinds';
import {
  createPray,
  faleConosco,
  getFeed,
  getHours,
  getLeaders,
  getMsg,
  getNiver,
  getNiverDay,
  sendMessage,
  visitant,
} from '@/services/backend';
import type { Read } from '@/services/reads';
import { URLBackend } from '@/settings';

import {
  ALL_FIELDS,
  anyValue,
  type Answer,
  answers,
  backendAnswers,
  clearLogs,
  errorLog,
  expectTexts,
  isRecord,
  parsed,
  recordWith,
  RUNS,
  serve,
  statusOf,
} from './garbage';

// A hundred cases per property: more than the default five seconds on a busy machine.
jest.setTimeout(30000);

function feedFields(kind: ContentKind, slot: Slot): string[] {
  if (kind === 'gallery') return ['ID', 'TITULO', 'BANNER', 'IMG1', 'IMG2', 'IMG3', 'IMG4', 'IMG5', 'IMG6'];
  const base = ['ID', 'TITULO', 'CONTEUDO', CONTENT[kind][slot].picture];
  return kind === 'video' ? [...base, 'LINK'] : base;
}

type Reader = {
  name: string;
  path: string;
  read: () => Promise<Read<unknown[]>>;
  fields: string[];
  /** Fields of other kinds and slots too, so that a slot mix-up would show. */
  offered: string[];
  /** getMsg: an empty `result` is no success, and list entries are flattened one level. */
  messages?: boolean;
};

const READERS: Reader[] = [
  ...CONTENT_KINDS.flatMap((kind) =>
    SLOTS.map((slot) => ({
      name: `getFeed(${kind}, ${slot})`,
      path: `/allIgrejaAurivel/allApp${{ video: 'Video', article: 'Artic', notice: 'Notice', gallery: 'Galeria' }[kind]}${slot === 1 ? '' : slot}`,
      read: () => getFeed(kind, slot),
      fields: feedFields(kind, slot),
      offered: ALL_FIELDS,
    })),
  ),
  {
    name: 'getLeaders',
    path: '/allIgrejaAurivel/allLeader',
    read: getLeaders,
    fields: ['ID', 'NOME', 'CARGO', 'IMG'],
    offered: ALL_FIELDS,
  },
  {
    name: 'getHours',
    path: '/allIgrejaAurivel/allCulto',
    read: getHours,
    fields: ['ID', 'DIA', 'CULTO', 'HORARIO', 'HORARIO2'],
    offered: ALL_FIELDS,
  },
  ...(
    [
      ['getNiver', '/allIgrejaAurivel/allNiver', getNiver],
      ['getNiverDay', '/allIgrejaAurivel/dayNiver', getNiverDay],
    ] as const
  ).map(([name, path, read]) => ({
    name,
    path,
    read: () => read(),
    fields: ['ID', 'NOME', 'ANIVERSARIO', 'TELEFONE', 'IMG1'],
    offered: ALL_FIELDS,
  })),
  {
    name: 'getMsg',
    path: '/allIgrejaAurivel/getMsg',
    read: () => getMsg(),
    fields: ['MENSAGEM', 'DATA'],
    offered: ALL_FIELDS,
    messages: true,
  },
];

type Expected =
  | { outcome: 'failure'; problem: 'offline' | 'bad-answer' }
  | { outcome: 'kept' }
  | { outcome: 'records'; raw: Record<string, unknown>[] };

/** What the wire format says a read gives for this answer. */
function expected(answer: Answer, messages: boolean): Expected {
  // Only a request that reached nobody may be taken for "no connection".
  if (answer.kind === 'error') return { outcome: 'failure', problem: 'offline' };
  const body = parsed(answer);
  if (!body.ok || !isRecord(body.value) || !Array.isArray(body.value.result)) {
    return { outcome: 'failure', problem: 'bad-answer' };
  }
  const { message, result } = body.value as { message: unknown; result: unknown[] };
  if (message !== 'ok') return { outcome: 'kept' };
  if (messages && result.length === 0) return { outcome: 'kept' };
  const entries = messages ? result.flatMap((e) => (Array.isArray(e) ? (e as unknown[]) : [e])) : result;
  return { outcome: 'records', raw: entries.filter(isRecord) };
}

/** A field as the screens get it: the same text, a number written out, nothing for null, lists and maps. */
function expectField(got: string, raw: unknown): void {
  if (typeof raw === 'string') expect(got).toBe(raw);
  else if (typeof raw === 'number') expect(got).toBe(String(raw));
  else if (raw === undefined || raw === null || typeof raw === 'object') expect(got).toBe('');
}

describe.each(READERS)('$name against any answer', ({ path, read, fields, offered, messages }) => {
  it('gives records of exactly its fields as texts, keeps what is held, or logs one failure', async () => {
    await fc.assert(
      fc.asyncProperty(backendAnswers(offered), async (answer) => {
        clearLogs();
        const { sent } = serve(answer);
        const want = expected(answer, messages === true);

        const got = await read();

        expect(sent.map((s) => [s.method, s.url])).toEqual([['GET', `${URLBackend}${path}`]]);
        if (want.outcome === 'records') {
          expect(errorLog()).toEqual([]);
          expect(got.ok).toBe(true);
          const list = got.ok ? (got.value as Record<string, string>[]) : [];
          expect(list).toHaveLength(want.raw.length);
          list.forEach((record, i) => {
            expectTexts(record, fields);
            for (const f of fields) expectField(record[f], want.raw[i][f]);
          });
        } else {
          expect(got).toEqual({ ok: false, problem: want.outcome === 'kept' ? 'refused' : want.problem });
          if (want.outcome === 'kept') expect(errorLog()).toEqual([]);
          else {
            expect(errorLog()).toHaveLength(1);
            expect(errorLog()[0][0]).toBe('Erro na requisição:');
            expect(errorLog()[0][1]).toBeInstanceOf(Error);
          }
        }
      }),
      RUNS,
    );
  });
});

// ---------------------------------------------------------------- form posts

const FORMS = [
  [
    'createPray',
    () => createPray({ NOME: 'a', TELEFONE: '1', ORACAO: 'b', DATA: '2026-01-01', COORD: '' }),
    'Ok',
  ],
  [
    'faleConosco',
    () => faleConosco({ NOME: 'a', EMAIL: 'a@b', TELEFONE: '1', MENSAGEM: 'b', DATA: '2026-01-01' }),
    'Ok',
  ],
  ['visitant', () => visitant({ NOME: 'a', TELEFONE: '1' }), 'ok'],
] as const;

const formAnswers = answers(
  fc.oneof(
    recordWith(['message', 'result']),
    fc.record({
      message: fc.oneof(fc.constantFrom('Ok', 'ok', 'Ok, recebido', 'Token inválido', ''), anyValue),
    }),
  ),
);

describe.each(FORMS)('%s against any answer', (_name, post, word) => {
  it('is taken only with a 2xx status and a message holding its word, or fails with an error the form logs itself', async () => {
    await fc.assert(
      fc.asyncProperty(formAnswers, async (answer) => {
        clearLogs();
        serve(answer);
        const body = parsed(answer);
        const message = body.ok && isRecord(body.value) ? body.value.message : undefined;
        const status = statusOf(answer);

        const outcome = await post().then(
          (taken) => ({ taken }),
          (error: unknown) => ({ error }),
        );

        if (typeof message === 'string' && status >= 200 && status <= 299) {
          expect(outcome).toEqual({ taken: message.includes(word) });
        } else expect(outcome).toEqual({ error: expect.any(Error) });
        // The form writes the bare error itself; the client logs nothing at the error level.
        expect(errorLog()).toEqual([]);
      }),
      RUNS,
    );
  });
});

describe('sendMessage against any answer', () => {
  it('reads any JSON answer without looking into it, and fails only when the answer is no JSON', async () => {
    await fc.assert(
      fc.asyncProperty(answers(anyValue), async (answer) => {
        clearLogs();
        serve(answer);
        const outcome = await sendMessage('11987654321').then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if (parsed(answer).ok) expect(outcome).toEqual({ value: undefined });
        else expect(outcome).toEqual({ error: expect.any(Error) });
      }),
      RUNS,
    );
  });
});
