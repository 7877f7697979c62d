// Counts how often each Home carousel is rendered while the thirteen answers land one by one.
// Run by bench/run.ts; it writes the counts to BENCH_DRAWS_OUT.
import { writeFileSync } from 'node:fs';

import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { mockFetch, ok } from '../tests/setup/fetch';

const mockDraws: Record<string, number> = {};
const draws = mockDraws;

jest.mock('@/components/ContentCarousel', () => {
  const actual = jest.requireActual('@/components/ContentCarousel');
  const { Profiler } = jest.requireActual('react');
  const wrap = (name: string) => {
    const Inner = actual[name] as ComponentType;
    return function Counted() {
      return (
        <Profiler id={name} onRender={() => (mockDraws[name] = (mockDraws[name] ?? 0) + 1)}>
          <Inner />
        </Profiler>
      );
    };
  };
  return {
    ...actual,
    CarouselVideos: wrap('CarouselVideos'),
    Carousel: wrap('Carousel'),
    CarouselNotices: wrap('CarouselNotices'),
    CarouselGallery: wrap('CarouselGallery'),
  };
});

const record = (slot: number, id: number) => ({
  ID: id,
  TITULO: `T${id}`,
  CONTEUDO: 'c',
  [`IMG${slot}`]: `http://127.0.0.1:8710/p${id}.jpg`,
  BANNER: 'b',
  LINK: 'l',
});

jest.setTimeout(60000);

it('counts carousel draws', async () => {
  const { pending } = mockFetch({ '/allIgrejaAurivel/': { pending: true } });
  renderRouter('./app', { initialUrl: '/(tabs)' });
  await screen.findByText('Videos');
  for (const k of Object.keys(draws)) draws[k] = 0;
  expect(pending.length).toBeGreaterThanOrEqual(13);
  // Answer every pending request, one per act, as the network would.
  for (const [i, resolve] of pending.splice(0).entries()) {
    const body = JSON.stringify(ok([record((i % 3) + 1, i)]).json);
    await act(async () => {
      resolve({
        ok: true,
        status: 200,
        url: '',
        json: async () => JSON.parse(body),
        text: async () => body,
      } as Response);
    });
  }
  writeFileSync(process.env.BENCH_DRAWS_OUT ?? '/dev/null', JSON.stringify(draws));
});
