// Every read of the church backend against any answer at all: it gives records of exactly the
// fields of their kind, all texts, or takes the logged failure path; it never throws. The form
// posts are taken, refused, or fail with an error for the form to log.
import fc from 'fast-check';

import { CONTENT, CONTENT_KINDS, type ContentKind, SLOTS, type Slot } from '@/content/kinds';
import {
  createPray,
  faleConosco,
  getFeed,
  getAllHours,
  getAllLeaders,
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
  notJson,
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
    name: 'getAllLeaders',
    path: '/allIgrejaAurivel/allLeader',
    read: getAllLeaders,
    fields: ['ID', 'NOME', 'CARGO', 'IMG'],
    offered: ALL_FIELDS,
  },
  {
    name: 'getAllHours',
    path: '/allIgrejaAurivel/allCulto',
    read: getAllHours,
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

// How long a field may be: a body or a message 20,000 characters, a link 2,000 (longer, it is
// emptied: a cut link leads nowhere), anything else 300.
const BODIES = ['CONTEUDO', 'MENSAGEM'];
const LINKS = ['IMG', 'IMG1', 'IMG2', 'IMG3', 'IMG4', 'IMG5', 'IMG6', 'BANNER', 'LINK'];
const longest = (field: string) => (BODIES.includes(field) ? 20_000 : LINKS.includes(field) ? 2_000 : 300);

/**
 * A field as the screens get it: the same text, a number written out, nothing for null, lists and
 * maps; then cut to its longest. Gives whether it was cut.
 */
function expectField(got: string, raw: unknown, field: string): boolean {
  const sent =
    typeof raw === 'string'
      ? raw
      : typeof raw === 'number'
        ? String(raw)
        : raw === undefined || raw === null || typeof raw === 'object'
          ? ''
          : undefined;
  if (sent === undefined) return got.length > longest(field);
  const max = longest(field);
  if (sent.length <= max) expect(got).toBe(sent);
  else expect(got).toBe(LINKS.includes(field) ? '' : sent.slice(0, max));
  return sent.length > max;
}

/**
 * Answers made so that what a read gives is known from how each was made (the case it is), never
 * worked out from the body as the client does.
 */
type Case =
  | { answer: Answer; want: 'offline' | 'bad-answer' | 'refused' }
  | { answer: Answer; want: 'records'; records: Record<string, unknown>[] };

const anyStatus = fc.constantFrom(200, 201, 204, 301, 404, 500, 503);
const json = (body: unknown) => anyStatus.map((status): Answer => ({ kind: 'json', body, status }));
const noRecord = anyValue.filter((v) => !isRecord(v) && !Array.isArray(v));

function cases(fields: string[], messages: boolean): fc.Arbitrary<Case> {
  const record = recordWith(fields);
  // A list whose records (and only they) are kept in order; for the messages, lists of records
  // are opened one level too.
  const list = fc
    .array(
      fc.oneof(
        record.map((r) => ({ entry: r as unknown, kept: [r] })),
        noRecord.map((v) => ({ entry: v, kept: [] as Record<string, unknown>[] })),
        ...(messages
          ? [fc.array(record, { maxLength: 3 }).map((rs) => ({ entry: rs as unknown, kept: rs }))]
          : []),
      ),
      { minLength: messages ? 1 : 0, maxLength: 6 },
    )
    .map((entries) => ({ result: entries.map((e) => e.entry), kept: entries.flatMap((e) => e.kept) }));
  const notOk = anyValue.filter((m) => m !== 'ok');
  const made = <C extends Case>(answer: fc.Arbitrary<Answer>, rest: Omit<C, 'answer'>) =>
    answer.map((a) => ({ ...rest, answer: a }) as C);
  return fc.oneof(
    made(
      fc
        .constantFrom('Network request failed', 'Failed to fetch')
        .map((m): Answer => ({ kind: 'error', message: m })),
      { want: 'offline' },
    ),
    made(
      fc.tuple(notJson, anyStatus).map(([text, status]): Answer => ({ kind: 'text', text, status })),
      {
        want: 'bad-answer',
      },
    ),
    // JSON, but no envelope with a list in `result`.
    made(
      fc
        .oneof(
          noRecord,
          fc.array(record, { maxLength: 3 }),
          fc.record({ message: anyValue, result: noRecord }, { requiredKeys: ['result'] }),
          fc.record({ message: anyValue }),
        )
        .chain(json),
      { want: 'bad-answer' },
    ),
    made(
      fc.tuple(notOk, list).chain(([message, { result }]) => json({ message, result })),
      { want: 'refused' },
    ),
    ...(messages ? [made(json({ message: 'ok', result: [] }), { want: 'refused' })] : []),
    list.chain(({ result, kept }) =>
      json({ message: 'ok', result }).map((answer): Case => ({ answer, want: 'records', records: kept })),
    ),
  );
}

describe.each(READERS)('$name', ({ path, read, fields, offered, messages }) => {
  it('against answers of each kind: the records of exactly its fields as texts, a refusal, or one logged failure', async () => {
    await fc.assert(
      fc.asyncProperty(cases(fields, messages === true), async (c) => {
        clearLogs();
        const { sent } = serve(c.answer);

        const got = await read();

        expect(sent.map((s) => [s.method, s.url])).toEqual([['GET', `${URLBackend}${path}`]]);
        if (c.want === 'records') {
          expect(got.ok).toBe(true);
          const list = got.ok ? (got.value as Record<string, string>[]) : [];
          expect(list).toHaveLength(c.records.length);
          const cut = new Set<string>();
          list.forEach((record, i) => {
            expectTexts(record, fields);
            for (const f of fields) if (expectField(record[f], c.records[i][f], f)) cut.add(f);
          });
          // One line for each field cut, naming the list; nothing else.
          const listName = path.slice('/allIgrejaAurivel/'.length);
          expect(new Set(errorLog().map((l) => JSON.stringify(l)))).toEqual(
            new Set(
              [...cut].map((f) => JSON.stringify(['Texto longo demais, cortado:', listName, f, longest(f)])),
            ),
          );
          expect(errorLog()).toHaveLength(cut.size);
        } else {
          expect(got).toEqual({ ok: false, problem: c.want });
          if (c.want === 'refused') expect(errorLog()).toEqual([]);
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

  it('against any answer at all: never throws, and logs one failure exactly when it fails for want of an answer', async () => {
    await fc.assert(
      fc.asyncProperty(backendAnswers(offered), async (answer) => {
        clearLogs();
        serve(answer);
        const got = await read();
        if (got.ok) {
          // A text too long is cut, with its line: no other line.
          expect(errorLog().filter((l) => l[0] !== 'Texto longo demais, cortado:')).toEqual([]);
          for (const record of got.value as Record<string, string>[]) expectTexts(record, fields);
        } else {
          expect(['offline', 'bad-answer', 'refused']).toContain(got.problem);
          expect(errorLog()).toHaveLength(got.problem === 'refused' ? 0 : 1);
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
      message: fc.oneof(
        fc.constantFrom('Ok', 'ok', 'Ok, recebido', 'Token inválido', 'cadastro ok!', 'OkHttp', 'ok2', ''),
        anyValue,
      ),
    }),
  ),
);

/** The words of a text: its runs of letters, marks and digits. */
const wordsOf = (text: string) => text.split(/[^\p{L}\p{M}\p{N}]+/u);

describe.each(FORMS)('%s against any answer', (_name, post, word) => {
  it('is taken only with a 2xx status and a message with its word as a word, or fails with an error the form logs itself', async () => {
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
          expect(outcome).toEqual({ taken: wordsOf(message).includes(word) });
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
