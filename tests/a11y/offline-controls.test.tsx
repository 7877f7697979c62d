// The offline controls under the same rules as the rest of the app: a name that starts with the
// words rendered (speech control says what it sees), a touch area 48 units high, text that passes
// WCAG AA on its ground, and buttons that grow with large text instead of cutting their label.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrast } from '../setup/contrast';
import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { goOffline } from '../setup/network';
import { backTo } from '../setup/screen';

const BOOKS: Scripted = {
  json: { data: { books: [{ book_id: 'PSA', name: 'Salmos', chapters: [1, 2] }] } },
};
const verses = (url: string): Scripted => {
  const [book, chapter] = new URL(url).pathname.split('/').slice(-2);
  return { json: { data: [{ verse_start: 1, verse_text: `Texto de ${book} ${chapter}.` }] } };
};

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

/** The colour painted under a node: the first background on the way up, white at the screen. */
function groundOf(node: ReactTestInstance | null): string {
  for (; node; node = node.parent) {
    const ground = styleOf(node).backgroundColor;
    if (typeof ground === 'string' && ground !== 'transparent') return ground;
  }
  return '#FFFFFF';
}

/** A button: its name begins with its rendered words, it is 48 high at the least and never fixed high. */
function expectButton(name: string, words: string) {
  const button = screen.getByRole('button', { name });
  const style = styleOf(button);
  expect(style.minHeight).toBeGreaterThanOrEqual(48);
  expect(style.height).toBeUndefined();
  // The words rendered are the button's own, and its name (given whole here) starts with them.
  const text = within(button).getByText(words);
  expect(contrast(styleOf(text).color as string, groundOf(text))).toBeGreaterThanOrEqual(4.5);
}

it('"Baixar livro", "Cancelar", the book mark and "Apagar Bíblia salva"', async () => {
  const { pending } = mockFetch({
    '/allIgrejaAurivel/': ok([]),
    '/allAdTivaro/': ok([]),
    '/api/bibles/PORTLH': BOOKS,
    '/api/bibles/filesets/': { pending: true },
  });
  renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
  fireEvent.press(await screen.findByLabelText('Salmos'));
  await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));

  expectButton('Baixar livro: Salmos', 'Baixar livro');
  fireEvent.press(screen.getByRole('button', { name: 'Baixar livro: Salmos' }));
  await screen.findByText('Baixando Salmos: 0 de 2');
  expectButton('Cancelar download', 'Cancelar');
  const progress = screen.getByText('Baixando Salmos: 0 de 2');
  expect(contrast(styleOf(progress).color as string, groundOf(progress))).toBeGreaterThanOrEqual(4.5);

  for (const url of ['PSA/1', 'PSA/2']) {
    const body = (verses(`https://x/${url}`) as { json: unknown }).json;
    await act(async () => pending.shift()!({ ok: true, status: 200, json: async () => body } as Response));
  }
  const done = await screen.findByText('Livro baixado');
  expect(contrast(styleOf(done).color as string, groundOf(done))).toBeGreaterThanOrEqual(4.5);

  await backTo('/Bible');
  // The mark is part of the book's name, and its glyph stands out 3:1.
  const book = await screen.findByRole('button', { name: 'Salmos, baixado' });
  const mark = screen.getByTestId('book-saved');
  expect(book).toContainElement(mark);
  expect(
    contrast((styleOf(mark).color ?? mark.props.color) as string, groundOf(book)),
  ).toBeGreaterThanOrEqual(3);
  await screen.findByText('Apagar Bíblia salva');
  expectButton('Apagar Bíblia salva', 'Apagar Bíblia salva');
  const size = screen.getByText(/^Bíblia salva no aparelho/);
  expect(contrast(styleOf(size).color as string, groundOf(size))).toBeGreaterThanOrEqual(4.5);
});

it('the "Sem conexão" notice: read as it appears, its text passing AA on its ground', async () => {
  // The book list's read finds no connection: the notice stays (an answer would take it away).
  mockFetch({
    '/allIgrejaAurivel/': ok([]),
    '/allAdTivaro/': ok([]),
    '/api/bibles/PORTLH': { error: new TypeError('Network request failed') },
  });
  goOffline();
  renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
  const text = await screen.findByText(/^Sem conexão/);
  expect(contrast(styleOf(text).color as string, groundOf(text))).toBeGreaterThanOrEqual(4.5);
  const region = screen.getByTestId('offline-notice');
  expect(region.props.accessibilityLiveRegion).toBe('polite');
  expect(region).toContainElement(text);
});
