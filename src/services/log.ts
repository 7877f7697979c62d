// The app's two log levels. Each line is a Portuguese label followed by the value or error.
// Never pass settings (keys, tokens, passwords) here.

export function logDebug(label: string, ...values: unknown[]): void {
  console.debug(label, ...values);
}

export function logError(labelOrError: unknown, ...values: unknown[]): void {
  console.error(labelOrError, ...values);
}
