// Failures that the database peer cannot produce: no database handle, and odd rejections.
import { render, screen } from '@testing-library/react-native';

import DutyRoster from '@/screens/DutyRoster';
import * as roster from '@/services/roster';

// The configuration gave no database handle.
jest.mock('@/config/firebase', () => ({
  db: undefined,
  readRoster: () => jest.requireActual<typeof roster>('@/services/roster').loadRoster(undefined),
}));

describe('the duty roster without a working database', () => {
  it('says "Firebase não está inicializado" when the client did not start', async () => {
    render(<DutyRoster />);
    expect(await screen.findByText('Firebase não está inicializado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    const calls = (console.error as jest.Mock).mock.calls;
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('Error fetching scales:');
    expect((calls[0][1] as Error).message).toBe('Firebase não está inicializado');
  });

  it.each([
    ['a failure without a message', new Error(''), 'Erro ao carregar as escalas'],
    ['a rejection that is not an error', 'falhou', 'Erro ao carregar as escalas'],
    [
      'a failure while building the query',
      new Error('Function orderBy() called with invalid data'),
      'Function orderBy() called with invalid data',
    ],
  ])('shows its message for %s', async (_c, failure, shown) => {
    jest.spyOn(roster, 'loadRoster').mockRejectedValue(failure);
    render(<DutyRoster />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect((console.error as jest.Mock).mock.calls).toEqual([['Error fetching scales:', failure]]);
    expect(screen.queryByText('Nenhuma escala encontrada')).toBeNull();
  });
});
