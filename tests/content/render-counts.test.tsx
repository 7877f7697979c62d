// A list update re-renders only the carousel that reads it: each carousel is wrapped in a
// profiler that counts the commits of its subtree (and of Home, were Home re-rendered).
import { act, waitFor } from 'expo-router/testing-library';

import { mockFetch, ok } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

import { wireRecord } from './fixtures';

type Kind = 'video' | 'article' | 'notice' | 'gallery';
const renders: Record<Kind, number> = { video: 0, article: 0, notice: 0, gallery: 0 };

jest.mock('@/components/ContentCarousel', () => {
  const actual = jest.requireActual('@/components/ContentCarousel');
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const counted = (name: string, kind: Kind) =>
    function Counted() {
      return createElement(
        Profiler,
        { id: kind, onRender: () => (renders[kind] += 1) },
        createElement(actual[name]),
      );
    };
  return {
    ...actual,
    CarouselVideos: counted('CarouselVideos', 'video'),
    Carousel: counted('Carousel', 'article'),
    CarouselNotices: counted('CarouselNotices', 'notice'),
    CarouselGallery: counted('CarouselGallery', 'gallery'),
  };
});

const reset = () => (Object.keys(renders) as Kind[]).forEach((k) => (renders[k] = 0));

function answer(json: unknown): Response {
  return { ok: true, status: 200, url: '', json: async () => json } as Response;
}

it('an answer for one slot re-renders its carousel once and no other; the birthdays re-render none', async () => {
  const { calls, pending } = mockFetch({ '/allIgrejaAurivel/': { pending: true } });
  renderRoutes(['(tabs)/_layout', '(tabs)/index'], { initialUrl: '/(tabs)' });
  await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(13));
  const resolve = (name: string, json: unknown) =>
    act(async () => pending[calls.findIndex((c) => c.url.endsWith(`/${name}`))](answer(json)));

  reset();
  await resolve('allAppArtic2', { message: 'ok', result: [wireRecord('article', 2)] });
  expect(renders).toEqual({ video: 0, article: 1, notice: 0, gallery: 0 });

  reset();
  await resolve('allAppGaleria3', { message: 'ok', result: [wireRecord('gallery', 3)] });
  expect(renders).toEqual({ video: 0, article: 0, notice: 0, gallery: 1 });

  // Today's birthdays open the dialog without rendering Home's carousels again.
  reset();
  await resolve(
    'dayNiver',
    ok([{ ID: 1, NOME: 'Ana', ANIVERSARIO: '1990-01-01', TELEFONE: '1', IMG1: '' }]).json,
  );
  // A failed answer changes no list and renders nothing.
  await resolve('allAppVideo', { message: 'erro', result: [] });
  expect(renders).toEqual({ video: 0, article: 0, notice: 0, gallery: 0 });
});
