import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logError } from './log';

/** Hands a web link to the phone (browser, maps, WhatsApp, e-mail); the app stays where it is. */
export function openLink(url: string): void {
  if (Platform.OS === 'web') {
    if (url.startsWith('mailto:')) {
      // The browser hands a mail link to the mail program and keeps the page; a new tab would stay blank.
      window.location.href = url;
      return;
    }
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

/** A request to the church's privacy contact: the subject and the text it starts with. */
export type PrivacyRequest = { subject: string; body: string };

/**
 * The link that starts a request to the privacy contact (an e-mail address or an https link):
 * an e-mail with subject and text for an address, a WhatsApp chat with the text typed in for a
 * wa.me link. Any other page is the church's own way to ask and opens as it is.
 */
export function privacyRequestLink(contact: string, { subject, body }: PrivacyRequest): string {
  if (!/^https?:\/\//i.test(contact)) {
    // Mail links take blanks as %20 (a "+" stays a plus) and line breaks as CRLF.
    const part = (text: string) => encodeURIComponent(wellFormed(text).replace(/\r?\n/g, '\r\n'));
    return `mailto:${contact}?subject=${part(subject)}&body=${part(body)}`;
  }
  if (new URL(contact).hostname === 'wa.me') {
    return `${contact}?text=${encodeURIComponent(wellFormed(`${subject}\n\n${body}`))}`;
  }
  return contact;
}
