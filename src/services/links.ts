import * as Linking from 'expo-linking';

import { logError } from './log';

/** Hands a web link to the phone (browser, maps, WhatsApp); the app stays where it is. */
export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logError('Erro ao abrir o link:', error));
}

/**
 * WhatsApp click-to-chat link for a Brazilian number taken from the backend.
 * The number is encoded as one path segment so that it cannot change the link beyond itself.
 */
export function whatsAppChatLink(nationalNumber: string): string {
  return `https://wa.me/55${encodeURIComponent(nationalNumber)}`;
}
