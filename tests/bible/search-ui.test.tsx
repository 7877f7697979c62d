import { act, fireEvent, render, screen } from '@testing-library/react-native';

import BibleSearch, { MAX_RESULTS, NOTHING_SAVED } from '@/components/BibleSearch';
import type { SavedChapter } from '@/services/bibleSearch';

const NAMES: Record<string, string> = { JAS: 'Tiago', MAT: 'Mateus' };
const bookName = (id: string) => NAMES[id] ?? id;
const CHAPTERS: SavedChapter[] = [
  {
    bookId: 'MAT',
    chapter: 6,
    verses: [{ verseStartAlt: 6, verseText: 'Mas tu, quando orares, entra no teu aposento.' }],
  },
  {
    bookId: 'JAS',
    chapter: 5,
    verses: [{ verseStartAlt: 16, verseText: 'A oração feita por um justo pode muito.' }],
  },
];

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Pesquisar nos livros baixados'), text));
}

describe('search over the saved chapters', () => {
  it('"oracao" lists Tiago 5:16 with the word in bold; a tap opens it', async () => {
    const onOpen = jest.fn();
    render(<BibleSearch chapters={CHAPTERS} bookName={bookName} onOpen={onOpen} />);
    await type('oracao');
    expect(screen.getByText('1 versículo encontrado.')).toBeTruthy();
    const found = screen.getByText('oração');
    expect(found).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Tiago 5:16')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tiago 5:16: A oração feita por um justo pode muito.'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ bookId: 'JAS', chapter: 5, verse: 16 }));
  });

  it('says when nothing is found', async () => {
    render(<BibleSearch chapters={CHAPTERS} bookName={bookName} onOpen={jest.fn()} />);
    await type('baleia');
    expect(screen.getByText('Nada encontrado nos livros baixados.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with no saved book it says how to download one, and offers no field', () => {
    render(<BibleSearch chapters={[]} bookName={bookName} onOpen={jest.fn()} />);
    expect(screen.getByText(NOTHING_SAVED)).toBeTruthy();
    expect(screen.queryByLabelText('Pesquisar nos livros baixados')).toBeNull();
  });

  it(`stops at ${MAX_RESULTS} verses and says so`, async () => {
    const verses = Array.from({ length: MAX_RESULTS + 50 }, (_, i) => ({
      verseStartAlt: i + 1,
      verseText: 'E disse Deus',
    }));
    render(
      <BibleSearch
        chapters={[{ bookId: 'GEN', chapter: 1, verses }]}
        bookName={bookName}
        onOpen={jest.fn()}
      />,
    );
    await type('deus');
    expect(screen.getByText(`Mostrando os primeiros ${MAX_RESULTS} versículos.`)).toBeTruthy();
  });
});
