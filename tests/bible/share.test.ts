import * as Clipboard from 'expo-clipboard';
import { Platform, Share, type ShareAction } from 'react-native';

import { chapterLink, passageReference, passageText, verseList } from '@/services/bibleShare';
import { copyText, shareText } from '@/services/share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// As in a release build: the app's own scheme, from its config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, executionEnvironment: 'standalone', expoConfig: { scheme: 'aurivel' } },
  };
});

const PSALM = [
  { verseStartAlt: '1', verseText: 'O Senhor é o meu pastor; nada me faltará.' },
  { verseStartAlt: '2', verseText: 'Deitar-me faz em verdes pastos.' },
];
const errorLines = () => (console.error as jest.Mock).mock.calls;

describe('what is shared', () => {
  it.each<[(number | string)[], string]>([
    [[1, 2], '1-2'],
    [[5], '5'],
    [['1', '2', '3', '5', '7', '8'], '1-3,5,7-8'],
    [[8, 7, 1], '1,7-8'],
    [['1a', '2'], '1a,2'],
  ])('verses %p are written %s', (numbers, written) => {
    expect(verseList(numbers)).toBe(written);
  });

  it('the verse and the reference with the translation; on a phone without an App Link origin, no link', () => {
    expect(passageReference('Salmos', 23, PSALM)).toBe('Salmos 23:1-2 (JFA)');
    // "aurivel://…" is not tappable where verses are sent, and opens nothing without the app.
    expect(chapterLink('PSA', 23)).toBeUndefined();
    expect(passageText('Salmos', 'PSA', 23, PSALM.slice(0, 1))).toBe(
      'O Senhor é o meu pastor; nada me faltará.\nSalmos 23:1 (JFA)',
    );
    expect(passageText('Salmos', 'PSA', 23, PSALM)).toBe(
      '1 O Senhor é o meu pastor; nada me faltará.\n2 Deitar-me faz em verdes pastos.\nSalmos 23:1-2 (JFA)',
    );
  });

  /** bibleShare as built with the given origin, on the given platform. */
  function builtWith(
    origin: string | undefined,
    os: typeof Platform.OS,
  ): typeof import('@/services/bibleShare') {
    const saved = process.env.EXPO_PUBLIC_APP_LINK_ORIGIN;
    const savedOs = Platform.OS;
    if (origin === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_ORIGIN;
    else process.env.EXPO_PUBLIC_APP_LINK_ORIGIN = origin;
    let module: typeof import('@/services/bibleShare') | undefined;
    try {
      jest.isolateModules(() => {
        // The isolated registry gets its own react-native: set the platform on that one.
        jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
        module = jest.requireActual<typeof import('@/services/bibleShare')>('@/services/bibleShare');
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_ORIGIN;
      else process.env.EXPO_PUBLIC_APP_LINK_ORIGIN = saved;
      Platform.OS = savedOs;
    }
    return module!;
  }

  it.each([
    ['a phone', 'android'],
    ['the web build', 'web'],
  ] as const)('with an App Link origin, %s shares the https link of the chapter', (_name, os) => {
    const built = builtWith('https://app.aurivel.org.br', os);
    expect(built.chapterLink('PSA', 23)).toBe('https://app.aurivel.org.br/biblia/PSA/23');
    expect(built.passageText('Salmos', 'PSA', 23, PSALM.slice(0, 1))).toBe(
      'O Senhor é o meu pastor; nada me faltará.\nSalmos 23:1 (JFA)\nhttps://app.aurivel.org.br/biblia/PSA/23',
    );
  });
  // Without an origin the web build shares the page's own address: e2e/bible-reader.e2e.ts.
});

describe('sharing', () => {
  it.each([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['closed by the user', { action: Share.dismissedAction }, 'cancelled'],
    // The browser's navigator.share resolves with nothing.
    ['of a browser, shared', undefined, 'shared'],
  ] as const)('a sheet %s', async (_name, result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result as unknown as ShareAction);
    expect(await shareText('Salmos 23:1 (JFA)')).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Salmos 23:1 (JFA)' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a share that fails puts the text on the clipboard and says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    expect(await shareText('Salmos 23:1 (JFA)')).toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Salmos 23:1 (JFA)');
    expect(errorLines()[0][0]).toBe('Erro ao compartilhar:');
  });

  it('a browser sheet closed by the user (AbortError) copies nothing', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(abort);
    expect(await shareText('x')).toBe('cancelled');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a browser without a share sheet copies without logging an error', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    const nav = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const share = jest.spyOn(Share, 'share');
    try {
      expect(await shareText('x')).toBe('copied');
      expect(share).not.toHaveBeenCalled();
      expect(errorLines()).toEqual([]);
    } finally {
      Platform.OS = os;
      if (nav) Object.defineProperty(globalThis, 'navigator', nav);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('when both fail the share fails, and a failed copy says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no'));
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('sem área'));
    expect(await shareText('x')).toBe('failed');
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('sem área'));
    expect(await copyText('x')).toBe(false);
  });
});

beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());
