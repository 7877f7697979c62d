/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"nodeFetch": true}
 */
// The duty roster against a database that never answers. The Firestore client takes no abort
// signal, so its read is raced against the request timeout.
import { act, render, screen } from '@testing-library/react-native';
import { getDocs } from 'firebase/firestore/lite';

import DutyRoster from '@/screens/DutyRoster';
import { isTimeout, TimeoutError } from '@/services/limits';

jest.mock('firebase/firestore/lite', () => ({
  ...jest.requireActual<object>('firebase/firestore/lite'),
  getDocs: jest.fn(() => new Promise(() => {})),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the duty roster when the database never answers', () => {
  it('shows "Erro ao buscar dados do Firestore" and "Tentar novamente" after 15 s', async () => {
    render(<DutyRoster />);
    await after(0);
    expect(getDocs).toHaveBeenCalledTimes(1);
    await after(14999);
    expect(screen.getByLabelText('Carregando escalas')).toBeTruthy();
    expect(console.error).not.toHaveBeenCalled();

    await after(1);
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
