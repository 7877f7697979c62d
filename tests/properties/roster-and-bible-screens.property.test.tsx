// The duty roster and the Bible reader over decoded bad answers: see screen-world.tsx.
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { View } from 'react-native';

import BibleBooks from '@/screens/BibleBooks';
import BibleChapters from '@/screens/BibleChapters';
import BibleVerses from '@/screens/BibleVerses';
import DutyRoster from '@/screens/DutyRoster';

import { serve } from './garbage';
import {
  alerts,
  answerFor,
  decodeInto,
  expectQuiet,
  fresh,
  headers,
  inStore,
  SCREEN_RUNS,
  settle,
  world,
} from './screen-world';

describe('no screen throws on decoded bad answers', () => {
  it('the duty roster over any answer of the database', async () => {
    await fc.assert(
      fc.asyncProperty(world, async (w) => {
        const store = fresh();
        serve((url) => answerFor(w, url));
        const view = inStore(store, <DutyRoster />);
        await settle(30);
        expect(headers()[0]).toBe('Escalas');
        // One of the three outcomes, never the busy indicator left spinning.
        const outcome =
          screen.queryByText('Tentar novamente') ??
          screen.queryByText('Nenhuma escala encontrada') ??
          screen.queryAllByTestId(/^scale-/)[0];
        expect(outcome).toBeTruthy();
        expect(screen.queryByLabelText('Carregando escalas')).toBeNull();
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('the Bible books, chapters and verses', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        serve((url) => answerFor(after, url));
        const view = inStore(
          store,
          <View>
            <BibleBooks />
            <BibleChapters />
            <BibleVerses />
          </View>,
        );
        await settle();
        expect(headers()).toEqual(['Bíblia', 'Capítulos', 'Versículos ']);
        expect(screen.queryByText('Aguarde...')).toBeNull();
        expect(screen.queryByText('Carregando versículos...')).toBeNull();
        expect(alerts.length).toBeLessThanOrEqual(1);
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);
});
