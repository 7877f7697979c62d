// Handing text to the phone's share sheet (the browser's, on the web build) or the clipboard.
import { Platform, Share } from 'react-native';

import { logError } from './log';

/** How a share ended: sent to an app, cancelled by the user, put on the clipboard instead, or not at all. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** Puts the text on the clipboard; false (logged) when that failed. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Loaded when first used: nothing on the way to the first screen copies.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return true;
  } catch (error) {
    logError('Erro ao copiar o texto:', error);
    return false;
  }
}

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Opens the share sheet with the text. A browser without one (or that refuses this text) gets the
 * text on the clipboard instead; a sheet closed by the user is no failure.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  // Most desktop browsers have no share sheet: that is no error, the clipboard is the way there.
  if (Platform.OS === 'web' && typeof navigator.share !== 'function') {
    return (await copyText(text)) ? 'copied' : 'failed';
  }
  try {
    // The web build's Share answers with what navigator.share gives: nothing.
    const result: { action?: string } | undefined = await Share.share({ message: text });
    return result?.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch (error) {
    if (cancelled(error)) return 'cancelled';
    logError('Erro ao compartilhar:', error);
    return (await copyText(text)) ? 'copied' : 'failed';
  }
}
