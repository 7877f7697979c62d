// What the forms refuse before anything is sent: a field left empty, or one that plainly cannot be
// answered (an e-mail without the shape of an address, a Brazilian phone without its area code).

export const FIELD_EMPTY = 'Preencha este campo.';
export const EMAIL_WRONG = 'Digite um e-mail válido, como nome@exemplo.com.';
export const PHONE_WRONG = 'Digite o telefone com DDD: 10 ou 11 números.';
export const CONSENT_MISSING = 'Marque a autorização para continuar.';

/**
 * The shape of an address: one "@", no blanks inside, a domain with a dot and an ending of two
 * characters at least. Blanks around it are forgiven: a phone's keyboard adds one after a suggestion.
 */
export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/u.test(text.trim());
}

/** A number with its area code: 10 digits (a landline) or 11 (a mobile), nothing else. */
export function isPhoneNumber(digits: string): boolean {
  return /^[0-9]{10,11}$/.test(digits);
}

/**
 * A number as a person writes it, "(11) 98765-4321": its digits, blanks and punctuation aside,
 * make a number with its area code. A "+" or the digits of another script are not taken: the
 * greeting goes to "+55" and the text as typed.
 */
export function isWrittenPhoneNumber(text: string): boolean {
  return isPhoneNumber(text.replace(/[\s\p{P}]/gu, ''));
}
