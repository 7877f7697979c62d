import { render } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import BankInfoCard from '@/components/BankInfoCard';

import { mockFetch } from '../setup/fetch';
import { backTo } from '../setup/screen';

// A clipboard that holds what was last put on it, as the phone's does.
jest.mock('expo-clipboard', () => {
  const board = { text: '' };
  return {
    board,
    setStringAsync: jest.fn(async (text: string) => {
      board.text = text;
      return true;
    }),
  };
});
const clipboard = Clipboard as unknown as { board: { text: string }; setStringAsync: jest.Mock };

const PIX_KEY = process.env.EXPO_PUBLIC_PIX_KEY as string;
const COPIED = ['Copiado!', 'Chave PIX copiado para a área de transferência.'];

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  clipboard.board.text = 'algo copiado antes';
  clipboard.setStringAsync.mockClear();
});

async function openOfferings() {
  mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } });
  renderRouter('./app', { initialUrl: '/(tabs)/Payment' });
  await screen.findByText('Faça sua oferta através do PIX abaixo');
}

describe('the Offerings tab', () => {
  it('shows the header, the lead line, the section and the PIX key card', async () => {
    await openOfferings();
    expect(screen.getByText('Informações Bancárias')).toBeTruthy();
    expect(screen.getByText('PIX')).toBeTruthy();
    expect(screen.getByText('Chave PIX')).toBeTruthy();
    expect(screen.getByText(PIX_KEY)).toBeTruthy();
  });

  it('tapping the card twice copies exactly the key twice and says so each time', async () => {
    await openOfferings();
    const card = screen.getByRole('button', { name: 'Copiar chave PIX' });
    fireEvent.press(card);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(clipboard.board.text).toBe(PIX_KEY);
    expect(clipboard.board.text).toMatch(/^\d{14}$/);
    fireEvent.press(card);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(clipboard.setStringAsync.mock.calls).toEqual([[PIX_KEY], [PIX_KEY]]);
    expect(alerts.mock.calls).toEqual([COPIED, COPIED]);
  });

  it('when the clipboard refuses, logs the error and does not claim it copied', async () => {
    await openOfferings();
    const refusal = new Error('clipboard unavailable');
    clipboard.setStringAsync.mockRejectedValueOnce(refusal);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar chave PIX' }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(refusal));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('the back arrow goes to the Home tab', async () => {
    await openOfferings();
    await backTo('/');
  });
});

describe('BankInfoCard', () => {
  it('with copyable off ignores taps and shows no copy icon', async () => {
    render(<BankInfoCard icon={<Text>ícone</Text>} title="Agência" value="0001" copyable={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('0001'));
    await waitFor(() => expect(clipboard.setStringAsync).not.toHaveBeenCalled());
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'content-copy')).toHaveLength(0);
  });

  it('is copyable by default, with a copy icon, and names the value in the alert', async () => {
    render(<BankInfoCard icon={<Text>ícone</Text>} title="Conta corrente" value="12345-6" />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'content-copy').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar conta corrente' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Copiado!', 'Conta corrente copiado para a área de transferência.'),
    );
    expect(clipboard.board.text).toBe('12345-6');
  });

  it.each([
    [true, '#1565C0', '#FFFFFF'],
    [false, '#FFFFFF', '#6B6B6B'],
  ])('highlight %s draws the card in %s with the caption in %s', (highlight, card, caption) => {
    render(<BankInfoCard icon={null} title="Chave PIX" value="1" highlight={highlight} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: card });
    expect(screen.getByText('Chave PIX')).toHaveStyle({ color: caption });
  });
});
