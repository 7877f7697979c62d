// The reader's own tools around its three screens: where am I, previous and next chapter,
// text size, continue reading, share, go to a reference, and links into the Bible.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Platform, ScrollView, Share, StyleSheet } from 'react-native';

import { type Call, mockFetch, type Scripted } from '../setup/fetch';
import { backTo } from '../setup/screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const BOOKS = [
  { book_id: 'GEN', name: 'Gênesis', chapters: [1, 2, 3] },
  { book_id: 'PSA', name: 'Salmos', chapters: range(150) },
  { book_id: 'MAL', name: 'Malaquias', chapters: [1, 2, 3, 4] },
  { book_id: 'MAT', name: 'Mateus', chapters: [1, 2] },
  { book_id: 'JHN', name: 'João', chapters: range(21) },
];

// A phone build without an App Link origin shares no link (share.test.ts checks the links).

/** Twenty verses for any chapter: "Texto de PSA 23:1" … */
function verses(url: string): Scripted {
  const [, book, chapter] = /\/PORJFA\/([^/]+)\/(\d+)/.exec(url) ?? [];
  return {
    json: {
      data: range(20).map((n) => ({ verse_start: n, verse_text: `Texto de ${book} ${chapter}:${n}` })),
    },
  };
}

function serve() {
  return mockFetch({
    '/allIgrejaAurivel/': { json: { message: 'ok', result: [] } },
    '/allAdTivaro/': { json: { message: 'ok', result: [] } },
    '/api/bibles/PORTLH': { json: { data: { books: BOOKS } } },
    '/api/bibles/filesets/': verses,
  });
}

const bible = (calls: Call[]) =>
  calls
    .filter((c) => c.url.includes('/api/bibles/'))
    .map((c) => new URL(c.url).pathname.replace('/api/bibles/', ''));
const chapterButtons = () =>
  screen.queryAllByLabelText(/^Capítulo \d+$/).map((b) => b.props.accessibilityLabel);
const verseText = (n: number, of = 'PSA 23') => `Texto de ${of}:${n}`;

async function openFromTab(book: string, chapter: number) {
  fireEvent.press(await screen.findByLabelText(book));
  await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
  fireEvent.press(screen.getByLabelText(`Capítulo ${chapter}`));
  await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
}

async function typeReference(text: string) {
  const field = await screen.findByLabelText('Ir para a referência');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

describe('where am I, and the neighbouring chapters', () => {
  it('shows "Malaquias 4" under the header "Versículos"; "Próximo capítulo" crosses into Mateus 1 the way the chapter screen would', async () => {
    const { calls } = serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openFromTab('Malaquias', 4);
    expect(await screen.findByText(verseText(1, 'MAL 4'))).toBeTruthy();
    expect(screen.getByText('Versículos ')).toBeTruthy();
    expect(screen.getByText('Malaquias 4')).toBeTruthy();
    expect(screen.getByLabelText('Capítulo anterior: Malaquias 3')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Próximo capítulo: Mateus 1'));
    expect(await screen.findByText(verseText(1, 'MAT 1'))).toBeTruthy();
    expect(screen.getByText('Mateus 1')).toBeTruthy();
    expect(screen.getByLabelText('Capítulo anterior: Malaquias 4')).toBeTruthy();
    expect(screen).toHavePathname('/ScreenVerses');
    // The book list is not asked for again; each chapter once.
    expect(bible(calls)).toEqual(['PORTLH', 'filesets/PORJFA/MAL/4', 'filesets/PORJFA/MAT/1']);

    // The back arrow leads to the chapters of the book now shown.
    await backTo('/ScreenChapters');
    expect(chapterButtons()).toEqual(['Capítulo 1', 'Capítulo 2']);
  });

  it('a next chapter that fails to come keeps the chapter on screen named, shared and saved as it is; asking again retries', async () => {
    let failures = 1;
    const { calls } = mockFetch({
      '/api/bibles/PORTLH': { json: { data: { books: BOOKS } } },
      '/api/bibles/filesets/': (url) =>
        url.includes('/PSA/24') && failures-- > 0
          ? { json: { erro: 'fora do ar' }, status: 500 }
          : verses(url),
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openFromTab('Salmos', 23);
    await screen.findByText(verseText(1));

    fireEvent.press(screen.getByLabelText('Próximo capítulo: Salmos 24'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(screen.getByText(verseText(1))).toBeTruthy();
    expect(screen.getByText('Salmos 23')).toBeTruthy();
    fireEvent(screen.getByLabelText(`Versículo 3: ${verseText(3)}`), 'longPress');
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar')));
    expect(share.mock.calls[0][0].message).toContain('Salmos 23:3 (JFA)');
    expect(JSON.parse((await AsyncStorage.getItem('aurivel:biblia.ultimaLeitura')) ?? '{}')).toMatchObject({
      bookId: 'PSA',
      chapter: 23,
    });

    fireEvent.press(screen.getByLabelText('Próximo capítulo: Salmos 24'));
    expect(await screen.findByText(verseText(1, 'PSA 24'))).toBeTruthy();
    expect(screen.getByText('Salmos 24')).toBeTruthy();
    expect(bible(calls).filter((p) => p.endsWith('/PSA/24'))).toHaveLength(2);
  });

  it('on Android a swipe to the left turns to the next chapter, to the right back; a browser keeps its drags', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      serve();
      renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
      await openFromTab('Malaquias', 4);
      await screen.findByText(verseText(1, 'MAL 4'));
      const swipe = (from: number, to: number, dy: number, takenFromTheRows: boolean) => {
        const body = screen.getByTestId('verses-body');
        fireEvent(body, 'startShouldSetResponderCapture', { nativeEvent: { pageX: from, pageY: 400 } });
        const move = { nativeEvent: { pageX: to, pageY: 400 + dy } };
        expect(body.props.onMoveShouldSetResponderCapture(move)).toBe(takenFromTheRows);
        fireEvent(body, 'responderRelease', move);
      };
      // A mostly downward drag is a scroll, not a page turn.
      swipe(300, 200, 150, false);
      expect(screen.getByText('Malaquias 4')).toBeTruthy();
      swipe(320, 120, 6, true);
      expect(await screen.findByText(verseText(1, 'MAT 1'))).toBeTruthy();
      swipe(100, 330, -10, true);
      expect(await screen.findByText(verseText(1, 'MAL 4'))).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });

  it('off Android (iOS) the text takes no swipe', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openFromTab('Malaquias', 4);
    await screen.findByText(verseText(1, 'MAL 4'));
    expect(screen.getByTestId('verses-body').props.onResponderRelease).toBeUndefined();
  });

  it.each([
    ['Gênesis', 1, 'Capítulo anterior', 'Próximo capítulo: Gênesis 2'],
    ['João', 21, 'Próximo capítulo', 'Capítulo anterior: João 20'],
  ])('%s %i, an end of the Bible, has no "%s"', async (book, chapter, missing, present) => {
    serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openFromTab(book, chapter);
    expect(await screen.findByLabelText(present)).toBeTruthy();
    expect(screen.queryByLabelText(new RegExp(`^${missing}`))).toBeNull();
  });
});

describe('text size and continue reading, kept in device storage', () => {
  it('A+ enlarges the verses, the size and the chapter outlive the app, and "Continuar lendo" reopens it', async () => {
    serve();
    const first = renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    // Nothing read yet: nothing to continue.
    await screen.findByLabelText('Salmos');
    expect(screen.queryByLabelText(/^Continuar lendo/)).toBeNull();
    await openFromTab('Salmos', 23);
    await screen.findByText(verseText(1));
    expect(screen.getByLabelText('Diminuir o texto, A−')).toBeDisabled();

    // Every size A+ steps through, as the verses are rendered; two presses past the last change nothing.
    const rendered = () => {
      const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(verseText(1)).props.style);
      return { fontSize, lineHeight };
    };
    const sizes = [rendered()];
    for (let i = 0; i < 6; i++) {
      fireEvent.press(screen.getByLabelText('Aumentar o texto, A+'));
      if (rendered().fontSize !== sizes[sizes.length - 1].fontSize) sizes.push(rendered());
    }
    // From the reader's own 17/25, never below it, in five growing steps whose lines never overlap.
    expect(sizes[0]).toEqual({ fontSize: 17, lineHeight: 25 });
    expect(sizes).toHaveLength(5);
    expect(sizes[2].fontSize).toBe(21);
    expect(sizes[4].fontSize).toBe(27);
    sizes.forEach((size, i) => {
      expect(size.lineHeight).toBeGreaterThan(size.fontSize);
      if (i > 0) expect(size.fontSize).toBeGreaterThan(sizes[i - 1].fontSize);
    });
    expect(rendered()).toEqual(sizes[4]);
    expect(screen.getByLabelText('Aumentar o texto, A+')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Diminuir o texto, A−'));
    await waitFor(async () => expect(await AsyncStorage.getItem('aurivel:biblia.tamanhoDoTexto')).toBe('3'));
    first.unmount();

    // A new run of the app.
    const { calls } = serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    fireEvent.press(await screen.findByLabelText('Continuar lendo: Salmos 23'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    await screen.findByText(verseText(1));
    expect(screen.getByText(verseText(1))).toHaveStyle({ fontSize: 24, lineHeight: 35 });
    expect(bible(calls)).toContain('filesets/PORJFA/PSA/23');
    await backTo('/ScreenChapters');
    expect(chapterButtons()).toHaveLength(150);
  });
});

describe('share a verse', () => {
  async function readPsalm() {
    serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openFromTab('Salmos', 23);
    await screen.findByText(verseText(1));
  }
  const row = (n: number) => screen.getByLabelText(`Versículo ${n}: ${verseText(n)}`);

  it('a tap selects, a long press adds; "Compartilhar" hands the verses with reference, translation and link to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await readPsalm();
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    fireEvent.press(row(2));
    expect(screen.getByText('1 versículo selecionado')).toBeTruthy();
    fireEvent(row(1), 'longPress');
    expect(screen.getByText('2 versículos selecionados')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar')));
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(
        new RegExp(`^1 ${verseText(1)}\n2 ${verseText(2)}\nSalmos 23:1-2 \\(JFA\\)$`),
      ),
    });
    // Shared: the selection is let go.
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('"Copiar" puts the text on the clipboard and says so; "Cancelar" lets go without copying', async () => {
    await readPsalm();
    fireEvent(row(5), 'longPress');
    await act(async () => fireEvent.press(screen.getByLabelText('Copiar')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${verseText(5)}\nSalmos 23:5 \\(JFA\\)$`)),
    );
    expect(Alert.alert).toHaveBeenCalledWith('Copiado!', 'Texto copiado para a área de transferência.');

    fireEvent(row(6), 'longPress');
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(screen.queryByLabelText('Copiar')).toBeNull();
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  });

  it('a share sheet that fails falls back to the clipboard and says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sem aplicativos'));
    await readPsalm();
    fireEvent(row(1), 'longPress');
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Copiado!',
      'Este aparelho não abriu o compartilhamento; o texto foi copiado.',
    );
  });
});

describe('go to a reference', () => {
  it('"jo 3:16" opens João 3 scrolled to verse 16, through the same store fields', async () => {
    const { calls } = serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await screen.findByLabelText('João');
    await typeReference('jo 3:16');
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    expect(screen).toHaveSearchParams({ versiculo: '16' });
    await screen.findByText(verseText(16, 'JHN 3'));
    expect(screen.getByText('João 3')).toBeTruthy();
    expect(bible(calls)).toEqual(['PORTLH', 'filesets/PORJFA/JHN/3']);

    const scroll = screen.getByTestId('verses-body').findByType(ScrollView).instance as {
      scrollTo: jest.Mock;
    };
    scroll.scrollTo.mockClear();
    fireEvent(screen.getByTestId('verse-15'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1240, width: 390, height: 50 } },
    });
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 1232, animated: false });
    // Once: a later layout of the row (the text grew) does not pull the reader back.
    fireEvent(screen.getByTestId('verse-15'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1300, width: 390, height: 50 } },
    });
    expect(scroll.scrollTo).toHaveBeenCalledTimes(1);

    await backTo('/ScreenChapters');
    expect(chapterButtons()).toHaveLength(21);
  });

  it.each([
    ['Sl 23', 'PSA/23'],
    ['gn1', 'GEN/1'],
    ['Gn 99', 'GEN/3'],
  ])('"%s" opens %s', async (typed, path) => {
    const { calls } = serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await screen.findByLabelText('Gênesis');
    await typeReference(typed);
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    await waitFor(() => expect(bible(calls)).toContain(`filesets/PORJFA/${path}`));
  });

  it('a book alone opens its chapters', async () => {
    serve();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await screen.findByLabelText('Gênesis');
    await typeReference('Malaquias');
    await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
    expect(chapterButtons()).toEqual(['Capítulo 1', 'Capítulo 2', 'Capítulo 3', 'Capítulo 4']);
  });

  it.each(['xyz', '3:16', 'Ap 1'])(
    '"%s" says "Referência não encontrada", stays, and sends nothing',
    async (typed) => {
      const { calls } = serve();
      renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
      await screen.findByLabelText('Gênesis');
      const before = calls.length;
      await typeReference(typed);
      expect(await screen.findByText('Referência não encontrada')).toBeTruthy();
      expect(screen).toHavePathname('/Bible');
      expect(calls.length).toBe(before);
    },
  );
});

describe('links into the Bible', () => {
  it.each([
    ['/biblia/SAL/23', 'PSA/23', 'Salmos 23'],
    ['/biblia/psa/23', 'PSA/23', 'Salmos 23'],
    ['/biblia/Jo/3', 'JHN/3', 'João 3'],
    ['/biblia/SAL/999', 'PSA/150', 'Salmos 150'],
  ])('%s opens %s', async (url, path, place) => {
    const { calls } = serve();
    renderRouter('./app', { initialUrl: url });
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    expect(await screen.findByText(place)).toBeTruthy();
    await waitFor(() => expect(bible(calls)).toContain(`filesets/PORJFA/${path}`));
    expect(bible(calls).filter((p) => p.startsWith('filesets/'))).toHaveLength(1);
  });

  it('the phone reads aurivel://biblia/SAL/23 as the path of that route', async () => {
    // The router's own reading of an app-scheme link: the host is the path's first segment.
    const path = extractExpoPathFromURL([], 'aurivel://biblia/SAL/23');
    expect(path).toBe('biblia/SAL/23');
    const { calls } = serve();
    renderRouter('./app', { initialUrl: `/${path}` });
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    await waitFor(() => expect(bible(calls)).toContain('filesets/PORJFA/PSA/23'));
  });

  it.each(['/biblia/XYZ/1', '/biblia/SAL/abc', '/biblia/REV/1'])(
    '%s opens the book list and asks for no verses',
    async (url) => {
      const { calls } = serve();
      renderRouter('./app', { initialUrl: url });
      await waitFor(() => expect(screen).toHavePathname('/Bible'));
      expect(await screen.findByLabelText('Gênesis')).toBeTruthy();
      expect(bible(calls).filter((p) => p.startsWith('filesets/'))).toEqual([]);
    },
  );
});
