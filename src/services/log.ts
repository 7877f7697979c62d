// The app's two log levels. Each line is a Portuguese label followed by the value or error.
// Never pass settings (keys, tokens, passwords) here.

/**
 * Development builds only: the debug lines carry whole answers, with members' names, phone
 * numbers and birth dates, and a release build would hold them all in memory for nobody.
 */
export function logDebug(label: string, ...values: unknown[]): void {
  if (__DEV__) console.debug(label, ...values);
}

/** Kept in release builds too. */
export function logError(labelOrError: unknown, ...values: unknown[]): void {
  console.error(labelOrError, ...values);
}

/**
 * Some platforms put the requested address in a network error's message; an address can carry a
 * key. Gives the error with every occurrence of the secret replaced by "***".
 */
export function withoutSecret(error: unknown, secret: string): unknown {
  const message = error instanceof Error ? error.message : String(error);
  if (secret === '' || !message.includes(secret)) return error;
  const safe = new Error(message.split(secret).join('***'));
  if (error instanceof Error) safe.name = error.name;
  return safe;
}
