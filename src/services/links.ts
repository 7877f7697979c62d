import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logError } from './log';

/** Hands a web link to the phone (browser, maps, WhatsApp); the app stays where it is. */
export function openLink(url: string): void {
  if (Platform.OS === 'web') {
    // expo-linking would send the app's own tab away; a new tab keeps the app where it was.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logError('Erro ao abrir o link:', error));
}

/** Whether a number from the backend holds anything to call: a blank or digitless one does not. */
export function hasPhoneNumber(nationalNumber: string): boolean {
  return /\d/.test(nationalNumber);
}

/**
 * WhatsApp click-to-chat link for a Brazilian number taken from the backend.
 * The number is encoded as one path segment so that it cannot change the link beyond itself.
 */
export function whatsAppChatLink(nationalNumber: string): string {
  return `https://wa.me/55${encodeURIComponent(wellFormed(nationalNumber.trim()))}`;
}

/** A lone surrogate (JSON can carry one) would make encodeURIComponent throw: it becomes U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}
