/*
 * Drives the real routes under ./app through one continuous session, so each stage starts from the
 * screen the previous press left behind and the steps cannot be reordered.
 */
import { fireEvent, getDefaultNormalizer, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { mockFetch } from './setup/fetch';
import { headerTitles } from './setup/screen';

it('start-up: welcome screen, "Pular" to the not-found screen, back to welcome, arrow to the tab bar', async () => {
  mockFetch();
  renderRouter('./app', { initialUrl: '/' });
  const welcome =
    'Bem-vindo à Comunidade Cristã Aurivel, onde o amor e a fé se encontram! \u2764\uFE0F\u{1F64F} ';
  // With trim off, the trailing space in the expected text counts, so the match fails if the
  // screen drops it.
  expect(
    await screen.findByText(welcome, { normalizer: getDefaultNormalizer({ trim: false }) }),
  ).toBeTruthy();
  expect(screen.getByText('V1.1.2')).toBeTruthy();
  expect(screen.getByText('From Quillnest')).toBeTruthy();

  // The invisible "Pular" is not read to a screen reader: the arrow is the one control it finds.
  // A touch on it still opens the not-found screen.
  expect(screen.queryByText('Pular')).toBeNull();
  // Comparing the whole array also pins the count: a second exposed button would fail here even if
  // correctly labelled.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Entrar no aplicativo',
  ]);
  fireEvent.press(screen.getByText('Pular', { includeHiddenElements: true }));
  expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
  // The pathname stays at the unmatched route, with no redirect to another URL.
  expect(screen).toHavePathname('/ScreenLogin');
  expect(headerTitles()).toContain('Oops!');

  fireEvent.press(screen.getByText('Go to home screen!'));
  fireEvent.press(await screen.findByLabelText('Entrar no aplicativo'));
  // getByText throws until the tab bar renders and waitFor retries on that; the labels after it
  // are then read without waiting.
  await waitFor(() => expect(screen.getByText('Notificação')).toBeTruthy());
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('Biblia')).toBeTruthy();
  expect(screen.getByText('Ofertas')).toBeTruthy();
});
