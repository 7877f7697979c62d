// Home and the information screens over decoded bad answers: see screen-world.tsx.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { View } from 'react-native';

import { CONTENT_KINDS, KINDS } from '@/content/kinds';
import Birthdays, { MONTHS } from '@/screens/Birthdays';
import Home from '@/screens/Home';
import Hours from '@/screens/Hours';
import Leaders from '@/screens/Leaders';
import Notifications from '@/screens/Notifications';

import { serve } from './garbage';
import {
  answerFor,
  decodeInto,
  expectQuiet,
  fresh,
  headers,
  inStore,
  opened,
  SCREEN_RUNS,
  settle,
  world,
} from './screen-world';

describe('no screen throws on decoded bad answers', () => {
  it('Home with its four carousels and the birthdays dialog', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        const kept = store.get('allNiverDay').length > 0;
        serve((url) => answerFor(after, url));
        const view = inStore(store, <Home />);
        await settle();
        const shown = headers();
        for (const kind of CONTENT_KINDS) expect(shown).toContain(KINDS[kind].title);
        // Open when Home came with someone kept or the new list holds someone; a new empty list
        // leaves an open dialog open, with its title alone.
        await waitFor(() =>
          expect(store.get('modalVisibleAv')).toBe(kept || store.get('allNiverDay').length > 0),
        );
        if (store.get('modalVisibleAv')) expect(headers()).toContain('Aniversáriantes do dia!');
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('leaders, service hours, notifications and birthdays (every month chosen)', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, fc.constantFrom(...MONTHS), async (before, after, month) => {
        const store = fresh();
        await decodeInto(store, before);
        serve((url) => answerFor(after, url));
        const view = inStore(
          store,
          <View>
            <Leaders />
            <Hours />
            <Notifications />
            <Birthdays />
          </View>,
        );
        await settle();
        expect(headers().slice(0, 4)).toEqual([
          'Líderes',
          'Horário dos Cultos',
          'Notificações',
          'Aniversáriantes',
        ]);
        // Congratulating anyone the list shows builds a link from whatever number came.
        const greet = screen
          .queryAllByRole('button', { name: /^Parabenizar/ })
          .find((b) => !b.props.accessibilityState?.disabled);
        if (greet) fireEvent.press(greet);
        expect(opened.length).toBeLessThanOrEqual(1);
        for (const url of opened) expect(url).toMatch(/^https:\/\/wa\.me\/55[^/?#]*$/);
        fireEvent.press(screen.getByText(month));
        expect(screen.getByText(`Selecione um mês: ${month}`)).toBeTruthy();
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);
});
