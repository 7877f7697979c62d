// Feeds for the content tests: every slot answers with records whose fields say where they
// came from, so a slot or field mix-up shows in the assertion.
import { Pressable, Text } from 'react-native';

import { CONTENT, type ContentKind, SLOTS, type Slot } from '@/content/kinds';

import { mockFetch, ok, type Scripted } from '../setup/fetch';

export const WORD: Record<ContentKind, string> = {
  video: 'Vídeo',
  article: 'Artigo',
  notice: 'Notícia',
  gallery: 'Galeria',
};

/** Title of record n (1-based) of a slot: "Artigo 2" for the first, "Artigo 2.2" for the second. */
export const title = (kind: ContentKind, slot: Slot, n = 1) =>
  n === 1 ? `${WORD[kind]} ${slot}` : `${WORD[kind]} ${slot}.${n}`;
export const pic = (kind: ContentKind, slot: Slot, field: string, n = 1) =>
  `https://pics.test/${kind}${slot}-${n}-${field}.jpg`;
export const link = (slot: Slot, n = 1) => `https://videos.test/${slot}-${n}`;
export const body = (kind: ContentKind, slot: Slot) => `Texto de ${title(kind, slot)}`;

/** A record as the backend sends it: every picture field filled, plus fields the app drops. */
export function wireRecord(kind: ContentKind, slot: Slot, n = 1): Record<string, unknown> {
  const base: Record<string, unknown> = { ID: slot * 100 + n, TITULO: title(kind, slot, n), AUTOR: 'x' };
  if (kind === 'gallery') {
    base.BANNER = pic(kind, slot, 'BANNER', n);
    for (let k = 1; k <= 6; k++) base[`IMG${k}`] = pic(kind, slot, `IMG${k}`, n);
    return base;
  }
  base.CONTEUDO = body(kind, slot);
  for (const f of ['IMG1', 'IMG2', 'IMG3']) base[f] = pic(kind, slot, f, n);
  if (kind === 'video') base.LINK = link(slot, n);
  return base;
}

export const endpoint = (kind: ContentKind, slot: Slot) => CONTENT[kind][slot].endpoint;

/**
 * Routes for mockFetch: every feed of every slot with one record, today's birthdays and the
 * messages empty. Keys are matched as substrings, so slots 3 and 2 come before the bare slot 1.
 */
export function feedRoutes(overrides: Record<string, Scripted | ((url: string) => Scripted)> = {}) {
  const routes: Record<string, Scripted | ((url: string) => Scripted)> = {};
  for (const kind of ['video', 'article', 'notice', 'gallery'] as const) {
    for (const slot of [...SLOTS].reverse()) {
      routes[`/${endpoint(kind, slot)}`] = ok([wireRecord(kind, slot)]);
    }
  }
  routes['/dayNiver'] = ok([]);
  routes['/getMsg'] = ok([]);
  for (const [k, v] of Object.entries(overrides)) routes[k] = v;
  return routes;
}

export function mockFeeds(overrides: Record<string, Scripted | ((url: string) => Scripted)> = {}) {
  return mockFetch(feedRoutes(overrides));
}

export const isFeed = (url: string) => /\/allApp(Video|Artic|Notice|Galeria)\d?$/.test(url);

/** Stand-in for the native web view: shows its address and reports the end of a load on press. */
export function FakeWebView(props: {
  source: { uri: string };
  onLoadEnd: () => void;
  originWhitelist?: string[];
}) {
  return (
    <Pressable
      testID="webview"
      onPress={props.onLoadEnd}
      accessibilityRole="button"
      accessibilityLabel="webview"
      accessibilityHint={props.originWhitelist?.join(' ')}
    >
      <Text testID="webview-uri">{props.source.uri}</Text>
    </Pressable>
  );
}
