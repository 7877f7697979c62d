import { getDefaultNormalizer, render } from '@testing-library/react-native';

import { AppContext, createAppStore } from '@/Context/AppContext';
import Notifications from '@/screens/Notifications';
import type { MessageRecord } from '@/services/backend';

/** The Notifications design alone, over a store that already holds `held`. */
export function renderNotifications(held: MessageRecord[] = []) {
  const store = createAppStore();
  store.setMsgAll(held);
  const utils = render(
    <AppContext.Provider value={store}>
      <Notifications />
    </AppContext.Provider>,
  );
  return { store, ...utils };
}

/** Matches a text exactly, its blanks included. */
export const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

export const errorLines = () => (console.error as jest.Mock).mock.calls;
export const debugLines = () => (console.debug as jest.Mock).mock.calls;
