import type { BirthdayRecord } from '@/services/backend';

/** Answers a request that mockFetch held back with `{ pending: true }`. */
export function answer(resolve: ((r: Response) => void) | undefined, body: unknown): void {
  if (!resolve) throw new Error('no request is waiting for an answer');
  const text = JSON.stringify(body);
  resolve({ ok: true, status: 200, url: '', json: async () => JSON.parse(text) } as Response);
}

export function person(overrides: Partial<BirthdayRecord> & Pick<BirthdayRecord, 'NOME'>): BirthdayRecord {
  return {
    ID: overrides.NOME,
    ANIVERSARIO: '1990-05-14T12:00:00',
    TELEFONE: '11987654321',
    IMG1: 'http://127.0.0.1:8710/pictures/pessoa-ana.jpg',
    ...overrides,
  };
}

/** Routes of the tab layout and Home that these tests do not look at. */
export const QUIET = { '/getMsg': { json: { message: 'ok', result: [] } } } as const;
