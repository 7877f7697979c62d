// What the Bible reader remembers in device storage: the last chapter read and the text size.
// The place names a book by the Bible service's id, so it is kept with the service's address: a
// build reading from another service does not offer it.
import { URLBibleService } from '@/settings';
import { readerTextSizes } from '@/theme';

import { isRecord } from './decode';
import { getJSON, setJSON } from './deviceStore';

/** The last chapter read, with what the Bible tab needs to offer it before the book list is in. */
export type ReadingPlace = {
  bookId: string;
  bookName: string;
  /** The book's chapter numbers as the store keeps them ("1,2,3"). */
  chapters: string;
  chapter: number;
};

const PLACE_KEY = 'biblia.ultimaLeitura';
const SIZE_KEY = 'biblia.tamanhoDoTexto';

/** Verse text sizes: the first is the reader's own size, never gone below; the system's font scale applies on top. */
export const TEXT_SIZES = readerTextSizes;

export type TextStep = number;

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function decodePlace(value: unknown): ReadingPlace | undefined {
  if (!isRecord(value)) return undefined;
  const { bookId, bookName, chapters, chapter, origin } = value;
  if (origin !== URLBibleService) return undefined;
  if (!isText(bookId) || !isText(bookName) || typeof chapters !== 'string') return undefined;
  if (typeof chapter !== 'number' || !Number.isSafeInteger(chapter) || chapter < 1) return undefined;
  return { bookId, bookName, chapters, chapter };
}

function decodeStep(value: unknown): TextStep | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TEXT_SIZES.length
    ? value
    : undefined;
}

export const loadReadingPlace = () => getJSON(PLACE_KEY, decodePlace);

export const saveReadingPlace = ({ bookId, bookName, chapters, chapter }: ReadingPlace) =>
  setJSON(PLACE_KEY, { bookId, bookName, chapters, chapter, origin: URLBibleService });

export async function loadTextStep(): Promise<TextStep> {
  return (await getJSON(SIZE_KEY, decodeStep)) ?? 0;
}

export const saveTextStep = (step: TextStep) => setJSON(SIZE_KEY, step);
