// The duty roster against a database that never answers: past the request timeout the query is
// aborted and the screen shows its error.
import { act, render, screen } from '@testing-library/react-native';

import DutyRoster from '@/screens/DutyRoster';
import { isTimeout, TimeoutError } from '@/services/limits';

import { mockFetch } from '../setup/fetch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the duty roster when the database never answers', () => {
  it('shows "Erro ao buscar dados do Firestore" and "Tentar novamente" after 15 s, and aborts the query', async () => {
    const { fn } = mockFetch({ 'documents:runQuery': { pending: true } });
    render(<DutyRoster />);
    await after(0);
    expect(fn).toHaveBeenCalledTimes(1);
    const signal = fn.mock.calls[0][1]?.signal as AbortSignal;
    await after(14999);
    expect(screen.getByLabelText('Carregando escalas')).toBeTruthy();
    expect(signal.aborted).toBe(false);
    expect(console.error).not.toHaveBeenCalled();

    await after(1);
    expect(signal.aborted).toBe(true);
    expect(screen.getByText('Erro ao buscar dados do Firestore')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(screen.queryByLabelText('Carregando escalas')).toBeNull();
    const calls = (console.error as jest.Mock).mock.calls;
    expect(calls.map((c) => c[0])).toEqual(['Erro na query do Firestore:', 'Error fetching scales:']);
    expect(calls[0][1]).toBeInstanceOf(TimeoutError);
    // Still a timeout underneath, for whoever must tell it from a refusal.
    expect((calls[1][1] as Error).message).toBe('Erro ao buscar dados do Firestore');
    expect(isTimeout(calls[1][1])).toBe(true);
  });
});
