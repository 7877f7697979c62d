// The Bible text service's two requests, for a handful of books, in the service's answer shapes:
//   GET /api/bibles/PORTLH?v=4&key=…                                       → { data: { books: […] } }
//   GET /api/bibles/filesets/PORJFA/{book}/{chapter}?verse_start&verse_end&v=4&key=… → { data: [verses] }
// The key must be the demo key (401 otherwise). Fault rules apply by path prefix; "huge" stretches
// the book list.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoEnv } from '../scripts/env-file';

import { BOOKS, CANON_IDS, chaptersOf, type DemoBook } from './data/bible/books';
import { CHAPTERS } from './data/bible/text';
import {
  answerWithFault,
  type Fault,
  type FaultAnswer,
  faultFor,
  HUGE_COUNT,
  sendJson,
  stretch,
} from './http';
import type { DemoState } from './server';

const BIBLE_KEY = demoEnv().EXPO_PUBLIC_BIBLE_SERVICE_KEY;

function bookList(count?: number) {
  const books = BOOKS.map((b, i) => ({
    book_id: b.book_id,
    book_id_usfx: b.book_id,
    book_id_osis: b.book_id,
    name: b.name,
    testament: b.testament,
    testament_order: i + 1,
    book_order: b.book_order,
    book_group: b.testament === 'OT' ? 'Antigo Testamento' : 'Novo Testamento',
    chapters: chaptersOf(b),
  }));
  return {
    data: {
      abbr: 'PORTLH',
      name: 'Bíblia na Linguagem de Hoje',
      vname: 'Bíblia na Linguagem de Hoje',
      language: 'Portuguese',
      iso: 'por',
      books: count === undefined ? books : stretch(books, count),
    },
  };
}

function verses(book: DemoBook, chapter: number, from: number, to: number) {
  const text = CHAPTERS[book.book_id]?.[chapter];
  // A chapter the demo has no text for answers an empty list, as the service does for a range it lacks.
  if (!text) return { data: [], meta: {} };
  const data = text.verses
    .map((verse_text, i) => ({ n: i + 1, verse_text }))
    .filter(({ n }) => n >= from && n <= to)
    .map(({ n, verse_text }) => ({
      book_id: book.book_id,
      book_name: book.name,
      book_name_alt: book.name,
      chapter,
      chapter_alt: String(chapter),
      verse_start: text.numbering === 'number' ? n : String(n),
      verse_start_alt: String(n),
      verse_end: text.numbering === 'number' ? n : String(n),
      verse_end_alt: String(n),
      verse_text,
    }));
  return { data, meta: {} };
}

/** The service's own bad answers, switched on through `/__demo/faults` ("badmessage" and "denied" have none). */
const BIBLE_FAULTS: Partial<Record<Fault, FaultAnswer>> = {
  notjson: { status: 200, html: '<html><body>Service Unavailable</body></html>' },
  notlist: { status: 200, json: { data: { erro: 'não é uma lista' } } },
  nodata: { status: 200, json: { meta: {} } },
  status401: { status: 401, json: { error: { message: 'Unauthorized', status_code: 401 } } },
  status404: { status: 404, json: { error: { message: 'Not found', status_code: 404 } } },
  status500: { status: 500, json: { error: { message: 'Internal server error', status_code: 500 } } },
};

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export async function handleBible(
  state: DemoState,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
): Promise<void> {
  const rule = faultFor(state.faults, p);
  if (await answerWithFault(rule, req, res, BIBLE_FAULTS)) return;

  if (req.method !== 'GET') return sendJson(res, 405, { error: { message: 'Method not allowed' } });
  const query = new URL(req.url ?? '/', 'http://demo').searchParams;
  if (query.get('key') !== BIBLE_KEY) {
    return sendJson(res, 401, { error: { message: 'Invalid or missing key', status_code: 401 } });
  }
  if (query.get('v') !== '4') {
    return sendJson(res, 400, { error: { message: 'Unsupported API version', status_code: 400 } });
  }

  if (p === '/api/bibles/PORTLH') {
    return sendJson(res, 200, bookList(rule?.fault === 'huge' ? (rule.count ?? HUGE_COUNT) : undefined));
  }

  const m = /^\/api\/bibles\/filesets\/PORJFA\/([^/]+)\/([^/]+)$/.exec(p);
  if (m) {
    const id = safeDecode(m[1]);
    const book = BOOKS.find((b) => b.book_id === id);
    const chapter = /^\d+$/.test(m[2]) ? Number(m[2]) : NaN;
    if (book && chapter >= 1 && chapter <= book.chapterCount) {
      const from = Number(query.get('verse_start') ?? 1) || 1;
      const to = Number(query.get('verse_end') ?? 1000) || 1000;
      return sendJson(res, 200, verses(book, chapter, from, to));
    }
    // A book the demo does not list: no text, as for a listed chapter it holds none of.
    if (!book && id !== undefined && CANON_IDS.includes(id) && chapter >= 1)
      return sendJson(res, 200, { data: [], meta: {} });
  }
  return sendJson(res, 404, { error: { message: 'Not found', status_code: 404 } });
}
