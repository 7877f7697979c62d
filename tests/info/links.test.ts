import { waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Linking, Platform } from 'react-native';

import { hasPhoneNumber, openLink, whatsAppChatLink } from '@/services/links';

describe('WhatsApp chat links from backend numbers', () => {
  it.each([
    ['11987654321', 'https://wa.me/5511987654321'],
    [' 11987654321 ', 'https://wa.me/5511987654321'],
    ['11999/../x?y#z', 'https://wa.me/5511999%2F..%2Fx%3Fy%23z'],
    ['11@evil.example', 'https://wa.me/5511%40evil.example'],
    ['11\uD800', 'https://wa.me/5511%EF%BF%BD'],
  ])('%j gives %s', (number, link) => {
    expect(whatsAppChatLink(number)).toBe(link);
  });

  const link = (number: string) => {
    const url = new URL(whatsAppChatLink(number));
    expect(url.origin).toBe('https://wa.me');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(url.pathname.startsWith('/55')).toBe(true);
    expect(url.pathname.indexOf('/', 1)).toBe(-1);
    return decodeURIComponent(url.pathname.slice(3));
  };

  it('a number cannot change the link beyond its one path segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (number) => expect(link(number)).toBe(number.trim())),
    );
  });

  it('a number with lone surrogates still gives a link instead of throwing', () => {
    const piece = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFF'),
    );
    fc.assert(
      fc.property(
        fc.array(piece).map((parts) => parts.join('')),
        (number) => void link(number),
      ),
    );
  });

  it.each([
    ['11987654321', true],
    ['', false],
    ['   ', false],
    ['sem telefone', false],
  ])('%j holds a number to call: %p', (number, callable) => {
    expect(hasPhoneNumber(number)).toBe(callable);
  });
});

describe('opening a link', () => {
  it('hands it to the phone, and logs a refusal instead of throwing', async () => {
    const refusal = new Error('no app for this link');
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(refusal);
    openLink('https://wa.me/5511987654321');
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/5511987654321');
    await waitFor(() =>
      expect((console.error as jest.Mock).mock.calls).toContainEqual(['Erro ao abrir o link:', refusal]),
    );
  });

  it('in a browser opens a new tab, so the app does not navigate away', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    const win = window as unknown as { open: typeof window.open };
    const before = win.open;
    win.open = open;
    try {
      openLink('https://maps.app.goo.gl/aurivelSede');
    } finally {
      win.open = before;
    }
    expect(open).toHaveBeenCalledWith('https://maps.app.goo.gl/aurivelSede', '_blank', 'noopener,noreferrer');
  });
});
