// The hook for what a screen holds itself: only the newest read speaks, a failure keeps the last
// value, and one quiet retry follows a read that found no connection or gave a saved copy.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Held, useRead } from '@/Context/useRead';

import { goOffline, goOnline } from '../setup/network';

/**
 * For each input, the answers in the order its reads will get them.
 */
type Reads = { [input: string]: Held<string>[] };

/** A read whose answers the test hands out one by one, per input. */
function scripted(reads: Reads) {
  // Notes every input asked for, including those whose read is never answered.
  const requestedInputs: string[] = [];
  const pending: { input: string; answer: (held: Held<string>) => void }[] = [];
  const read = (input: string) => {
    requestedInputs.push(input);
    // Takes the answer off the list, so each is given once. When none is left, the read stays open
    // in pending until the test answers it.
    const next = reads[input]?.shift();
    if (next) return Promise.resolve(next);
    return new Promise<Held<string>>((answer) => pending.push({ input, answer }));
  };
  return { read, requestedInputs, pending };
}

function Reader({
  input,
  read,
  done,
}: {
  input: string;
  read: (i: string) => Promise<Held<string>>;
  done?: jest.Mock;
}) {
  // The read is a new function on every rendering, so the input in the list is what tells the hook
  // to read anew.
  const state = useRead([input], () => read(input), { onDone: done });
  return (
    <Text testID="state">
      {[
        state.loading ? 'loading' : 'ready',
        state.value ?? '-',
        state.problem ?? '-',
        state.savedAt ?? '-',
      ].join(' ')}
    </Text>
  );
}

/**
 * Four words in a fixed order: loading or ready, the value, the problem and the saved time, with a
 * dash for each that is null.
 */
const shown = () => screen.getByTestId('state').props.children as string;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useRead', () => {
  it('drops an answer that lands after the input changed', async () => {
    // Only b has an answer ready, so the read for a stays open and can be made to land late.
    const { read, pending } = scripted({ b: [{ ok: true, value: 'B', savedAt: null }] });
    const view = render(<Reader input="a" read={read} />);
    view.rerender(<Reader input="b" read={read} />);
    await settle();
    expect(shown()).toBe('ready B - -');
    // The late answer is a good one, so it is dropped for its age alone.
    await act(async () => pending[0]!.answer({ ok: true, value: 'A, late', savedAt: null }));
    expect(shown()).toBe('ready B - -');
  });

  it('keeps the last value when a new read fails, and says why', async () => {
    const done = jest.fn();
    const { read } = scripted({
      a: [{ ok: true, value: 'A', savedAt: null }],
      b: [{ ok: false, problem: 'bad-answer' }],
    });
    const view = render(<Reader input="a" read={read} done={done} />);
    await settle();
    view.rerender(<Reader input="b" read={read} done={done} />);
    // Checked before settling: the new read is out, yet the value of the old input stays on
    // screen.
    expect(shown()).toBe('loading A - -');
    await settle();
    expect(shown()).toBe('ready A bad-answer -');
    // Called once for each read that ended, failed ones included.
    expect(done.mock.calls.map(([held]) => held.ok)).toEqual([true, false]);
  });

  it.each<[string, boolean, Held<string>]>([
    ['no connection', true, { ok: false, problem: 'offline' }],
    ['no answer in time', true, { ok: false, problem: 'timeout' }],
    ['a saved copy', true, { ok: true, value: 'copy', savedAt: 1000 }],
    ['a bad answer', false, { ok: false, problem: 'bad-answer' }],
    ['a fresh value', false, { ok: true, value: 'fresh', savedAt: null }],
  ])('after %s, one more read when the connection is back: %s', async (_, retries, first) => {
    // The second answer is there for the retry; where none is due it stays unused.
    const { read, requestedInputs } = scripted({ a: [first, { ok: true, value: 'again', savedAt: null }] });
    render(<Reader input="a" read={read} />);
    await settle();
    // Going offline first makes the return a change. The second round shows that the retry is
    // spent after one use.
    goOffline();
    goOnline();
    await settle();
    goOffline();
    goOnline();
    await settle();
    expect(requestedInputs).toHaveLength(retries ? 2 : 1);
    if (retries) expect(shown()).toBe('ready again - -');
  });

  it('calls the retry off when the screen closes first', async () => {
    // No second answer is needed: a further read would stay open, but its input would still be
    // counted.
    const { read, requestedInputs } = scripted({ a: [{ ok: false, problem: 'offline' }] });
    const view = render(<Reader input="a" read={read} />);
    await settle();
    view.unmount();
    goOffline();
    goOnline();
    await settle();
    expect(requestedInputs).toHaveLength(1);
  });
});
