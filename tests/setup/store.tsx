// Renders inside the app's Provider and hands out the store it made, for tests that fill or
// read the store themselves.
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { type AppStore, Provider, useAppStore } from '@/Context/AppContext';

export function renderInStore(ui: ReactNode) {
  let store: AppStore | undefined;
  function Probe() {
    const handle = useAppStore();
    useEffect(() => {
      store = handle;
    }, [handle]);
    return null;
  }
  const inProvider = (children: ReactNode) => (
    <Provider>
      <Probe />
      {children}
    </Provider>
  );
  const view = render(inProvider(ui));
  if (!store) throw new Error('the Provider gave no store');
  // The store lives in the Provider, which a rerender keeps.
  return { ...view, store, rerender: (next: ReactNode) => view.rerender(inProvider(next)) };
}
