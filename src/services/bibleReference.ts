// What people type to reach a passage ("jo 3:16", "Sl 23", "1 Coríntios 13", "gn1") and the book
// codes of links, read with Portuguese book names only (./bibleReferenceReader). The reader names
// books by OSIS code; the Bible service names them by its own book_id (GEN, PSA, JHN…).
//
// In Portuguese "Jo" is João and "Jó" (with the accent) is Job: the reader reads them that way.
// "3:16" and "3.16" are chapter and verse; "3,16" is read as chapters 3 and 16, and the first is taken.
import { logError } from './log';

/** The 66 books in canonical order: the OSIS code, the service's book_id, the Portuguese name. */
export const BOOKS = [
  ['Gen', 'GEN', 'Gênesis'],
  ['Exod', 'EXO', 'Êxodo'],
  ['Lev', 'LEV', 'Levítico'],
  ['Num', 'NUM', 'Números'],
  ['Deut', 'DEU', 'Deuteronômio'],
  ['Josh', 'JOS', 'Josué'],
  ['Judg', 'JDG', 'Juízes'],
  ['Ruth', 'RUT', 'Rute'],
  ['1Sam', '1SA', '1 Samuel'],
  ['2Sam', '2SA', '2 Samuel'],
  ['1Kgs', '1KI', '1 Reis'],
  ['2Kgs', '2KI', '2 Reis'],
  ['1Chr', '1CH', '1 Crônicas'],
  ['2Chr', '2CH', '2 Crônicas'],
  ['Ezra', 'EZR', 'Esdras'],
  ['Neh', 'NEH', 'Neemias'],
  ['Esth', 'EST', 'Ester'],
  ['Job', 'JOB', 'Jó'],
  ['Ps', 'PSA', 'Salmos'],
  ['Prov', 'PRO', 'Provérbios'],
  ['Eccl', 'ECC', 'Eclesiastes'],
  ['Song', 'SNG', 'Cânticos'],
  ['Isa', 'ISA', 'Isaías'],
  ['Jer', 'JER', 'Jeremias'],
  ['Lam', 'LAM', 'Lamentações'],
  ['Ezek', 'EZK', 'Ezequiel'],
  ['Dan', 'DAN', 'Daniel'],
  ['Hos', 'HOS', 'Oséias'],
  ['Joel', 'JOL', 'Joel'],
  ['Amos', 'AMO', 'Amós'],
  ['Obad', 'OBA', 'Obadias'],
  ['Jonah', 'JON', 'Jonas'],
  ['Mic', 'MIC', 'Miquéias'],
  ['Nah', 'NAM', 'Naum'],
  ['Hab', 'HAB', 'Habacuque'],
  ['Zeph', 'ZEP', 'Sofonias'],
  ['Hag', 'HAG', 'Ageu'],
  ['Zech', 'ZEC', 'Zacarias'],
  ['Mal', 'MAL', 'Malaquias'],
  ['Matt', 'MAT', 'Mateus'],
  ['Mark', 'MRK', 'Marcos'],
  ['Luke', 'LUK', 'Lucas'],
  ['John', 'JHN', 'João'],
  ['Acts', 'ACT', 'Atos'],
  ['Rom', 'ROM', 'Romanos'],
  ['1Cor', '1CO', '1 Coríntios'],
  ['2Cor', '2CO', '2 Coríntios'],
  ['Gal', 'GAL', 'Gálatas'],
  ['Eph', 'EPH', 'Efésios'],
  ['Phil', 'PHP', 'Filipenses'],
  ['Col', 'COL', 'Colossenses'],
  ['1Thess', '1TH', '1 Tessalonicenses'],
  ['2Thess', '2TH', '2 Tessalonicenses'],
  ['1Tim', '1TI', '1 Timóteo'],
  ['2Tim', '2TI', '2 Timóteo'],
  ['Titus', 'TIT', 'Tito'],
  ['Phlm', 'PHM', 'Filemom'],
  ['Heb', 'HEB', 'Hebreus'],
  ['Jas', 'JAS', 'Tiago'],
  ['1Pet', '1PE', '1 Pedro'],
  ['2Pet', '2PE', '2 Pedro'],
  ['1John', '1JN', '1 João'],
  ['2John', '2JN', '2 João'],
  ['3John', '3JN', '3 João'],
  ['Jude', 'JUD', 'Judas'],
  ['Rev', 'REV', 'Apocalipse'],
] as const;

const BOOK_ID_OF_OSIS = new Map<string, string>(BOOKS.map(([osis, id]) => [osis, id]));
const NAME_OF_BOOK_ID = new Map<string, string>(BOOKS.map(([, id, name]) => [id, name]));

/** The service's book_id for an OSIS book code. */
function bookIdOfOsis(osis: string): string | undefined {
  return BOOK_ID_OF_OSIS.get(osis);
}

/** The book's Portuguese name, for when the service's own name is not at hand. */
export function bookNameOf(bookId: string): string | undefined {
  return NAME_OF_BOOK_ID.get(bookId);
}

/** A place in the Bible: a book alone, a chapter, or a verse of a chapter. */
export type Reference = { bookId: string; chapter?: number; verse?: number };

let loading: Promise<typeof import('./bibleReferenceReader')> | undefined;

// Loaded on first use: the web build fetches the reader apart from the app's start-up code.
function reader(): Promise<typeof import('./bibleReferenceReader')> {
  loading ??= import('./bibleReferenceReader');
  // A load that failed (the web build offline) is tried again next time.
  loading.catch(() => (loading = undefined));
  return loading;
}

type Parsed = Reference & { from: number };

async function firstPassage(text: string): Promise<Parsed | undefined> {
  let read: typeof import('./bibleReferenceReader');
  try {
    read = await reader();
  } catch (error) {
    logError('Erro ao carregar o leitor de referências:', error);
    return undefined;
  }
  // Only a passage's first book, chapter and verse are used: "Sl 23:1-2" opens Salmos 23 at verse 1.
  const passage = read.firstPassage(text);
  const bookId = passage && bookIdOfOsis(passage.osis);
  if (!passage || !bookId) return undefined;
  return { bookId, chapter: passage.chapter, verse: passage.verse, from: passage.from };
}

/** The first passage named in what was typed; undefined when it names none. */
export async function parseReference(text: string): Promise<Reference | undefined> {
  if (text.trim() === '') return undefined;
  const found = await firstPassage(text);
  if (!found) return undefined;
  const { from: _from, ...reference } = found;
  return reference;
}

/**
 * The book_id for a link's book code: the service's own (PSA) or a Portuguese name or
 * abbreviation (SAL, Sl, salmos), in any case. Undefined for a code that names no book.
 */
export async function bookIdFromCode(code: string): Promise<string | undefined> {
  const upper = code.trim().toUpperCase();
  if (NAME_OF_BOOK_ID.has(upper)) return upper;
  // A book name is words, after a "1" to "3" for the numbered books: "GEN 1" is no book.
  const name = code.trim();
  if (name.length > 40 || !/^(?:[1-3]\s*)?\p{L}+(?:\s+\p{L}+)*$/u.test(name)) return undefined;
  // Read as "<code> 1", the code must be the whole book name: "x jo" is no book.
  const found = await firstPassage(`${name} 1`);
  return found && found.from === 0 ? found.bookId : undefined;
}
