// A small route tree of the app's own files: the root layout and the route files a case needs,
// for cases that open one screen and the routes it leads to, without the rest of app/. A tab
// comes with the tab layout; TAB_ROUTES gives the whole tab bar.
//   renderRoutes(['(tabs)/index', 'ScreenArtic2'], { initialUrl: '/(tabs)' })
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A route file of app/ by its path without the extension: "ScreenPray", "(tabs)/index". */
export type RouteFile = string;

export function renderRoutes(files: readonly RouteFile[], options: RenderRouterOptions) {
  // A tab is rendered inside the tab layout, as in the app: a replace into the group only selects it.
  const all = files.some((f) => f.startsWith('(tabs)/')) ? ['(tabs)/_layout', ...files] : files;
  // Through the test's module registry, so that its jest.mock of a route or module applies.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const tree: Record<string, unknown> = { _layout: require('../../app/_layout') };
  for (const file of all) tree[file] = require(`../../app/${file}`);
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The root layout names every screen of the app; those left out of the tree are only missing here.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('[Layout children]')) warn.apply(console, args);
  });
  return renderRouter(tree as Parameters<typeof renderRouter>[0], options);
}

/** The tab layout with its four tabs: the shell a tab is rendered in, with its bar. */
export const TAB_ROUTES: readonly RouteFile[] = [
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/Bible',
  '(tabs)/Payment',
  '(tabs)/Notify',
];

/** The tab bar alone: the tab layout inside the store, at Home, each tab blank. */
export function renderTabBar() {
  const Blank = () => null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Provider } = require('@/Context/AppContext') as {
    Provider: ComponentType<{ children: ReactNode }>;
  };
  const TabLayout = (require('../../app/(tabs)/_layout') as { default: () => ReactElement }).default;
  // Required here rather than imported: a test's mocks of what the router loads come first.
  const { Slot } = require('expo-router') as { Slot: ComponentType };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return renderRouter(
    {
      _layout: () => (
        <Provider>
          <Slot />
        </Provider>
      ),
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Blank,
      '(tabs)/Bible': Blank,
      '(tabs)/Payment': Blank,
      '(tabs)/Notify': Blank,
    },
    { initialUrl: '/' },
  );
}
