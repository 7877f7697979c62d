// The Bible reader's screens in the browser come in a file of their own: while it is fetched the
// screen shows it is loading; a fetch that fails (the connection lost) says so and is tried again.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { BibleBooks, BibleVerses } from '@/screens/bibleReader';

const mockFile = { failures: 0, loads: 0 };

// The reader's file: it fails to arrive as often as `failures` says, then is in.
jest.mock('@/screens/bibleScreens', () => {
  mockFile.loads++;
  if (mockFile.failures > 0) {
    mockFile.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // react-native is react-native-web here; the actual module is the native one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
  const screen = (name: string) => () => createElement(Text, null, name);
  return {
    BibleBooks: screen('Livros da Bíblia'),
    BibleChapters: screen('Capítulos'),
    BibleLink: screen('Link'),
    BibleVerses: screen('Versículos'),
  };
});

const FAILED = 'Não foi possível abrir a Bíblia. Verifique sua conexão.';

// The screen as the page holds it: react-native-web's elements, read by their text.
const page = () => JSON.stringify(screen.toJSON());
const shows = (text: string) => waitFor(() => expect(page()).toContain(text));
const loading = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const tryAgain = () => act(() => screen.UNSAFE_getByProps({ title: 'Tentar novamente' }).props.onPress());

it('a failed fetch says so; "Tentar novamente" fetches again and opens the screen', async () => {
  mockFile.failures = 2;
  render(<BibleBooks />);
  expect(loading()).toBe(true);
  await shows(FAILED);
  expect(loading()).toBe(false);

  await tryAgain();
  await waitFor(() => expect(mockFile.loads).toBe(2));
  await shows(FAILED);
  await tryAgain();
  await shows('Livros da Bíblia');
  expect(page()).not.toContain(FAILED);
  expect(mockFile.loads).toBe(3);

  // Once the file is in, another reader screen is rendered at once, with no loading first.
  render(<BibleVerses />);
  expect(page()).toContain('Versículos');
  expect(loading()).toBe(false);
  expect(mockFile.loads).toBe(3);
});
