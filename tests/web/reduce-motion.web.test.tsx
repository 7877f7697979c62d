// The reduce-motion setting as react-native-web gives it: one media query, whose listeners must
// leave with the screens that read it.
import { act, render } from '@testing-library/react-native';

import { useReduceMotion } from '@/components/useReduceMotion';

import { reducedMotionListeners, switchReducedMotion } from '../setup/web';

afterEach(() => switchReducedMotion(false));

/** What each reader rendered last. */
const rendered = new Map<string, 'still' | 'moving'>();

function Reader({ name }: { name: string }) {
  rendered.set(name, useReduceMotion() ? 'still' : 'moving');
  return null;
}

/** Screens that read the setting, mounted and closed as the member moves on. */
const Readers = ({ names }: { names: string[] }) => names.map((name) => <Reader key={name} name={name} />);

const shown = (name: string) => rendered.get(name);

it('leaves no listener on the media query once its readers close', async () => {
  const view = render(<Readers names={['a', 'b', 'c']} />);
  await act(async () => {});
  view.rerender(<Readers names={['c']} />);
  view.rerender(<Readers names={[]} />);
  expect(reducedMotionListeners.size).toBe(0);
});

it('every reader still mounted follows the setting after others close', async () => {
  const view = render(<Readers names={['a', 'b', 'c']} />);
  await act(async () => {});
  view.rerender(<Readers names={['b', 'c']} />);

  act(() => switchReducedMotion(true));
  expect([shown('b'), shown('c')]).toEqual(['still', 'still']);
  view.rerender(<Readers names={['b']} />);
  act(() => switchReducedMotion(false));
  expect(shown('b')).toBe('moving');
});

it('a reader mounted later starts from the setting the others follow, and asks again after all closed', async () => {
  switchReducedMotion(true);
  const view = render(<Readers names={['first']} />);
  await act(async () => {});
  view.rerender(<Readers names={['first', 'later']} />);
  expect(shown('later')).toBe('still');
  view.rerender(<Readers names={[]} />);
  expect(reducedMotionListeners.size).toBe(0);

  // Changed while nothing listened: the next reader reads it.
  switchReducedMotion(false);
  view.rerender(<Readers names={['next']} />);
  await act(async () => {});
  expect(shown('next')).toBe('moving');
});
