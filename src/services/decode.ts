// The shared checks of every decoder: an answer from a service or a copy read back from device
// storage is `unknown` until these say what it holds. Nothing here throws on any value.

/** A plain object whose fields can be read: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a field holding true or false reads as: 'keep' writes it out ("true", "false"), 'drop'
 * reads it as "". Each decoder states its choice, so the difference between services is on purpose.
 */
export type Booleans = 'keep' | 'drop';

/**
 * A field as text, whole (a decoder cuts it to its field's longest itself): a text stays, a finite
 * number is written out, a boolean as `booleans` says; null, lists, objects and the
 * numbers JSON overflows into (1e999 parses as Infinity) read as "".
 */
export function asText(value: unknown, booleans: Booleans): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean' && booleans === 'keep') return String(value);
  return '';
}
