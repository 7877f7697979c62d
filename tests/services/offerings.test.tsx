import { render } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import jsQR from 'jsqr';
import { Alert, Text, StyleSheet } from 'react-native';

import BankInfoCard from '@/components/BankInfoCard';
import { crc16 } from '@/services/pix';

import { mockFetch } from '../setup/fetch';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';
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
const RECEIVER = process.env.EXPO_PUBLIC_PIX_MERCHANT_NAME as string;
const CITY = process.env.EXPO_PUBLIC_PIX_MERCHANT_CITY as string;
const COPIED = ['Copiado!', 'Chave PIX copiado para a área de transferência.'];

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  clipboard.board.text = 'algo copiado antes';
  clipboard.setStringAsync.mockClear();
});

async function openOfferings() {
  mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } });
  renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/Payment' });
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
    const card = screen.getByRole('button', { name: `Copiar chave PIX: ${PIX_KEY}` });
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
    fireEvent.press(screen.getByRole('button', { name: /^Copiar chave PIX: / }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(refusal));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('the back arrow goes to the Home tab', async () => {
    await openOfferings();
    await backTo('/');
  });
});

type Box = { left: number; top: number; width: number; height: number };

/** The QR code's rendering: its side and its dark rectangles, in units. */
function qrDrawing(): { side: number; dark: Box[] } | null {
  const box = screen.queryByTestId('pix-qr');
  if (!box) return null;
  // The host view, under the component that carries the same test id.
  const modules = box.findAll((n) => n.props.testID === 'qr-modules' && typeof n.type === 'string')[0];
  const side = (StyleSheet.flatten(modules.props.style) as Box).width;
  const dark = modules.children
    .filter((c) => typeof c !== 'string')
    .map((c) => StyleSheet.flatten(c.props.style) as Box);
  return { side, dark };
}

/** What the QR code on the screen encodes, read by a QR decoder from its rendering; null when none is shown. */
function qrValue(): string | null {
  const drawing = qrDrawing();
  if (!drawing) return null;
  // Painted one pixel a unit, white, with a quiet zone of 16 units around it.
  const margin = 16;
  const width = drawing.side + 2 * margin;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const r of drawing.dark) {
    for (let y = r.top; y < r.top + r.height; y++) {
      for (let x = r.left; x < r.left + r.width; x++) {
        const at = ((y + margin) * width + x + margin) * 4;
        pixels.fill(0, at, at + 3);
      }
    }
  }
  const read = jsQR(pixels, width, width);
  if (!read) throw new Error('the rendered QR code does not read');
  return read.data;
}

const tlv = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** A BR Code of the church's key, name and city whose checksum fits; the amount field as given. */
function expectChurchCode(code: string | null, field54: string | null) {
  expect(code).not.toBeNull();
  const text = code as string;
  expect(text).toContain(tlv('26', tlv('00', 'br.gov.bcb.pix') + tlv('01', PIX_KEY)));
  expect(text).toContain(tlv('59', RECEIVER) + tlv('60', CITY));
  // Field 54, when there, stands between the currency (53) and the country (58).
  expect(text).toContain(
    `${tlv('53', '986')}${field54 === null ? '' : tlv('54', field54)}${tlv('58', 'BR')}`,
  );
  expect(text.slice(-8, -4)).toBe('6304');
  expect(text.slice(-4)).toBe(crc16(text.slice(0, -4)));
}

describe('the PIX code of the Offerings tab', () => {
  const amountField = () => screen.getByLabelText('Valor (opcional)');
  const copyCode = () => fireEvent.press(screen.getByRole('button', { name: 'Copiar código Pix' }));

  it('without an amount shows a static code, the hint and the receiver, and copies that very code', async () => {
    await openOfferings();
    expect(screen.getByText('Escaneie no app do seu banco')).toBeTruthy();
    expect(screen.getByText(RECEIVER)).toBeTruthy();
    const shown = qrValue();
    expectChurchCode(shown, null);
    copyCode();
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Copiado!', 'Código Pix copiado para a área de transferência.'),
    );
    expect(clipboard.board.text).toBe(shown);
  });

  it('follows the amount as it is typed; the copied code is always the one rendered', async () => {
    await openOfferings();
    const without = qrValue();
    for (const [typed, field54] of [
      ['50,00', '50.00'],
      ['1234,5', '1234.50'],
      ['1.234,56', '1234.56'],
      ['12.000', '12000.00'],
      ['99999,99', '99999.99'],
      ['', null],
    ] as const) {
      fireEvent.changeText(amountField(), typed);
      const shown = qrValue();
      expectChurchCode(shown, field54);
      copyCode();
      await waitFor(() => expect(clipboard.board.text).toBe(shown));
    }
    expect(qrValue()).toBe(without);
    expect(alerts).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['50,005', 'Use no máximo dois dígitos nos centavos.'],
    ['50.00', 'Não use ponto: digite como em 1000,00.'],
    ['100000', 'O valor máximo é R$ 99.999,99.'],
    ['0', 'Digite um valor maior que zero.'],
  ])('an invalid amount "%s" says "%s" and hides the QR code until it is fixed', async (typed, problem) => {
    await openOfferings();
    fireEvent.changeText(amountField(), typed);
    expect(screen.getByText(problem)).toBeTruthy();
    expect(qrValue()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copiar código Pix' })).toBeNull();
    expect(screen.queryByText('Escaneie no app do seu banco')).toBeNull();
    // The key card stays usable.
    expect(screen.getByRole('button', { name: /^Copiar chave PIX: / })).toBeTruthy();

    fireEvent.changeText(amountField(), '50,05');
    expect(screen.queryByText(problem)).toBeNull();
    expectChurchCode(qrValue(), '50.05');
  });

  it('renders the QR code large enough to scan from another phone, without a logged error', async () => {
    await openOfferings();
    expect(qrDrawing()?.side).toBeGreaterThanOrEqual(220);
    expect(console.error).not.toHaveBeenCalled();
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
    fireEvent.press(screen.getByRole('button', { name: 'Copiar conta corrente: 12345-6' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Copiado!', 'Conta corrente copiado para a área de transferência.'),
    );
    expect(clipboard.board.text).toBe('12345-6');
  });

  it.each([
    [true, '#1565C0', '#FFFFFF'],
    [false, '#FFFFFF', '#6B6B6B'],
  ])('highlight %s renders the card in %s with the caption in %s', (highlight, card, caption) => {
    render(<BankInfoCard icon={null} title="Chave PIX" value="1" highlight={highlight} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: card });
    expect(screen.getByText('Chave PIX')).toHaveStyle({ color: caption });
  });
});
